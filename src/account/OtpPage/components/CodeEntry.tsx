import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { COLORS, FONTS } from '../../../shell/constants';

// The code's cells, one digit each, focused on arrival.
export function CodeEntry({
  value,
  cells,
  onChange,
}: {
  value: string;
  cells: number;
  onChange: (text: string) => void;
}) {
  return (
    <CodeField
      value={value}
      onChangeText={onChange}
      cellCount={cells}
      autoFocus
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      accessibilityLabel="Code entry"
      rootStyle={styles.cells}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={[styles.cell, isFocused && styles.focused]}>
          <Text style={styles.digit}>{symbol}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  cells: { marginTop: 30, gap: 14 },
  cell: {
    width: 50,
    height: 50,
    borderWidth: 1,
    borderColor: COLORS.color_txt_gray,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: COLORS.colorPrimary },
  digit: { fontSize: 22, fontFamily: FONTS.FontMedium, color: COLORS.colorBlack },
});
