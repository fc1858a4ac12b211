// Alerts in the browser, where react-native-web's Alert does nothing: an in-app dialog drawn by AlertHost,
// which the root component places over everything. Alerts shown while one is open wait their turn.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

/**
 * An alert waiting in the queue; its button list is never empty, since showAlert fills in a
 * default.
 */
interface PendingAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Kept at module level so that showAlert works outside any component. Entry 0 is the open alert
 * and the rest wait in call order.
 */
const queue: PendingAlert[] = [];
/**
 * The queue is changed in place, which React cannot notice, so each mounted host registers here to
 * be told to render again.
 */
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // Only a button press closes the dialog, so a missing or empty list becomes a single OK that
  // closes it and does nothing else.
  queue.push({ title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }] });
  notify();
}

/**
 * Removes the head of the queue, which is the alert whose button was pressed because no other is
 * drawn. The handler runs last, so the dialog is gone even if it throws, and an alert it shows
 * queues behind those already waiting.
 */
function close(button: AlertButton) {
  queue.shift();
  notify();
  button.onPress?.();
}

export function AlertHost() {
  const [, setVersion] = useState(0);
  useEffect(() => {
    // The number itself is never read; raising it just forces a render that looks at the queue
    // again.
    const listener = () => setVersion((version) => version + 1);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  const current = queue[0];
  // Stays below the hooks, which must run on every render, even with an empty queue.
  if (!current) return null;
  return (
    <View style={styles.cover} accessibilityViewIsModal>
      <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              onPress={() => close(button)}
              style={(state) => [styles.button, (state as { hovered?: boolean }).hovered ? styles.buttonHovered : null]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' ? styles.cancelText : null,
                  button.style === 'destructive' ? styles.destructiveText : null,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Later entries of a style array win: a cancel button keeps the size and colour of buttonText and
 * only drops from weight 600 to 400.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: '#fff',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#202346', paddingHorizontal: 16 },
  message: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: '#444', marginTop: 6, paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc', marginTop: 20 },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonHovered: { backgroundColor: 'rgba(127, 127, 127, 0.1)' },
  buttonText: { fontSize: 17, color: '#3981C4', fontWeight: '600' },
  cancelText: { fontWeight: '400' },
  destructiveText: { color: '#C94F3C' },
});
