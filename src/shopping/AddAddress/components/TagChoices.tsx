import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TAGS } from '../../addressRules';
import { COLORS } from '../../../shell/constants';
import { AppText } from '../../../shell/widgets';

// The tag sheet's three choices; the chosen one is filled.
export function TagChoices({
  chosen,
  onChoose,
}: {
  chosen: string;
  onChoose: (tag: string) => void;
}) {
  return (
    <View style={styles.tags}>
      {TAGS.map((t) => (
        <Pressable
          key={t}
          accessibilityRole="button"
          accessibilityLabel={t}
          aria-pressed={chosen === t}
          onPress={() => onChoose(t)}
          style={[styles.tag, chosen === t && styles.tagChosen]}
        >
          <AppText
            variant="name"
            text={t}
            color={chosen === t ? COLORS.colorWhite : COLORS.black_txt}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', justifyContent: 'space-around', padding: 20 },
  tag: {
    paddingHorizontal: 22,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.colorPrimary,
  },
  tagChosen: { backgroundColor: COLORS.colorPrimary },
});
