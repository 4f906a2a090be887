import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogName } from '../shell/a11y';
import { useDialogNoticeInset } from '../shell/noticeInset';

import type { AlertButton, AlertPlatform } from './alertTypes';

export type { AlertButton } from './alertTypes';

type Pending = { title: string; message: string; buttons: AlertButton[] };

// Alert.alert does nothing in the browser, so the web build draws its own modal alert.
let listener: ((a: Pending | null) => void) | null = null;
const queue: Pending[] = [];

export const showAlert: AlertPlatform['showAlert'] = (title, message, buttons) => {
  queue.push({ title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }] });
  if (queue.length === 1) listener?.(queue[0]);
};

export const AlertHost: AlertPlatform['AlertHost'] = () => {
  const [current, setCurrent] = useState<Pending | null>(queue[0] ?? null);
  useEffect(() => {
    listener = setCurrent;
    return () => {
      listener = null;
    };
  }, []);
  // notices show above the alert while it is open
  const inset = useDialogNoticeInset(current !== null);
  if (!current) return null;
  const press = (b: AlertButton) => {
    queue.shift();
    setCurrent(queue[0] ?? null);
    b.onPress?.();
  };
  return (
    <Modal transparent visible animationType="fade" {...dialogName(current.title)}>
      <View style={styles.backdrop} onLayout={inset.onBackdropLayout}>
        <View style={styles.card} accessibilityRole="alert" onLayout={inset.onCardLayout}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.row}>
            {current.buttons.map((b) => (
              <Pressable
                key={b.text}
                accessibilityRole="button"
                accessibilityLabel={b.text}
                onPress={() => press(b)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancel]}>
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: '#1A1A1A', marginBottom: 8 },
  message: { fontSize: 15, color: '#4F4F4F', marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { fontSize: 15, color: '#76453B', fontWeight: '600' },
  // a grey that keeps 4.5:1 on the white card
  cancel: { color: '#5F6368' },
});
