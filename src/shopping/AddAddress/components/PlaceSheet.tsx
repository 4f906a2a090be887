import React, { type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChoiceList } from './ChoiceList';
import { BottomSheet, type BottomSheetHandle, type LoadQuery } from '../../../shell/widgets';

// The sheet of one level of places (countries, states or cities): its list, with anything that
// goes above it (the country search).
export function PlaceSheet<P extends { id: number }>({
  sheet,
  query,
  nameOf,
  onChoose,
  label,
  children,
}: {
  sheet: Ref<BottomSheetHandle>;
  /** the sheet's name for screen readers */
  label: string;
  query: LoadQuery<P[]>;
  nameOf: (place: P) => string;
  onChoose: (place: P) => unknown;
  children?: ReactNode;
}) {
  const data = (query.data ?? []).map((place) => ({
    key: String(place.id),
    name: nameOf(place),
    pick: () => void onChoose(place),
  }));
  return (
    <BottomSheet
      ref={sheet}
      label={label}
      childView={
        <View style={styles.body}>
          {children}
          <ChoiceList data={data} query={query} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingBottom: 10 },
});
