import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { productMarks, type Marks } from './marks';
import {
  canBuy,
  cardPicture,
  displayName,
  tilePrice,
  tileRating,
  wishlistPrice,
  type ProductRecord,
} from './productRecord';
import { Stars } from './Stars';
import { COLORS, activeOpacity } from '../shell/constants';
import { boxSize } from '../shell/format';
import { MediumText, RegularText, SemiBoldText } from '../shell/widgets/texts';

const ribbon = require('../assets/catalogue/best_seller.png');
const placeholder = require('../assets/catalogue/placeholder.png');

export type ProductHandler = (product: ProductRecord) => void;

export type ProductTileProps = {
  product: ProductRecord;
  columns: number;
  showActions?: boolean;
  onPress?: ProductHandler;
  onCartPress?: ProductHandler;
  onHeartPress?: ProductHandler;
};

function MarksLayer({ marks }: { marks: Marks }) {
  return (
    <>
      {marks.ribbon ? (
        <Image
          source={ribbon}
          style={styles.ribbon}
          contentFit="contain"
          accessibilityLabel="Best Seller"
        />
      ) : null}
      {marks.topLeft ? <Label text={marks.topLeft} side="left" /> : null}
      {marks.topRight ? <Label text={marks.topRight} side="right" /> : null}
    </>
  );
}

function Label({ text, side }: { text: string; side: 'left' | 'right' }) {
  return (
    <View style={[styles.label, side === 'left' ? styles.labelLeft : styles.labelRight]}>
      <MediumText text={text} color={COLORS.colorWhite} fontSize={9} />
    </View>
  );
}

function RatingRow({ product }: { product: ProductRecord }) {
  const { stars, caption } = tileRating(product);
  return (
    <View style={styles.ratingRow} pointerEvents="none">
      <Stars rating={stars} size={18} />
      <RegularText text={caption} color={COLORS.color_txt_gray} fontSize={12} marginLeft={4} />
    </View>
  );
}

function PriceRow({
  product,
  price,
  wished,
  onCartPress,
  onHeartPress,
}: {
  product: ProductRecord;
  price: string;
  wished: boolean;
  onCartPress?: ProductHandler;
  onHeartPress?: ProductHandler;
}) {
  const name = displayName(product);
  const active = canBuy(product);
  return (
    <View style={styles.priceRow}>
      <SemiBoldText
        text={price}
        color={COLORS.black_txt}
        fontSize={14}
        flex={1}
        numberOfLines={1}
      />
      <Pressable
        onPress={active ? () => onCartPress?.(product) : undefined}
        disabled={!active}
        accessibilityRole="button"
        accessibilityLabel={`Add ${name} to cart`}
        accessibilityState={{ disabled: !active }}
        style={({ pressed }) => [
          styles.cartButton,
          { backgroundColor: active ? COLORS.colorPrimary : COLORS.color_indicator },
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name="cart-outline" size={16} color={COLORS.colorWhite} />
      </Pressable>
      <Pressable
        onPress={() => onHeartPress?.(product)}
        accessibilityRole="button"
        accessibilityLabel={wished ? `Remove ${name} from wishlist` : `Add ${name} to wishlist`}
        accessibilityState={{ selected: wished }}
        hitSlop={6}
        style={({ pressed }) => [styles.heartButton, pressed && styles.pressed]}
      >
        <Ionicons name={wished ? 'heart' : 'heart-outline'} size={22} color={COLORS.colorPrimary} />
      </Pressable>
    </View>
  );
}

// A product card for lists, search and the rows of the details page.
export const ProductTile = memo(function ProductTile({
  product,
  columns,
  showActions = true,
  onPress,
  onCartPress,
  onHeartPress,
}: ProductTileProps) {
  const width = boxSize(columns);
  const picture = cardPicture(product);
  const name = displayName(product);
  return (
    <Pressable
      onPress={() => onPress?.(product)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}
    >
      <View style={[styles.pictureBox, { width, height: width }]}>
        <Image
          source={picture.uri ? { uri: picture.uri } : placeholder}
          style={styles.fill}
          contentFit={picture.uri ? picture.fit : 'cover'}
          cachePolicy="memory-disk"
          recyclingKey={String(product.id)}
          transition={0}
        />
        <MarksLayer marks={productMarks(product.product_tag_list)} />
      </View>
      <MediumText
        text={name}
        color={COLORS.black_txt}
        fontSize={13}
        numberOfLines={1}
        marginTop={6}
      />
      <RatingRow product={product} />
      {showActions ? (
        <PriceRow
          product={product}
          price={tilePrice(product)}
          wished={product.is_wished === true}
          onCartPress={onCartPress}
          onHeartPress={onHeartPress}
        />
      ) : null}
    </Pressable>
  );
});

export type WishlistProductTileProps = Omit<ProductTileProps, 'showActions'>;

// The wishlist's card: a smaller picture, a grey name, a two-decimal price and a filled heart.
export const WishlistProductTile = memo(function WishlistProductTile({
  product,
  columns,
  onPress,
  onCartPress,
  onHeartPress,
}: WishlistProductTileProps) {
  const width = boxSize(columns);
  const name = displayName(product);
  const inner = width - 40;
  return (
    <Pressable
      onPress={() => onPress?.(product)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}
    >
      <View style={[styles.pictureBox, styles.centred, { width, height: width }]}>
        {product.image1 ? (
          <Image
            source={{ uri: product.image1 }}
            style={{ width: inner, height: inner }}
            contentFit="cover"
            cachePolicy="memory-disk"
            recyclingKey={String(product.id)}
          />
        ) : (
          <Image source={placeholder} style={{ width, height: width }} contentFit="cover" />
        )}
        <MarksLayer marks={productMarks(product.product_tag_list)} />
      </View>
      <MediumText
        text={name}
        color={COLORS.color_txt_gray}
        fontSize={13}
        numberOfLines={1}
        marginTop={6}
      />
      <RatingRow product={product} />
      <PriceRow
        product={product}
        price={wishlistPrice(product)}
        wished
        onCartPress={onCartPress}
        onHeartPress={onHeartPress}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 7.5, marginBottom: 14 },
  pictureBox: { borderRadius: 8, backgroundColor: COLORS.colorListBack },
  centred: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%', borderRadius: 8 },
  // the ribbon sits over the top-left corner and reaches 20 beyond it
  ribbon: { position: 'absolute', top: -20, left: -20, width: 70, height: 70 },
  label: {
    position: 'absolute',
    top: 6,
    backgroundColor: COLORS.product_bg,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 4,
  },
  labelLeft: { left: 6 },
  labelRight: { right: 6 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  cartButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  heartButton: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: activeOpacity },
});
