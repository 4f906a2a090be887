import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { UseQueryResult } from '@tanstack/react-query';

import type { ProductHandler } from '../../ProductTile';
import { ProductRow } from '../../ProductRow';
import { HOME_ROWS } from '../../homeContent';
import type { HomeRow } from '../homeRows';
import { boxSize } from '../../../shell/format';
import { useTurns } from '../../../shell/useTurns';
import { LoadState, Skeleton } from '../../../shell/widgets';

// A row's full height: heading, the two-column card (square picture, name, stars, price row) and
// the gaps. Rows and their skeletons share it, so nothing below moves when the rows arrive.
const rowHeight = () => boxSize(2) + 170;

function RowSkeletons() {
  const card = boxSize(2);
  return (
    <>
      {HOME_ROWS.map(([key]) => (
        <View key={key} style={[styles.row, styles.skeletonRow, { height: rowHeight() }]}>
          <Skeleton height={18} width={160} />
          <View style={styles.skeletonCards}>
            <Skeleton height={card + 80} width={card} />
            <Skeleton height={card + 80} width={card} />
          </View>
        </View>
      ))}
    </>
  );
}

type RowsProps = {
  rows: HomeRow[];
  onPress: ProductHandler;
  onCartPress: ProductHandler;
  onHeartPress: ProductHandler;
};

// One drawn row; a row drawn after it leaves it as it is.
const DrawnRow = React.memo(function DrawnRow({
  row,
  onPress,
  onCartPress,
  onHeartPress,
}: Omit<RowsProps, 'rows'> & { row: HomeRow }) {
  return (
    <ProductRow
      heading={row.heading}
      products={row.products}
      headingVariant="subheading"
      style={[styles.row, { height: rowHeight() }]}
      onPress={onPress}
      onCartPress={onCartPress}
      onHeartPress={onHeartPress}
    />
  );
});

// the rows of the first screenful; the others follow in the next task (in the browser one row a
// task), each in its own place
const FIRST_ROWS = 2;

function Rows({ rows, onPress, onCartPress, onHeartPress }: RowsProps) {
  const shown = useTurns(rows.length, FIRST_ROWS, { phone: 'then the rest' });
  return rows.map((row, i) =>
    i < shown ? (
      <DrawnRow
        key={row.key}
        row={row}
        onPress={onPress}
        onCartPress={onCartPress}
        onHeartPress={onHeartPress}
      />
    ) : (
      <View key={row.key} style={[styles.row, { height: rowHeight() }]} />
    ),
  );
}

// The home data's product rows, with skeletons while they load and the failure in words.
export function HomeRows({
  query,
  rows,
  onPress,
  onCartPress,
  onHeartPress,
}: {
  query: UseQueryResult<unknown>;
  rows: HomeRow[];
  onPress: ProductHandler;
  onCartPress: ProductHandler;
  onHeartPress: ProductHandler;
}) {
  return (
    <LoadState query={query} loader={<RowSkeletons />} height={rowHeight()}>
      {() => (
        <Rows rows={rows} onPress={onPress} onCartPress={onCartPress} onHeartPress={onHeartPress} />
      )}
    </LoadState>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 18, overflow: 'hidden' },
  skeletonRow: { paddingHorizontal: 10 },
  skeletonCards: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 40 },
});
