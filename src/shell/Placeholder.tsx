import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { COLORS } from './colors';

// Stands in for a screen that is not built yet, so that every route of the map opens.
export function Placeholder() {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      <Text style={styles.params}>{JSON.stringify(route.params ?? {}, null, 2)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, color: COLORS.colorPrimary, marginBottom: 12 },
  params: { fontSize: 12, color: COLORS.color_txt_light },
});
