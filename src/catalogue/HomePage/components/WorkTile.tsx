/*
 * Draws one work card as a single button with a picture, a title, up to five lines of text and a
 * Read more line. The card sizes itself from the window so that two share a line of the wrapping
 * box around them. A tap opens the same activities page whichever card it was.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';

import type { WorkCard } from '../../homeContent';
import { decorative } from '../../../shell/a11y';
import { COLORS, activeOpacity, activities_url } from '../../../shell/constants';
import { open } from '../../../shell/navigation';
import { AppText, MediumText } from '../../../shell/widgets';

// One of the our-work cards; each opens the activities page.
export function WorkTile({ card }: { card: WorkCard }) {
  // On a 390 wide window this gives 180; two cards take 360 of the 370 inside the parent's
  // padding, leaving a gap of 10.
  const width = Dimensions.get('window').width / 2 - 15;
  return (
    <Pressable
      onPress={() => open('CMSPage', { title: 'Activities', api_passData: activities_url })}
      accessibilityRole="button"
      accessibilityLabel={card.title}
      style={({ pressed }) => [styles.work, { width }, pressed && { opacity: activeOpacity }]}
    >
      <Image
        source={card.image}
        style={{ width, height: 150, borderRadius: 8 }}
        contentFit="cover"
        {...decorative}
      />
      <AppText variant="label" text={card.title} numberOfLines={1} marginTop={8} />
      <AppText
        variant="caption"
        text={card.discription}
        color={COLORS.color_txt_light}
        numberOfLines={5}
        marginTop={4}
        lineHeight={17}
      />
      <MediumText
        text="Read more"
        color={COLORS.colorPrimary}
        fontSize={12}
        textDecorationLine="underline"
        marginTop={6}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  work: { marginBottom: 18 },
});
