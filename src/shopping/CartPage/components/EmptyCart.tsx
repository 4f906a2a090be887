import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { EmptyCartAnimation } from '../../Animations';
import { open } from '../../../shell/navigation';
import { AppButton, AppText } from '../../../shell/widgets';

// The empty cart and the way back to the shop.
export function EmptyCart() {
  return (
    <View style={styles.empty}>
      <EmptyCartAnimation />
      <AppText
        variant="emphasis"
        text="Your cart is empty"
        fontWeight="500"
        textAlign="center"
        marginTop={16}
      />
      <AppButton btnText="Shop Now" onPress={() => open('HomePage')} style={styles.shopNow} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', paddingTop: Dimensions.get('window').height * 0.12 },
  shopNow: { marginTop: 20, width: 180 },
});
