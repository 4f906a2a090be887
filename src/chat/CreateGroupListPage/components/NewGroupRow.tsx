import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../shell/constants';
import { AppText } from '../../../shell/widgets';

// The row above the users that leads to a new group.
export function NewGroupRow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="New group"
      onPress={onPress}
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
  );
}

const styles = StyleSheet.create({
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
