import React from 'react';
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '../../../shell/constants';
import { SearchField } from '../../../shell/widgets';

// The search field over all products, with its clear button while it holds text.
export function SearchBox({
  text,
  onChangeText,
  onClear,
}: {
  text: string;
  onChangeText: (value: string) => void;
  onClear: () => void;
}) {
  return (
    <SearchField
      value={text}
      onChangeText={onChangeText}
      onClear={onClear}
      placeholder="Search"
      names
      autoFocus
      boxStyle={styles.box}
      inputStyle={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginTop: 6,
    paddingHorizontal: 12,
    height: 46,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: COLORS.color_txt_gray,
  },
  field: {
    flex: 1,
    marginHorizontal: 8,
    fontFamily: FONTS.FontRegular,
    fontSize: 14,
    color: COLORS.colorBlack,
    padding: 0,
  },
});
