import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { productMarks, type Marks } from './marks';
import {
  OUT_OF_STOCK,
  canBuy,
  cardPicture,
  displayName,
  soldOut,
  tilePrice,
  tileRating,
  wishlistPrice,
  type ProductRecord,
} from './productRecord';
import { Stars } from './Stars';
import { COLORS, activeOpacity } from '../shell/constants';
import { boxSize } from '../shell/format';
import { AppText, MediumText } from '../shell/widgets/texts';

const ribbon = require('../assets/catalogue/best_seller.png');
const placeholder = require('../assets/catalogue/placeholder.png');

export type ProductHandler = (product: ProductRecord) => void;

type ProductTileProps = {
  product: ProductRecord;
  columns: number;
  showActions?: boolean;
  onPress?: ProductHandler;
  onCartPress?: ProductHandler;
  onHeartPress?: ProductHandler;
};

// The marks and the stock label lie over the picture, beside (not inside) the card's button, so
// that the button's name stays the product's name.
function MarksLayer({ marks, side, soldOut }: { marks: Marks; side: number; soldOut: boolean }) {
  return (
    <View style={[styles.marks, { width: side, height: side }]} pointerEvents="none">
      {marks.ribbon ? (
        <Image
          source={ribbon}
          style={styles.ribbon}
          contentFit="contain"
          accessibilityLabel="Best Seller"
        />
      ) : null}
      {marks.topLeft ? <Label text={marks.topLeft} place={styles.labelLeft} /> : null}
      {marks.topRight ? <Label text={marks.topRight} place={styles.labelRight} /> : null}
      {soldOut ? (
        <Label
          text={OUT_OF_STOCK}
          place={marks.topRight ? styles.labelRightSecond : styles.labelRight}
        />
      ) : null}
    </View>
  );
}

function Label({ text, place }: { text: string; place: object }) {
  return (
    <View style={[styles.label, place]}>
      <MediumText text={text} color={COLORS.colorWhite} fontSize={9} />
    </View>
  );
}

// A tap on the stars (or the price) opens the product like the picture does; neither is an extra
// stop for the keyboard or a screen reader's focus.
function RatingRow({ product, onPress }: { product: ProductRecord; onPress: () => void }) {
  const { stars, caption } = tileRating(product);
  return (
    <Pressable
      onPress={onPress}
      focusable={false}
      tabIndex={-1}
      accessible={false}
      style={styles.ratingRow}
    >
      <Stars rating={stars} size={18} />
      <AppText variant="caption" text={caption} marginLeft={4} />
    </Pressable>
  );
}

function PriceRow({
  product,
  price,
  wished,
  onCartPress,
  onHeartPress,
  onOpen,
}: {
  product: ProductRecord;
  price: string;
  wished: boolean;
  onCartPress?: ProductHandler;
  onHeartPress?: ProductHandler;
  onOpen: () => void;
}) {
  const name = displayName(product);
  const active = canBuy(product);
  return (
    <View style={styles.priceRow}>
      <Pressable
        onPress={onOpen}
        focusable={false}
        tabIndex={-1}
        accessible={false}
        style={styles.price}
      >
        <AppText variant="label" text={price} numberOfLines={1} />
      </Pressable>
      <Pressable
        onPress={active ? () => onCartPress?.(product) : undefined}
        disabled={!active}
        role="button"
        aria-label={`Add ${name} to cart`}
        aria-disabled={!active}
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
        role="button"
        aria-label={wished ? `Remove ${name} from wishlist` : `Add ${name} to wishlist`}
        aria-pressed={wished}
        hitSlop={6}
        style={({ pressed }) => [styles.heartButton, pressed && styles.pressed]}
      >
        <Ionicons name={wished ? 'heart' : 'heart-outline'} size={22} color={COLORS.colorPrimary} />
      </Pressable>
    </View>
  );
}

