import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../shell/constants';
import { open } from '../../../shell/navigation';
import { AppText } from '../../../shell/widgets';

// Leads a customer without a running membership to the membership page.
export function EliteOffer() {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => open('OrvaElitePage')}
      style={({ pressed }) => [styles.offer, pressed && styles.pressed]}
    >
      <View style={styles.offerIcon}>
        <Ionicons name="ribbon-outline" size={26} color={COLORS.colorWhite} aria-hidden />
      </View>
      <View style={styles.offerText}>
        <AppText variant="subheading" text="Get ORVA Elite" color={COLORS.colorWhite} />
        <AppText variant="tag" text="Free delivery and more member benefits" marginTop={2} />
      </View>
      <Ionicons name="chevron-forward" size={20} color={COLORS.colorWhite} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    padding: 16,
    borderRadius: 14,
    backgroundColor: COLORS.payment_bg,
  },
  pressed: { opacity: 0.85 },
  offerIcon: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#FFFFFF33',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  offerText: { flex: 1 },
});
