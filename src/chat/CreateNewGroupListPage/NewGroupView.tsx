import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { NewGroup } from './useNewGroup';
import { EmployeeList } from '../EmployeeList';
import { ChatPageHeader, SearchBox } from '../listParts';
import { COLORS } from '../../shell/constants';
import { back } from '../../shell/navigation';
import { InputField, ModalLoader } from '../../shell/widgets';

// Draws the header with its check mark, the search, the name and the tickable list.
export function NewGroupView({ group }: { group: NewGroup }) {
  const { employees } = group;
  return (
    <View style={styles.page}>
      <ChatPageHeader
        title="New Group"
        onBack={back}
        rightIcon="checkmark"
        rightLabel="Create group"
        onRight={group.create}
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
          value={group.name}
          onChangeText={group.setName}
          onSubmitEditing={() => undefined}
        />
      </View>
      <EmployeeList
        query={employees.query}
        rows={group.shown}
        onPress={group.toggle}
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
