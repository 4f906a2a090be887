import React from 'react';
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '../../../shell/constants';
import { SearchField } from '../../../shell/widgets';

// The search line above the country list.
export function CountrySearch({
  value,
  onChange,
  onClear,
}: {
  value: string;
  onChange: (text: string) => void;
  onClear: () => void;
}) {
  return (
    <SearchField
      value={value}
      onChangeText={onChange}
      onClear={onClear}
      placeholder="Search Page"
      boxStyle={styles.search}
      inputStyle={styles.searchInput}
    />
  );
}

const styles = StyleSheet.create({
  search: {
    height: 44,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: COLORS.color_toolbar_bg,
    marginVertical: 8,
  },
  searchInput: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: 14,
    fontFamily: FONTS.FontRegular,
    color: COLORS.colorBlack,
    padding: 0,
  },
});
