/*
 * Shows testimonials as timed slides with a row of dots beneath. PagedSlides moves the slides and
 * reports its position through onIndexChange, which sets the index that marks the current dot. A
 * tap on a dot goes the other way: it sets the index and then tells the slides to scroll through
 * the ref.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Testimonial } from './eliteContent';
import { COLORS } from '../shell/constants';
import { AppText } from '../shell/widgets';
import { PagedSlides, type PagedSlidesRef } from '../shell/widgets/PagedSlides';

export const TESTIMONIAL_INTERVAL_MS = 6000;
/**
 * Given to PagedSlides and to each slide so that the two agree; a long quote does not make its
 * slide taller.
 */
const SLIDE_HEIGHT = 190;

// One testimonial at a time; the slides move on by themselves, by swiping, or by a tap on
// their dot.
export function TestimonialSlider({ items, width }: { items: Testimonial[]; width: number }) {
  // Null until PagedSlides is mounted, hence the optional call when a dot is tapped.
  const carousel = useRef<PagedSlidesRef>(null);
  // Kept for the dots only; changing it does not move the slides, which is why a tap also calls
  // scrollTo.
  const [index, setIndex] = useState(0);
  // With one testimonial or none there is nothing to choose, so the dots are left out.
  const many = items.length > 1;
  return (
    <View accessibilityLabel="Testimonials">
      <PagedSlides
        ref={carousel}
        data={items}
        width={width}
        height={SLIDE_HEIGHT}
        intervalMs={TESTIMONIAL_INTERVAL_MS}
        onIndexChange={setIndex}
        renderItem={(item) => (
          <View style={[styles.slide, { width, height: SLIDE_HEIGHT }]}>
            <Ionicons name="chatbox-ellipses-outline" size={26} color={COLORS.colorPrimary} />
            <AppText
              variant="body"
              text={item.quote}
              color={COLORS.color_txt_light}
              lineHeight={21}
              textAlign="center"
              marginTop={8}
              style={styles.quote}
            />
            <AppText variant="name" text={`- ${item.name}`} textAlign="center" marginTop={10} />
          </View>
        )}
      />
      {many ? (
        <View style={styles.dots}>
          {items.map((item, i) => (
            <Pressable
              key={item.name}
              accessibilityRole="button"
              accessibilityLabel={`Testimonial ${i + 1} of ${items.length}`}
              aria-pressed={i === index}
              hitSlop={6}
              onPress={() => {
                // Marks the tapped dot without waiting for the slides to report their new
                // position.
                setIndex(i);
                carousel.current?.scrollTo(i);
              }}
            >
              <View style={[styles.dot, i === index && styles.current]} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The current style comes after dot in the style array, so it wins: the marked dot grows from 8 to
 * 22 wide and turns fully opaque.
 */
const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 18 },
  quote: { fontStyle: 'italic' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 6 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: COLORS.colorPrimary,
    opacity: 0.25,
  },
  current: { width: 22, opacity: 1 },
});
