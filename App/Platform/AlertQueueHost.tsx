// The alert host of the web build: a modal card per alert, shown one after another.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alerts.types';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

/**
 * Replaced by a new array on each change, never altered in place: useSyncExternalStore compares
 * snapshots by identity and would miss a mutation.
 */
let queue: QueuedAlert[] = [];
let nextId = 1;
const subscribers = new Set<() => void>();

/**
 * The queue is assigned before the subscribers run, because they read it again through openAlerts.
 */
function publish(next: QueuedAlert[]): void {
  queue = next;
  subscribers.forEach((fn) => fn());
}

/**
 * An alert closes only by a button, so an empty button list gets an 'Ok'; otherwise it would block
 * the queue behind it. New alerts join at the end and wait their turn.
 */
export function enqueueAlert(alert: Omit<QueuedAlert, 'id'>): void {
  const buttons = alert.buttons.length > 0 ? alert.buttons : [{ text: 'Ok' }];
  publish([...queue, { ...alert, buttons, id: nextId++ }]);
}

/**
 * Returns the same array until the next publish, as a store snapshot must, or React would keep
 * rendering.
 */
export function openAlerts(): readonly QueuedAlert[] {
  return queue;
}

function subscribe(fn: () => void): () => void {
  subscribers.add(fn);
  return () => subscribers.delete(fn);
}

/**
 * Takes the alert out before calling the handler, so an alert the handler opens is added to a
 * queue that no longer holds this one. Matching by id keeps the others in order.
 */
function press(alert: QueuedAlert, button: AlertButton): void {
  publish(queue.filter((a) => a.id !== alert.id));
  button.onPress?.();
}

/**
 * Shows only the head of the queue; when press removes it, publish triggers a render with the next
 * one. With A and B queued, B appears once a button of A is pressed.
 */
export function AlertQueueHost() {
  // The third argument is the snapshot for server rendering, the same queue here.
  const alerts = useSyncExternalStore(subscribe, openAlerts, openAlerts);
  const current = alerts[0];
  if (!current) return null;
  return (
    // onRequestClose does nothing: alerts close only by a button.
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="alert.backdrop">
        <View style={styles.card} accessibilityRole="alert" testID="alert">
          <Text style={styles.title} testID="alert.title">
            {current.title}
          </Text>
          {current.message !== '' && (
            <Text style={styles.message} testID="alert.message">
              {current.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${current.id}-${index}`}
                accessibilityRole="button"
                testID={`alert.button.${index}`}
                onPress={() => press(current, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The buttons share one row in equal widths through flex: 1, and the card's hidden overflow clips
 * the pressed colour at its rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: '#000000',
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 14,
    textAlign: 'center',
    color: '#333333',
    marginTop: 6,
    paddingHorizontal: 16,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d0d0d0',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonPressed: { backgroundColor: '#f0f0f0' },
  // The app's blue deep enough for text on white.
  buttonText: { fontSize: 17, color: '#006da3' },
});
