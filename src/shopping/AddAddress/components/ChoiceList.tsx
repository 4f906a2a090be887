import React from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { COLORS } from '../../../shell/constants';
import { AppText, loadPhase, LoadState, type LoadQuery } from '../../../shell/widgets';

type ChoiceItem = { key: string; name: string; pick: () => void };

// A sheet's list of places; a list that failed to load says so and offers a retry.
export function ChoiceList({ data, query }: { data: ChoiceItem[]; query: LoadQuery<unknown[]> }) {
  return (
    <FlatList
      data={data}
      ListEmptyComponent={<PlaceStatus query={query} />}
      keyExtractor={(d) => d.key}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={item.pick}
          style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
        >
          <AppText variant="bodyRoomy" text={item.name} />
        </Pressable>
      )}
    />
  );
}

function PlaceStatus({ query }: { query: LoadQuery<unknown[]> }) {
  if (loadPhase(query) !== 'failure') return null;
  return <LoadState query={query} />;
}

const styles = StyleSheet.create({
  choice: { paddingVertical: 12, borderBottomWidth: 0.5, borderBottomColor: COLORS.colorLightGray },
  pressed: { opacity: 0.7 },
});
