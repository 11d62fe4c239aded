import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertOptions, AlertsContract } from './types';

export type { AlertButton, AlertOptions } from './types';

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

// react-native-web's Alert does nothing, so alerts are queued here and drawn by AlertHost.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<(q: PendingAlert[]) => void>();

function publish() {
  for (const l of listeners) l(queue);
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  queue = [
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: 'OK' }],
      options: options ?? {},
    },
  ];
  publish();
}

function close(alert: PendingAlert, button?: AlertButton) {
  queue = queue.filter((a) => a.id !== alert.id);
  publish();
  if (button) button.onPress?.();
  else alert.options.onDismiss?.();
}

/**
 * A back press while an alert shows is the alert's: it closes a cancelable one and is ignored by
 * any other, as on a phone. Answers whether an alert took the press.
 */
export function backPressOnAlert(): boolean {
  const alert = queue[0];
  if (!alert) return false;
  if (alert.options.cancelable) close(alert);
  return true;
}

/**
 * Draws the first queued alert as a dialog. It sits in a modal of its own, so it opens in a
 * layer at the end of the page, above the navigation and above any modal already open, and the
 * focus stays inside it while it shows.
 */
export function AlertHost(): React.ReactElement | null {
  const [alerts, setAlerts] = useState(queue);
  useEffect(() => {
    listeners.add(setAlerts);
    setAlerts(queue);
    return () => {
      listeners.delete(setAlerts);
    };
  }, []);
  const alert = alerts[0];
  if (!alert) return null;
  const dismiss = () => {
    if (alert.options.cancelable) close(alert);
  };
  return (
    // Keyed by the alert, so each one gets a fresh layer above whatever opened before it.
    <Modal key={alert.id} visible transparent animationType="none" onRequestClose={dismiss}>
      <View style={styles.backdrop} testID="alert-backdrop">
        {/* A question that waits for its answer: an alert dialog, named by its title. */}
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-label={alert.title || alert.message || undefined}
          testID="alert-dialog"
        >
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((b, i) => (
              <Pressable
                key={`${i}-${b.text}`}
                accessibilityRole="button"
                onPress={() => close(alert, b)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
        {/* After the dialog, so the layer's first focus lands on a button; drawn beneath it. */}
        {alert.options.cancelable ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
            tabIndex={-1}
            accessibilityLabel="dismiss"
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { zIndex: 1, backgroundColor: '#fff', borderRadius: 4, padding: 24, minWidth: 280, maxWidth: 400 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12, color: '#000' },
  message: { fontSize: 16, color: '#333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#00796b', textTransform: 'uppercase' },
  destructive: { color: '#c62828' },
});

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: AlertsContract = { showAlert, AlertHost, backPressOnAlert };
