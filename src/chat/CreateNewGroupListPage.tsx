import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { EmployeeList } from './EmployeeList';
import { toggleSelection, withTicks, type EmployeeEntry } from './employees';
import { ChatPageHeader, SearchBox } from './listParts';
import { useCreateChat } from './queries';
import { useEmployeeList } from './useEmployeeList';
import { useOnce } from '../account/parts';
import { COLORS } from '../shell/constants';
import { back, open } from '../shell/navigation';
import { showNotice } from '../shell/notice';
import { InputField, ModalLoader } from '../shell/widgets';

// A new group: its name, its members ticked from the company users, and the check mark.
export default function CreateNewGroupListPage() {
  const employees = useEmployeeList();
  const { restart } = employees;
  const [name, setName] = useState('');
  const [selection, setSelection] = useState<EmployeeEntry[]>([]);
  const { mutateAsync: createChat } = useCreateChat({ notice: true });

  // the selection stays across a return, and shows on the fresh list
  useFocusEffect(
    useCallback(() => {
      setName('');
      void restart();
    }, [restart]),
  );

  const list = employees.query.data;
  const shown = withTicks(list ?? [], selection);

  const toggle = useCallback(
    (e: EmployeeEntry) => setSelection((s) => toggleSelection(s, list ?? [], e)),
    [list],
  );

  const create = useOnce(async () => {
    Keyboard.dismiss();
    const data = await createChat({
      body: { group_name: name, members: selection.map((e) => e.id) },
      // after the connectivity check: a name, then someone ticked
      refused: () => {
        const missing =
          name === ''
            ? 'Enter your group name'
            : selection.length === 0
              ? 'Please select any user'
              : null;
        if (missing) showNotice(missing, false);
        return missing !== null;
      },
    });
    if (!data) return;
    open('ChatScreen', {
      chat_id: data.id,
      group_name: data.group_name ?? undefined,
      group_members: data.total_members ?? undefined,
      group_txt: true,
    });
  });

  return (
    <View style={styles.page}>
      <ChatPageHeader
        title="New Group"
        onBack={back}
        rightIcon="checkmark"
        rightLabel="Create group"
        onRight={create}
      />
      <SearchBox
        value={employees.search}
        onChangeText={employees.onChangeSearch}
        onSubmit={employees.onSubmitSearch}
        onClear={employees.onClear}
      />
      <View style={styles.nameBox}>
        <InputField
          placeholder="Enter your group name"
          accessibilityLabel="Group name"
          value={name}
          onChangeText={setName}
          onSubmitEditing={() => undefined}
        />
      </View>
      <EmployeeList
        query={employees.query}
        rows={shown}
        onPress={toggle}
        reload={employees.reload}
        tickable
        ownLoader
      />
      <ModalLoader loading={employees.loadingFull} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  nameBox: { paddingHorizontal: 16, paddingBottom: 8 },
});