// The frame both cards share: the picture and name as one button that opens the product, the
// marks over the picture, the rating and, with the actions, the price row.
function CardFrame({
  product,
  width,
  picture,
  nameColor,
  price,
  wished,
  showActions = true,
  onPress,
  onCartPress,
  onHeartPress,
}: Omit<ProductTileProps, 'columns'> & {
  width: number;
  picture: React.ReactNode;
  nameColor: string;
  price: string;
  wished: boolean;
}) {
  const name = displayName(product);
  const open = () => onPress?.(product);
  return (
    <View style={[styles.card, { width }]}>
      <Pressable
        onPress={open}
        role="button"
        aria-label={name}
        style={({ pressed }) => pressed && styles.pressed}
      >
        {picture}
        <AppText variant="tag" text={name} color={nameColor} numberOfLines={1} marginTop={6} />
      </Pressable>
      <MarksLayer
        marks={productMarks(product.product_tag_list)}
        side={width}
        soldOut={soldOut(product)}
      />
      <RatingRow product={product} onPress={open} />
      {showActions ? (
        <PriceRow
          product={product}
          price={price}
          wished={wished}
          onCartPress={onCartPress}
          onHeartPress={onHeartPress}
          onOpen={open}
        />
      ) : null}
    </View>
  );
}

// A product card for lists, search and the rows of the details page.
export const ProductTile = memo(function ProductTile({ columns, ...props }: ProductTileProps) {
  const { product } = props;
  const width = boxSize(columns);
  const picture = cardPicture(product);
  return (
    <CardFrame
      {...props}
      width={width}
      nameColor={COLORS.black_txt}
      price={tilePrice(product)}
      wished={product.is_wished === true}
      picture={
        <View style={[styles.pictureBox, { width, height: width }]}>
          <Image
            source={picture.uri ? { uri: picture.uri } : placeholder}
            style={styles.fill}
            contentFit={picture.uri ? picture.fit : 'cover'}
            cachePolicy="memory-disk"
            recyclingKey={String(product.id)}
            transition={0}
            loading="eager"
            accessibilityLabel={displayName(product)}
          />
        </View>
      }
    />
  );
});

type WishlistProductTileProps = Omit<ProductTileProps, 'showActions'>;

// The wishlist's card: a smaller picture, a grey name, a two-decimal price and a filled heart.
export const WishlistProductTile = memo(function WishlistProductTile({
  columns,
  ...props
}: WishlistProductTileProps) {
  const { product } = props;
  const width = boxSize(columns);
  const name = displayName(product);
  const inner = width - 40;
  return (
    <CardFrame
      {...props}
      width={width}
      nameColor={COLORS.color_txt_gray}
      price={wishlistPrice(product)}
      wished
      picture={
        <View style={[styles.pictureBox, styles.centred, { width, height: width }]}>
          {product.image1 ? (
            <Image
              source={{ uri: product.image1 }}
              style={{ width: inner, height: inner }}
              contentFit="cover"
              cachePolicy="memory-disk"
              recyclingKey={String(product.id)}
              accessibilityLabel={name}
            />
          ) : (
            <Image
              source={placeholder}
              style={{ width, height: width }}
              contentFit="cover"
              accessibilityLabel={name}
            />
          )}
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 7.5, marginBottom: 14 },
  marks: { position: 'absolute', top: 0, left: 0, borderRadius: 8, overflow: 'hidden' },
  pictureBox: { borderRadius: 8, backgroundColor: COLORS.colorListBack },
  centred: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%', borderRadius: 8 },
  // the ribbon sits in the top-left corner, inside the card
  ribbon: { position: 'absolute', top: 0, left: 0, width: 70, height: 70 },
  // a small tab in a top corner of the picture, clear of the product and of the name printed
  // under it; each place names both of its edges, so a label never stretches from edge to edge
  label: {
    position: 'absolute',
    backgroundColor: COLORS.product_bg,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 4,
  },
  labelLeft: { top: 6, left: 6 },
  labelRight: { top: 6, right: 6 },
  // under a label already at the top-right
  labelRightSecond: { top: 28, right: 6 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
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
