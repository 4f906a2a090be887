import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { Carousel } from '../../Carousel';
import type { ProductRecord } from '../../productRecord';
import { COLORS } from '../../../shell/constants';

const placeholder = require('../../../assets/catalogue/placeholder.png');

// The product's pictures (or the placeholder), with its heart over the picture's corner.
export function Pictures({
  pictures,
  name,
  product,
  onHeart,
  onShare,
}: {
  pictures: string[];
  name: string;
  product: ProductRecord | undefined;
  onHeart: () => void;
  onShare: () => void;
}) {
  const width = Dimensions.get('window').width;
  // over the square picture's corner, which is centred and at most 350 wide
  const right = Math.max(12, (width - 350) / 2 + 12);
  return (
    <View>
      {pictures.length ? (
        <Carousel
          pictures={pictures}
          height={350}
          fit="contain"
          label="Product pictures"
          pictureLabel={() => name}
        />
      ) : (
        <Image
          source={placeholder}
          style={{ width, height: 350 }}
          contentFit="cover"
          accessibilityLabel={name}
        />
      )}
      {product ? (
        <Pressable
          onPress={onHeart}
          role="button"
          aria-label={product.is_wished ? 'Remove from wishlist' : 'Add to wishlist'}
          aria-pressed={!!product.is_wished}
          style={[styles.round, { right }]}
        >
          <Ionicons
            name={product.is_wished ? 'heart' : 'heart-outline'}
            size={24}
            color={COLORS.colorPrimary}
          />
        </Pressable>
      ) : null}
      {product ? (
        <Pressable
          onPress={onShare}
          role="button"
          aria-label="Share this product"
          style={[styles.round, styles.share, { right }]}
        >
          <Ionicons name="share-social-outline" size={22} color={COLORS.colorPrimary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  round: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: COLORS.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // under the heart
  share: { top: 64 },
});
