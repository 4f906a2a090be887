// The benchmark page: 1,000 product cards in the app's product grid, drawn by the list kind the
// page address names (?kind=flash or ?kind=flat). The runner scrolls it to the end in Chromium.
import React from 'react';
import { AppRegistry, View } from 'react-native';

import { ProductGrid, type ListKind } from '../../src/catalogue/ProductGrid';
import type { ProductRecord } from '../../src/catalogue/productRecord';

const TAGS = [
  ['Best Seller', 'Sugar Free'],
  ['New Products'],
  ['Organic', 'Vegan'],
  [],
  ['Sugar Free'],
];

function products(n: number): ProductRecord[] {
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `organic product number ${i + 1}`,
    base_price: (50 + ((i * 37) % 2000)).toFixed(2),
    image1: `pictures/${(i % 12) + 1}.svg`,
    home_image: i % 7 === 0 ? `pictures/${(i % 12) + 1}.svg` : '',
    available_stock_quantity: i % 9 === 0 ? 0 : 5,
    average_rating: { average_rating: ((i % 11) / 2).toFixed(2), review_count: i % 13 },
    product_tag_list: TAGS[i % TAGS.length],
    is_wished: i % 4 === 0,
  }));
}

const kind = (new URLSearchParams(globalThis.location?.search ?? '').get('kind') ??
  'flash') as ListKind;
const data = products(1000);
const noop = () => undefined;

function Bench() {
  return (
    <View style={{ flex: 1, height: '100%' }} testID="bench-root">
      <ProductGrid
        data={data}
        kind={kind}
        onPress={noop}
        onCartPress={noop}
        onHeartPress={noop}
        testID="bench-list"
      />
    </View>
  );
}

AppRegistry.registerComponent('bench', () => Bench);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
