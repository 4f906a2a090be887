import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { BuyRow } from './components/BuyRow';
import { DetailsSkeleton } from './components/DetailsSkeleton';
import { styles as shared } from './components/detailsStyles';
import { MoreProducts } from './components/MoreProducts';
import { Pictures } from './components/Pictures';
import { Reviews } from './components/Reviews';
import { ReviewSheet } from './components/ReviewSheet';
import { Summary } from './components/Summary';
import type { ProductDetailsState } from './useProductDetailsPage';
import { HtmlText } from '../HtmlText';
import { COLORS } from '../../shell/constants';
import { back, open } from '../../shell/navigation';
import { CartHeader, LoadFailure, ModalLoader } from '../../shell/widgets';

// One product, drawn: the cart header, the pictures, the product's block (or its skeleton, or
// the failure with a retry), the rows of further products and the review sheet.
export function ProductDetailsView({ page }: { page: ProductDetailsState }) {
  const { state, name } = page;
  const product = state?.product;
  const width = Dimensions.get('window').width;
  return (
    <View style={styles.page}>
      <CartHeader
        btnText="Product Detail"
        pageTitle={name}
        onBackPress={back}
        onRightClick={() => open('CartPage')}
        cartCount={page.cartCount}
      />
      <ScrollView contentContainerStyle={styles.scroll} refreshControl={page.refreshControl}>
        <Pictures
          pictures={state ? state.pictures.map((p) => p.image) : []}
          name={name}
          product={product}
          onHeart={page.onHeartMain}
          onShare={() => void page.onShare()}
        />
        {page.phase === 'loading' ? <DetailsSkeleton /> : null}
        {page.phase === 'failure' ? (
          <LoadFailure error={page.details.error!} onRetry={page.reload} />
        ) : null}
        {state && product ? (
          <View style={shared.section}>
            <Summary
              state={state}
              name={name}
              stockLine={page.stockLine}
              onReview={page.review.open}
            />
            <BuyRow
              quantity={page.quantity.quantity}
              inStock={page.stock > 0}
              onDown={page.quantity.down}
              onUp={page.quantity.up}
              onAddToCart={page.onAddToCart}
            />
            <HtmlText html={product.description} width={width - 20} />
            <Reviews state={state} />
          </View>
        ) : null}
        {state ? <MoreProducts state={state} handlers={page.rows} /> : null}
      </ScrollView>
      <ReviewSheet
        sheet={page.sheet}
        name={name}
        review={page.review}
        onSubmit={page.submitReview}
      />
      <ModalLoader loading={page.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorPrimaryDark },
  scroll: { paddingBottom: 30 },
});
