/*
 * Draws two story blocks for the home page, the shop's introduction and the founder's part, from
 * the fixed INTRO and FOUNDER content. Neither takes props or holds state. The one action is the
 * introduction's link, which opens the mission page through the shell's open.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { FOUNDER, INTRO } from '../../homeContent';
import { decorative } from '../../../shell/a11y';
import { COLORS, mission_url } from '../../../shell/constants';
import { open } from '../../../shell/navigation';
import { AppText } from '../../../shell/widgets';

/**
 * Used twice by Founder, so both ornaments keep one size: half the window wide, 195 on a 390
 * window, and 50 high, with contain fitting the picture inside without cropping.
 */
function Ornament() {
  const width = Dimensions.get('window').width;
  return (
    <Image
      source={FOUNDER.ornament}
      style={[styles.ornament, { width: width / 2 }]}
      contentFit="contain"
      {...decorative}
    />
  );
}

// The shop's introduction, with its link to the mission page.
export function Intro() {
  return (
    <View style={styles.section}>
      <AppText variant="title" text={INTRO.heading} color={COLORS.colorPrimary} />
      <AppText
        variant="body"
        text={INTRO.first}
        color={COLORS.colorBlack}
        lineHeight={21}
        marginTop={10}
      />
      <AppText
        variant="body"
        text={INTRO.second}
        color={COLORS.colorPrimary}
        lineHeight={21}
        marginTop={10}
      />
      <AppText
        variant="name"
        text={INTRO.readMore}
        color={COLORS.colorAccent}
        marginTop={8}
        onClickText={() => open('CMSPage', { title: 'Mission', api_passData: mission_url })}
        accessibilityLabel="Read more about our mission"
      />
    </View>
  );
}

// The founder block: a product, an ornament, the founder's photo and words, another ornament.
export function Founder() {
  const width = Dimensions.get('window').width;
  // The fragment adds no box, so the pictures are laid out directly in the parent and span the
  // full window width, while the words get their inset from the section style.
  return (
    <>
      <Image
        source={FOUNDER.product}
        style={{ width, height: 180 }}
        contentFit="contain"
        {...decorative}
      />
      <Ornament />
      <Image
        source={FOUNDER.photo}
        style={{ width, height: 180 }}
        contentFit="contain"
        {...decorative}
      />
      <View style={styles.section}>
        <AppText variant="heading" text={FOUNDER.heading} textAlign="center" />
        <AppText
          variant="body"
          text={FOUNDER.text}
          color={COLORS.colorBlack}
          lineHeight={21}
          marginTop={10}
          textAlign="center"
        />
      </View>
      <Ornament />
    </>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 14 },
  ornament: { height: 50, alignSelf: 'center' },
});
