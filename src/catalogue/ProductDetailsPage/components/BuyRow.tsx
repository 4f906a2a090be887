import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { styles as shared } from './detailsStyles';
import { COLORS } from '../../../shell/constants';
import { AppText, AppButton } from '../../../shell/widgets';

// The quantity stepper and "Add To Cart", or "Out Of Stock" when none is left.
export function BuyRow({
  quantity,
  inStock,
  onDown,
  onUp,
  onAddToCart,
}: {
  quantity: number;
  inStock: boolean;
  onDown: () => void;
  onUp: () => void;
  onAddToCart: () => void;
}) {
  return (
    <View style={shared.buyRow}>
      <View style={styles.stepper}>
        <Pressable
          onPress={onDown}
          accessibilityRole="button"
          accessibilityLabel="Decrease quantity"
          style={styles.stepButton}
        >
          <Ionicons name="remove" size={18} color={COLORS.colorBlack} />
        </Pressable>
        <TextInput
          value={String(quantity)}
          editable={false}
          accessibilityLabel="Quantity"
          style={styles.quantity}
          allowFontScaling={false}
        />
        <Pressable
          onPress={onUp}
          accessibilityRole="button"
          accessibilityLabel="Increase quantity"
          style={styles.stepButton}
        >
          <Ionicons name="add" size={18} color={COLORS.colorBlack} />
        </Pressable>
      </View>
      {inStock ? (
        <AppButton
          btnText="Add To Cart"
          onPress={onAddToCart}
          style={shared.cartButton}
          fontSize={15}
        />
      ) : (
        <View style={[shared.cartButton, shared.outOfStock]} accessibilityLabel="Out Of Stock">
          <AppText variant="section" text="Out Of Stock" color={COLORS.colorWhite} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.color_txt_gray,
    borderRadius: 10,
    height: 50,
  },
  stepButton: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  quantity: {
    width: 40,
    textAlign: 'center',
    color: COLORS.colorBlack,
    fontSize: 16,
    padding: 0,
  },
});
