import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { COLORS } from '../shell/colors';

const useNativeDriver = Platform.OS !== 'web';

// A gentle bounce of a glyph in a soft circle, for the empty cart and the order success screens.
function Bouncing({
  icon,
  color,
  label,
}: {
  icon: keyof typeof Ionicons.glyphMap;
  color: string;
  label: string;
}) {
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(lift, {
          toValue: 1,
          duration: 600,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(lift, {
          toValue: 0,
          duration: 600,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [lift]);
  const translateY = lift.interpolate({ inputRange: [0, 1], outputRange: [0, -12] });
  return (
    <View style={styles.circle} accessibilityRole="image" accessibilityLabel={label}>
      <Animated.View style={{ transform: [{ translateY }] }}>
        <Ionicons name={icon} size={72} color={color} />
      </Animated.View>
    </View>
  );
}

export const EmptyCartAnimation = () => (
  <Bouncing icon="cart-outline" color={COLORS.colorPrimary} label="Empty cart" />
);

export const SuccessAnimation = () => (
  <Bouncing icon="checkmark-circle" color={COLORS.colorGreen} label="Success" />
);

const styles = StyleSheet.create({
  circle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: COLORS.color_card_bg,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
