import React from 'react';
import { FlatList, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ProductRecord } from './productRecord';
import { ProductTile, type ProductHandler } from './ProductTile';
import { AppText } from '../shell/widgets/texts';

type ProductRowProps = {
  heading: string;
  products: ProductRecord[];
  // the heading's size: home's rows are a step larger than the details page's
  headingVariant: 'subheading' | 'section';
  style?: StyleProp<ViewStyle>;
  onPress: ProductHandler;
  onCartPress: ProductHandler;
  onHeartPress: ProductHandler;
};

// A heading over a horizontal row of two-column product cards.
export function ProductRow({
  heading,
  products,
  headingVariant,
  style,
  onPress,
  onCartPress,
  onHeartPress,
}: ProductRowProps) {
  return (
    <View style={style}>
      <AppText variant={headingVariant} text={heading} marginLeft={10} marginBottom={20} />
      <FlatList
        horizontal
        data={products}
        keyExtractor={(p, i) => `${p.id}:${i}`}
        showsHorizontalScrollIndicator={false}
        // two cards fill the width: the first draw makes those and the next, the rest follow
        initialNumToRender={3}
        // in the browser, where every card drawn is measured, the row keeps the cards a screen
        // either side of the ones in view, not ten
        windowSize={Platform.OS === 'web' ? 3 : undefined}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <ProductTile
            product={item}
            columns={2}
            onPress={onPress}
            onCartPress={onCartPress}
            onHeartPress={onHeartPress}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 7.5, paddingTop: 20 },
});
