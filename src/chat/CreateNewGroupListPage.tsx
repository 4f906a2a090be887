import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { EmployeeRow } from './EmployeeRow';
import { toggleSelection, withTicks, type EmployeeEntry } from './employees';
import { ChatPageHeader, EmptyText, SearchBox } from './listParts';
import { useEmployeeList } from './useEmployeeList';
import { useOnce } from '../account/parts';
import { onSingleChatCreateAPICall } from '../backend/operations';
import { reportFailure } from '../backend/report';
import { COLORS } from '../shell/constants';
import { back, open } from '../shell/navigation';
import { checkInternetPermissions, showNotice } from '../shell/notice';
import { InputField, ModalLoader } from '../shell/widgets';

// A new group: its name, its members ticked from the company users, and the check mark.
export default function CreateNewGroupListPage() {
  const employees = useEmployeeList();
  const { restart } = employees;
  const [name, setName] = useState('');
  const [selection, setSelection] = useState<EmployeeEntry[]>([]);

  // the selection stays across a return, and shows on the fresh list
  useFocusEffect(
    useCallback(() => {
      setName('');
      void restart();
    }, [restart]),
  );

  const shown = withTicks(employees.list, selection);

  const toggle = useCallback(
    (e: EmployeeEntry) => setSelection((s) => toggleSelection(s, employees.list, e)),
    [employees.list],
  );

  const create = useOnce(async () => {
    Keyboard.dismiss();
    if (!(await checkInternetPermissions())) return;
    if (name === '') {
      showNotice('Enter your group name', false);
      return;
    }
    if (selection.length === 0) {
      showNotice('Please select any user', false);
      return;
    }
    const outcome = await onSingleChatCreateAPICall({
      group_name: name,
      members: selection.map((e) => e.id),
    });
    if (outcome.kind !== 'success') {
      reportFailure(outcome);
      return;
    }
    const data = outcome.body?.data ?? {};
    open('ChatScreen', {
      chat_id: data.id,
      group_name: data.group_name,
      group_members: data.total_members,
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
      <FlatList
        data={shown}
        keyExtractor={(e) => String(e.id)}
        keyboardShouldPersistTaps="handled"
        extraData={selection}
        renderItem={({ item }) => <EmployeeRow employee={item} onPress={toggle} tickable />}
        ListEmptyComponent={employees.answered ? <EmptyText text="Data does not found" /> : null}
        contentContainerStyle={styles.listContent}
      />
      <ModalLoader loading={employees.loadingFull} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  nameBox: { paddingHorizontal: 16, paddingBottom: 8 },
  listContent: { paddingBottom: 24, flexGrow: 1 },
});
