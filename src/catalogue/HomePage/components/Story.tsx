import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { FOUNDER, INTRO } from '../../homeContent';
import { decorative } from '../../../shell/a11y';
import { COLORS, mission_url } from '../../../shell/constants';
import { open } from '../../../shell/navigation';
import { MediumText, RegularText, SemiBoldText } from '../../../shell/widgets';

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
      <SemiBoldText text={INTRO.heading} color={COLORS.colorPrimary} fontSize={18} />
      <RegularText
        text={INTRO.first}
        color={COLORS.colorBlack}
        fontSize={14}
        lineHeight={21}
        marginTop={10}
      />
      <RegularText
        text={INTRO.second}
        color={COLORS.colorPrimary}
        fontSize={14}
        lineHeight={21}
        marginTop={10}
      />
      <MediumText
        text={INTRO.readMore}
        color={COLORS.colorAccent}
        fontSize={14}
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
        <SemiBoldText
          text={FOUNDER.heading}
          color={COLORS.black_txt}
          fontSize={17}
          textAlign="center"
        />
        <RegularText
          text={FOUNDER.text}
          color={COLORS.colorBlack}
          fontSize={14}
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
