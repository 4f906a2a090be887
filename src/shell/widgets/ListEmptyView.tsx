import React from 'react';
import { Dimensions, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from './texts';
import { decorative } from '../a11y';

// The message an empty list shows, a fifth of the screen below its top.
export function ListEmptyView({ txt, icon }: { txt: string; icon?: ImageSourcePropType }) {
  const top = Dimensions.get('window').height * 0.2;
  return (
    <View style={[styles.column, { marginTop: top }]}>
      {icon ? (
        <Image
          source={icon}
          style={styles.icon}
          resizeMode="contain"
          testID="list-empty-icon"
          {...decorative}
        />
      ) : null}
      <AppText variant="emphasis" text={txt} fontWeight="500" textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  icon: { width: 100, height: 100, marginBottom: 10 },
});
