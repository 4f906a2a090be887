import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fullName, type EmployeeEntry } from './employees';
import { InitialsBadge } from './listParts';
import { hiddenProps, spaceToggles } from '../shell/a11y';
import { READABLE } from '../shell/colors';
import { COLORS } from '../shell/constants';
import { AppText } from '../shell/widgets';

// One company user: initials, name, company, and a tick when chosen for a group. The row is
// named by its texts, the name first.
export function EmployeeRow({
  employee,
  onPress,
  tickable,
}: {
  employee: EmployeeEntry;
  onPress: (e: EmployeeEntry) => void;
  tickable?: boolean;
}) {
  const name = fullName(employee);
  return (
    <Pressable
      accessibilityRole={tickable ? 'checkbox' : 'button'}
      aria-checked={tickable ? !!employee.isSelected : undefined}
      onPress={() => onPress(employee)}
      {...(tickable ? spaceToggles(() => onPress(employee)) : {})}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View {...hiddenProps(true)}>
        <InitialsBadge name={name} />
      </View>
      <View style={styles.middle}>
        <AppText variant="section" text={name} numberOfLines={1} />
        <AppText
          variant="detail"
          text={employee.company_name ?? ''}
          color={READABLE.gray}
          numberOfLines={1}
          marginTop={3}
        />
      </View>
      {tickable ? (
        <Ionicons
          name={employee.isSelected ? 'checkmark-circle' : 'ellipse-outline'}
          size={24}
          color={employee.isSelected ? COLORS.color_blue : COLORS.color_silver}
          aria-hidden
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 11 },
  pressed: { backgroundColor: COLORS.colorListBack },
  middle: { flex: 1, marginLeft: 12, marginRight: 8 },
});
