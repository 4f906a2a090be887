import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '../../../shell/constants';
import { AppText } from '../../../shell/widgets';

// One choice of a radio group: a radio mark and its text, both in the brand colour once chosen.
export function RadioRow({
  text,
  chosen,
  onPress,
}: {
  text: string;
  chosen: boolean;
  onPress: () => void;
}) {
  const color = chosen ? COLORS.colorPrimary : COLORS.color_grey;
  return (
    <Pressable
      role="radio"
      aria-label={text}
      aria-checked={chosen}
      onPress={onPress}
      style={styles.radio}
    >
      <Ionicons name={chosen ? 'radio-button-on' : 'radio-button-off'} size={20} color={color} />
      <AppText
        variant="body"
        text={text}
        color={chosen ? COLORS.colorPrimary : COLORS.colorBlack}
        marginLeft={10}
        flex={1}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
});
