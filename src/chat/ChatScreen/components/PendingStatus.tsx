import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOutbox } from '../../employeeOutbox';
import { NOT_SENT, type PendingInfo } from '../../outboxRecords';
import { COLORS, FONTS } from '../../../shell/constants';

// Under a waiting bubble: the upload's progress with "Cancel", or "Not sent" with "Retry" and "Delete".
export function PendingStatus({ clientId, pending }: { clientId: string; pending: PendingInfo }) {
  const { cancel, remove, retry } = useOutbox();
  if (pending.state === 'sending' && pending.upload) {
    const share = pending.progress ?? 0;
    return (
      <View style={styles.row}>
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityLabel="Upload progress"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(share * 100)}
        >
          <View style={[styles.fill, { width: `${Math.round(share * 100)}%` }]} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel upload"
          onPress={() => cancel(clientId)}
          hitSlop={6}
        >
          <Text style={styles.action}>Cancel</Text>
        </Pressable>
      </View>
    );
  }
  if (pending.state !== 'failed') return null;
  return (
    <View style={styles.failed}>
      <Text style={styles.notSent}>{NOT_SENT}</Text>
      {pending.reason ? <Text style={styles.reason}>{pending.reason}</Text> : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={() => retry(clientId)}
          hitSlop={6}
        >
          <Text style={styles.action}>Retry</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete"
          onPress={() => remove(clientId)}
          hitSlop={6}
        >
          <Text style={[styles.action, styles.delete]}>Delete</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 4 },
  track: {
    width: 110,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.colorLightGray,
    overflow: 'hidden',
    marginRight: 10,
  },
  fill: { height: 4, backgroundColor: COLORS.color_blue },
  failed: { alignItems: 'flex-end', marginTop: 4, maxWidth: 260 },
  notSent: { fontFamily: FONTS.FontSemiBold, fontSize: 12, color: COLORS.color_snackbar },
  reason: {
    fontFamily: FONTS.FontRegular,
    fontSize: 12,
    color: COLORS.color_txt_light,
    marginTop: 2,
  },
  action: {
    fontFamily: FONTS.FontSemiBold,
    fontSize: 13,
    color: COLORS.color_blue,
    marginLeft: 14,
    paddingVertical: 2,
  },
  delete: { color: COLORS.color_txt_light },
});
