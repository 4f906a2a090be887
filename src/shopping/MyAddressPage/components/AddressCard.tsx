import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { addressTitle, bookPlaceLine, secondLine, type AddressRecord } from '../../addressRules';
import { COLORS } from '../../../shell/constants';
import { AppText } from '../../../shell/widgets';

// One address of the book: tapping it makes it the default; its edit and delete buttons.
export function AddressCard({
  address,
  onPress,
  onEdit,
  onDelete,
}: {
  address: AddressRecord;
  onPress: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const title = addressTitle(address);
  const line2 = secondLine(address);
  // the card's button lies under the edit and delete buttons and holds no text, so that no
  // button sits inside another and its name stays the address's title
  return (
    <View style={styles.card}>
      <Ionicons
        name={address.address_tags === 'Home' ? 'home-outline' : 'briefcase-outline'}
        size={22}
        color={COLORS.colorPrimary}
        style={styles.tagIcon}
      />
      <View style={styles.body}>
        <AppText variant="section" text={title} />
        <AppText variant="detail" text={address.mobile ?? ''} marginTop={4} />
        <AppText variant="detail" text={address.address_line_1 ?? ''} marginTop={4} />
        {line2 ? <AppText variant="detail" text={line2} marginTop={2} /> : null}
        <AppText variant="detail" text={bookPlaceLine(address)} marginTop={2} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}${address.is_default ? ', default address' : ''}`}
        onPress={onPress}
        style={({ pressed }) => [StyleSheet.absoluteFill, styles.cover, pressed && styles.pressed]}
      />
      <View style={styles.side}>
        {address.is_default ? (
          <Ionicons
            name="checkmark-circle"
            size={22}
            color={COLORS.colorGreen}
            accessibilityLabel="Default address"
          />
        ) : (
          <View style={styles.tickSpace} />
        )}
        <View style={styles.icons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Edit ${title}`}
            onPress={onEdit}
            hitSlop={8}
          >
            <Ionicons name="create-outline" size={20} color={COLORS.colorBlack} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Delete ${title}`}
            onPress={onDelete}
            hitSlop={8}
            style={styles.deleteIcon}
          >
            <Ionicons name="trash-outline" size={20} color={COLORS.colorRed} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: COLORS.colorLightGray,
    backgroundColor: COLORS.colorWhite,
    padding: 12,
    marginBottom: 12,
  },
  pressed: { opacity: 0.8, backgroundColor: '#0000000A' },
  cover: { borderRadius: 10 },
  tagIcon: { marginRight: 10, marginTop: 2 },
  // the texts wrap before the icons on the right
  body: { flex: 1, minWidth: 0, marginRight: 10 },
  side: { alignItems: 'flex-end', justifyContent: 'space-between' },
  tickSpace: { height: 22 },
  icons: { flexDirection: 'row', marginTop: 12 },
  deleteIcon: { marginLeft: 14 },
});
