import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { EmployeeList } from './EmployeeList';
import { fullName, type EmployeeEntry } from './employees';
import { ChatPageHeader, SearchBox } from './listParts';
import { useCreateChat } from './queries';
import { useEmployeeList } from './useEmployeeList';
import { COLORS } from '../shell/constants';
import { back, open, replace } from '../shell/navigation';
import { AppText } from '../shell/widgets';

// The company users: touching one opens the chat with that person; "New group" leads on.
export default function CreateGroupListPage() {
  const employees = useEmployeeList();
  const { restart } = employees;
  const starting = useRef(false);
  const { mutateAsync: createChat } = useCreateChat({ notice: false });

  useFocusEffect(
    useCallback(() => {
      void restart();
    }, [restart]),
  );

  const startChat = useCallback(
    async (e: EmployeeEntry) => {
      Keyboard.dismiss();
      if (starting.current) return;
      starting.current = true;
      try {
        const data = await createChat({ body: { members: [e.id] } });
        if (!data) return;
        open('ChatScreen', {
          chat_id: data.id,
          group_name: fullName(e),
          group_members: data.group_members ?? undefined,
          group_txt: false,
        });
      } finally {
        starting.current = false;
      }
    },
    [createChat],
  );

  return (
    <View style={styles.page}>
      <ChatPageHeader title="Employee List" onBack={back} />
      <SearchBox
        value={employees.search}
        onChangeText={employees.onChangeSearch}
        onSubmit={employees.onSubmitSearch}
        onClear={employees.onClear}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="New group"
        onPress={() => replace('CreateNewGroupListPage')}
        style={({ pressed }) => [styles.newGroup, pressed && styles.pressed]}
      >
        <View style={styles.newGroupIcon}>
          <Ionicons name="people" size={22} color={COLORS.colorWhite} />
        </View>
        <AppText
          variant="lead"
          text="New group"
          color={COLORS.black_txt}
          fontWeight="600"
          marginLeft={12}
        />
      </Pressable>
      <EmployeeList
        query={employees.query}
        rows={employees.query.data ?? []}
        onPress={startChat}
        reload={employees.reload}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  newGroup: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 11,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.colorLightGray,
  },
  pressed: { backgroundColor: COLORS.colorListBack },
  newGroupIcon: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: COLORS.color_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
