import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { COLORS, FONTS } from '../../../shell/constants';

// The search field, with its clear button while it holds text.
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
    <View style={styles.box}>
      <Ionicons name="search" size={18} color={COLORS.color_grey} />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor={COLORS.color_txt_gray}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel="Search"
        style={styles.field}
        allowFontScaling={false}
      />
      {text !== '' ? (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
        >
          <Ionicons name="close-circle" size={18} color={COLORS.color_grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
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
