import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StandIn } from './paymentStandIn';
import { dialogName } from '../shell/a11y';

// The stand-in checkout's own screen: the merchant, the amount, and pay, fail or cancel.
export function PaymentStandInHost({ standIn }: { standIn: StandIn }) {
  const state = useSyncExternalStore(standIn.listen, standIn.getState, standIn.getState);
  if (!state) return null;
  const { record, phase, message } = state;
  const p = record.payUPaymentParams;
  const color = record.payUCheckoutProConfig.primaryColor;
  const busy = phase === 'signing' || phase === 'checking' || phase === 'paying';
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={() => void standIn.cancel()}
      {...dialogName('PayU test checkout')}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={[styles.band, { backgroundColor: color }]} />
          <Text style={styles.bandTitle}>PayU test checkout</Text>
          <Text style={styles.bandText}>{record.payUCheckoutProConfig.merchantName}</Text>
          <Text style={styles.amount}>{`Amount ₹${p.amount}`}</Text>
          <Text style={styles.line}>{`Transaction ${p.transactionId}`}</Text>
          {busy ? (
            <View style={styles.busy}>
              <ActivityIndicator color={color} />
              <Text style={styles.line}>
                {phase === 'paying' ? 'Completing payment…' : 'Checking payment…'}
              </Text>
            </View>
          ) : null}
          {phase === 'refused' ? (
            <>
              <Text style={styles.refused} accessibilityRole="alert">
                {message}
              </Text>
              <Choice label="Close" color={color} onPress={standIn.dismissRefusal} />
            </>
          ) : null}
          {phase === 'ready' ? (
            <>
              <Choice label="Pay now" color={shade(color)} onPress={standIn.pay} />
              <Choice label="Fail payment" color="#D8151D" onPress={standIn.fail} />
            </>
          ) : null}
          {phase !== 'refused' && phase !== 'paying' ? (
            <Choice label="Cancel payment" color="#6B6E78" onPress={standIn.cancel} />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

// The shop's colour darkened by a third, so that white text on it reads at 4.5:1 or better.
function shade(color: string): string {
  const hex = /^#([0-9a-f]{6})/i.exec(color)?.[1];
  if (!hex) return color;
  const dark = [0, 2, 4].map((i) => Math.round(parseInt(hex.slice(i, i + 2), 16) * 0.7));
  return `#${dark.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

function Choice({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => unknown;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void onPress()}
      style={({ pressed }) => [
        styles.choice,
        { backgroundColor: color, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 24,
  },
  band: { height: 8, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  bandTitle: {
    color: '#1A1A1A',
    fontSize: 18,
    fontWeight: '600',
    marginHorizontal: 20,
    marginTop: 20,
  },
  bandText: { color: '#4F4F4F', fontSize: 14, marginTop: 4, marginHorizontal: 20 },
  amount: {
    fontSize: 22,
    fontWeight: '600',
    color: '#1A1A1A',
    marginHorizontal: 20,
    marginTop: 20,
  },
  line: { fontSize: 13, color: '#4F4F4F', marginHorizontal: 20, marginTop: 6 },
  busy: { flexDirection: 'row', alignItems: 'center', margin: 20 },
  refused: { color: '#D8151D', fontSize: 14, marginHorizontal: 20, marginTop: 16 },
  choice: {
    marginHorizontal: 20,
    marginTop: 14,
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
