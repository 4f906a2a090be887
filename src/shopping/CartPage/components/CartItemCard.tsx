import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import type { CartItem } from '../../cartRules';
import { money } from '../../TotalRow';
import { COLORS } from '../../../shell/constants';
import { AppButton, AppText } from '../../../shell/widgets';

const placeholder = require('../../../assets/shopping/placeholder.png');

// One line of the cart: picture, name, price and quantity, with its quantity change and removal.
export function CartItemCard({
  item,
  onChangeQty,
  onDelete,
}: {
  item: CartItem;
  onChangeQty: (item: CartItem) => void;
  onDelete: (item: CartItem) => void;
}) {
  const side = Dimensions.get('window').width / 2 - 90;
  const name = item.product ?? 'NA';
  return (
    <View style={styles.card}>
      <Image
        source={item.product_image ? { uri: item.product_image } : placeholder}
        style={[styles.picture, { width: side, height: side }]}
        contentFit="cover"
        cachePolicy="memory-disk"
        accessibilityLabel={item.product_image ? name : 'No picture'}
      />
      <View style={styles.cardBody}>
        <AppText variant="label" text={name} numberOfLines={2} />
        <AppText
          variant="name"
          text={money(item.selling_price)}
          color={COLORS.colorPrimary}
          marginTop={6}
        />
        <AppText variant="detail" text={`${item.quantity ?? ''} Qty`} marginTop={4} />
        <View style={styles.cardActions}>
          <AppButton
            btnText="Change Qty"
            visible="true"
            fontSize={12}
            onPress={() => onChangeQty(item)}
            accessibilityLabel={`Change Qty of ${name}`}
            style={styles.changeQty}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${name}`}
            onPress={() => onDelete(item)}
            hitSlop={8}
            style={({ pressed }) => [styles.bin, pressed && styles.pressed]}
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
    backgroundColor: COLORS.colorWhite,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: COLORS.colorLightGray,
    padding: 10,
    marginTop: 12,
  },
  picture: { borderRadius: 8, backgroundColor: COLORS.color_card_bg },
  cardBody: { flex: 1, marginLeft: 12 },
  cardActions: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  changeQty: { paddingHorizontal: 14 },
  bin: { marginLeft: 16, padding: 4 },
  pressed: { opacity: 0.7 },
});
