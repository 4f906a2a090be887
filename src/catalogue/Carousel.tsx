import { Image, type ImageSource } from 'expo-image';
import React, { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { COLORS } from '../shell/constants';
import { decorative } from '../shell/a11y';
import { PagedSlides } from '../shell/widgets/PagedSlides';

const CAROUSEL_INTERVAL_MS = 3000;

type CarouselProps = {
  pictures: (string | ImageSource | number)[];
  height: number;
  fit?: 'cover' | 'contain';
  dots?: boolean;
  label?: string;
  // the alternative text of the picture at an index; without it the pictures are decorative
  pictureLabel?: (index: number) => string;
};

const sourceOf = (p: CarouselProps['pictures'][number]) => (typeof p === 'string' ? { uri: p } : p);

// Pictures that move on every three seconds and start again after the last; taps do nothing.
export function Carousel({
  pictures,
  height,
  fit = 'cover',
  dots = true,
  label = 'Pictures',
  pictureLabel,
}: CarouselProps) {
  const width = Dimensions.get('window').width;
  const [index, setIndex] = useState(0);
  const many = pictures.length > 1;
  return (
    <View style={{ width, height }} role="group" aria-label={label}>
      <PagedSlides
        data={pictures}
        width={width}
        height={height}
        intervalMs={CAROUSEL_INTERVAL_MS}
        onIndexChange={setIndex}
        renderItem={(item, i) => (
          <Image
            source={sourceOf(item)}
            style={{ width, height }}
            contentFit={fit}
            cachePolicy="memory-disk"
            // the picture in view first comes first, not when the browser gets round to it
            {...(i === 0 ? { priority: 'high' as const, loading: 'eager' as const } : {})}
            {...(pictureLabel ? { accessibilityLabel: pictureLabel(i) } : decorative)}
          />
        )}
      />
      {dots && many ? (
        <View style={styles.dots} pointerEvents="none" aria-hidden>
          {pictures.map((_, i) => (
            <View key={i} style={[styles.dot, i === index && styles.current]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.color_indicator },
  current: { width: 20, backgroundColor: COLORS.colorPrimary },
});
