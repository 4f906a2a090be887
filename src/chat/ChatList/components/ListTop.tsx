import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { InitialsBadge } from '../../listParts';
import { COLORS, StatusBarHeight } from '../../../shell/constants';
import { AppText } from '../../../shell/widgets';

// The top of the list: the signed-in employee and the sign-out button.
export function ListTop({ name, onLogout }: { name: string; onLogout: () => void }) {
  return (
    <View style={styles.top}>
      <InitialsBadge name={name} size={42} tone="onBlue" />
      <AppText
        variant="heading"
        text={name}
        color={COLORS.colorWhite}
        numberOfLines={1}
        flex={1}
        marginLeft={12}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Logout"
        onPress={onLogout}
        hitSlop={8}
        style={styles.logout}
      >
        <Ionicons name="log-out-outline" size={24} color={COLORS.colorWhite} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.color_blue,
    paddingTop: StatusBarHeight + (Platform.OS === 'ios' ? 10 : 8),
    paddingBottom: 14,
    paddingHorizontal: 16,
  },
  logout: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
