/*
 * Draws one pressable card, with a plain box in place of the picture when the record has none. It
 * is memoised and hands its whole record to `onPress`, so a list can give every tile the same
 * callback and avoid drawing unchanged tiles again.
 */
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, activeOpacity } from '../shell/constants';
import { boxSize, titleCase } from '../shell/format';
import { MediumText } from '../shell/widgets';
import { decorative } from '../shell/a11y';

export type SubCategoryRecord = { id: number; name?: string | null; image?: string | null };

// A subcategory card in the three-column grid: a square picture and the name below it.
export const SubCategoryTile = memo(function SubCategoryTile({
  item,
  onPress,
}: {
  item: SubCategoryRecord;
  onPress: (item: SubCategoryRecord) => void;
}) {
  const width = boxSize(3);
  // The picture is 20 narrower than the card: a card 120 wide holds a 100 by 100 picture.
  const side = width - 20;
  // A missing name becomes an empty string first, or String() would print "null" or "undefined" on
  // the card.
  const name = titleCase(String(item.name ?? ''));
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.card, { width }, pressed && { opacity: activeOpacity }]}
    >
      {item.image ? (
        <Image
          source={{ uri: item.image }}
          style={[styles.picture, { width: side, height: side }]}
          contentFit="cover"
          cachePolicy="memory-disk"
          {...decorative}
        />
      ) : (
        <View
          style={[styles.picture, styles.placeholder, { width: side, height: side }]}
          testID="subcategory-placeholder"
        />
      )}
      <MediumText
        text={name}
        color={COLORS.black_txt}
        fontSize={12}
        textAlign="center"
        numberOfLines={1}
        marginTop={6}
      />
    </Pressable>
  );
});

/**
 * The side margins of two neighbours add up to a gap of 15.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 7.5, marginBottom: 14, alignItems: 'center' },
  picture: { borderRadius: 8 },
  placeholder: { backgroundColor: COLORS.colorLightGray },
});
