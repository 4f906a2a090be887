import Ionicons from '@expo/vector-icons/Ionicons';
import { RangeSlider } from '@react-native-assets/slider';
import React, { type Ref } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../shell/constants';
import { radioGroup } from '../shell/a11y';
import { SliderFrame } from '../shell/SliderFrame';
import type { Thumb } from '../shell/sliders';
import { AppText, AppButton, BottomSheet, type BottomSheetHandle } from '../shell/widgets';

export const PRICE_MIN = 0;
export const PRICE_MAX = 10000;

export type PriceRange = { low: number; high: number };

type SortPriceSheetProps = {
  sheetRef: Ref<BottomSheetHandle>;
  sort: string | null;
  // the two sort keys this screen uses for low-to-high and high-to-low
  lowToHigh: string;
  highToLow: string;
  range: PriceRange;
  onSort: (value: string) => void;
  onRange: (range: PriceRange) => void;
  onApply: () => void;
  onClear: () => void;
};

// The two thumbs: the arrows move a thumb by a rupee, Page Up and Page Down by 500, and neither
// passes the other.
export function priceThumbs({ low, high }: PriceRange): Thumb[] {
  const thumb = { step: 1, page: 500 };
  return [
    { ...thumb, label: 'Min Price', now: low, min: PRICE_MIN, max: high, text: `₹${low}` },
    { ...thumb, label: 'Max Price', now: high, min: low, max: PRICE_MAX, text: `₹${high}` },
  ];
}

const minCaption = (low: number) => `Min Price : ${low}`;
const maxCaption = (high: number) => `Max Price : ${high}`;

function RadioRow({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      style={styles.radioRow}
    >
      <Ionicons
        name={selected ? 'radio-button-on' : 'radio-button-off'}
        size={20}
        color={selected ? COLORS.colorPrimary : COLORS.color_txt_gray}
      />
      <AppText variant="bodyRoomy" text={label} marginLeft={10} />
    </Pressable>
  );
}

// The sort and price sheet: Clear and Apply, two price orders, and a two-thumb price slider.
export function SortPriceSheet({
  sheetRef,
  sort,
  lowToHigh,
  highToLow,
  range,
  onSort,
  onRange,
  onApply,
  onClear,
}: SortPriceSheetProps) {
  const width = Dimensions.get('window').width * 0.9;
  const moveThumb = (thumb: number, value: number) =>
    onRange(thumb === 0 ? { ...range, low: value } : { ...range, high: value });
  return (
    <BottomSheet
      ref={sheetRef}
      label="Sort and price"
      childView={
        <View style={styles.body}>
          <View style={styles.buttons}>
            <AppButton
              btnText="Clear"
              onPress={onClear}
              backgroundColor={COLORS.colorWhite}
              btntxColor={COLORS.colorPrimary}
              borderColor={COLORS.colorPrimary}
              style={styles.button}
            />
            <AppButton btnText="Apply" onPress={onApply} style={styles.button} />
          </View>
          <View {...radioGroup('Sort by price')}>
            <RadioRow
              label="Price Low to High"
              selected={sort === lowToHigh}
              onPress={() => onSort(lowToHigh)}
            />
            <RadioRow
              label="Price High to Low"
              selected={sort === highToLow}
              onPress={() => onSort(highToLow)}
            />
          </View>
          <View style={styles.captions}>
            <AppText variant="body" text={minCaption(range.low)} />
            <AppText variant="body" text={maxCaption(range.high)} />
          </View>
          <SliderFrame thumbs={priceThumbs(range)} onMove={moveThumb} label="Price range">
            <RangeSlider
              testID="price-slider"
              style={[styles.slider, { width }]}
              range={[range.low, range.high]}
              minimumValue={PRICE_MIN}
              maximumValue={PRICE_MAX}
              step={1}
              inboundColor={COLORS.colorPrimary}
              outboundColor={COLORS.color_indicator}
              thumbTintColor={COLORS.colorPrimary}
              thumbSize={22}
              trackHeight={4}
              onValueChange={([low, high]) => onRange({ low, high })}
            />
          </SliderFrame>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 10 },
  buttons: { flexDirection: 'row', gap: 14, marginBottom: 14 },
  button: { flex: 1 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  captions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 14,
    marginBottom: 6,
  },
  slider: { alignSelf: 'center', height: 40 },
});
