import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../shell/widgets';

// What a shopping list shows once the server said it is empty: its text in the middle.
export function ListEmptyText({ text = 'No data found' }: { text?: string }) {
  return (
    <View style={styles.empty}>
      <AppText variant="emphasis" text={text} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
