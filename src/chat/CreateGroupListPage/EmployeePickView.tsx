import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NewGroupRow } from './components/NewGroupRow';
import type { StartChat } from './useStartChat';
import { EmployeeList } from '../EmployeeList';
import { ChatPageHeader, SearchBox } from '../listParts';
import { COLORS } from '../../shell/constants';
import { back, replace } from '../../shell/navigation';

// Draws the search, the "New group" row and the company users.
export function EmployeePickView({ pick }: { pick: StartChat }) {
  const { employees } = pick;
  return (
    <View style={styles.page}>
      <ChatPageHeader title="Employee List" onBack={back} />
      <SearchBox
        value={employees.search}
        onChangeText={employees.onChangeSearch}
        onSubmit={employees.onSubmitSearch}
        onClear={employees.onClear}
      />
      <NewGroupRow onPress={() => replace('CreateNewGroupListPage')} />
      <EmployeeList
        query={employees.query}
        rows={employees.query.data ?? []}
        onPress={pick.startChat}
        reload={employees.reload}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
});
