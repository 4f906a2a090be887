import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useOnboarding, type Onboarding } from './useOnboarding';
import { COLORS, FONTS } from '../../shell/constants';

const pictures = [
  require('../../assets/onboarding1.png'),
  require('../../assets/onboarding2.png'),
  require('../../assets/onboarding3.png'),
  require('../../assets/onboarding4.png'),
  require('../../assets/onboarding5.png'),
];

const PICTURE_TEXTS = [
  'A bowl of fresh produce',
  'A field with a growing sprout',
  'A jar of honey',
  'A delivery box',
  'A heart of leaves',
];

const PAGES = pictures.map((_, i) => i);
const BRAND_BROWN = '#76453B';
const SILVER = '#C0C0C0';

// Five full-width pictures that end on the sign-in screen.
export default function OnboardingPage() {
  const { width } = useWindowDimensions();
  return <OnboardingView {...useOnboarding(PAGES.length, width)} />;
}

// Draws the pages one screen wide, and the footer: "Skip", the dots and the round button.
function OnboardingView({ width, index, isLast, list, onScroll, skip, forward }: Onboarding) {
  return (
    <View style={styles.root}>
      <FlatList
        ref={list}
        testID="onboarding-pages"
        // the pager takes focus, so the arrow keys can move it
        focusable
        aria-label="Introduction"
        data={PAGES}
        keyExtractor={(i) => String(i)}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item }) => (
          <View style={[styles.page, { width }]}>
            <Image
              source={pictures[item]}
              style={{ width, height: width }}
              resizeMode="contain"
              accessibilityLabel={PICTURE_TEXTS[item]}
            />
          </View>
        )}
      />
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" accessibilityLabel="Skip" onPress={() => void skip()}>
          <Text style={styles.skip}>Skip</Text>
        </Pressable>
        <View style={styles.dots} role="img" aria-label={`Page ${index + 1} of ${PAGES.length}`}>
          {PAGES.map((i) => (
            <View
              key={i}
              style={[styles.dot, { backgroundColor: i === index ? BRAND_BROWN : SILVER }]}
            />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isLast ? 'Done' : 'Next'}
          onPress={forward}
          style={styles.round}
        >
          <Ionicons name={isLast ? 'checkmark' : 'arrow-forward'} size={24} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  skip: {
    color: COLORS.colorPrimary,
    fontSize: 16,
    fontWeight: '500',
    fontFamily: FONTS.FontMedium,
    textDecorationLine: 'underline',
  },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: BRAND_BROWN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
