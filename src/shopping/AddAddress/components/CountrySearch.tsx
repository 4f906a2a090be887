import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { COLORS, FONTS } from '../../../shell/constants';

// The search line above the country list, with its clear button once something is typed.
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
    <View style={styles.search}>
      <Ionicons name="search" size={18} color={COLORS.color_grey} />
      <TextInput
        style={styles.searchInput}
        placeholder="Search Page"
        placeholderTextColor={COLORS.color_txt_gray}
        accessibilityLabel="Search Page"
        value={value}
        onChangeText={onChange}
        returnKeyType="search"
        allowFontScaling={false}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={onClear}
          hitSlop={8}
        >
          <Ionicons name="close-circle" size={18} color={COLORS.color_grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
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
