// The in-app banner: one line of text with one action, shown for a while at the top.
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../Theme/Colors';

/**
 * `actionText` decides whether the action is drawn; `onAction` without it has no button to run
 * from. Missing colours fall back to white on the primary colour.
 */
export interface SnackbarRequest {
  text: string;
  durationMs: number;
  actionText?: string;
  onAction?: () => void;
  textColor?: string;
  backgroundColor?: string;
}

/**
 * The id tells two banners apart even when their contents are equal.
 */
interface Shown extends SnackbarRequest {
  id: number;
}

/**
 * Kept in the module, so any code can show a banner without a React context. A request made before
 * the host mounts is picked up when it does, and its time starts then.
 */
let current: Shown | null = null;
let nextId = 1;
const subscribers = new Set<() => void>();

/**
 * `current` must change first: subscribers respond by reading it, and would otherwise find the old
 * banner and draw nothing new.
 */
function publish(next: Shown | null): void {
  current = next;
  subscribers.forEach((fn) => fn());
}

/** A new banner replaces the one on screen. */
export function showSnackbar(request: SnackbarRequest): void {
  publish({ ...request, id: nextId++ });
}

export function hideSnackbar(): void {
  publish(null);
}

function subscribe(fn: () => void): () => void {
  subscribers.add(fn);
  return () => subscribers.delete(fn);
}

/**
 * Returns the stored object itself. React compares snapshots by identity, so building a copy here
 * would look like a change on each read.
 */
const read = () => current;

export function SnackbarHost() {
  const shown = useSyncExternalStore(subscribe, read, read);
  const insets = useSafeAreaInsets();

  // A new banner clears the timer of the one before, so it gets its full duration.
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => {
      // If banner 1's timer fires after banner 2 is published but before the cleanup runs, the ids
      // differ and banner 2 stays.
      if (current?.id === shown.id) hideSnackbar();
    }, shown.durationMs);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  const textColor = shown.textColor ?? Colors.white;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrap, { top: insets.top + 8 }]}
      testID="snackbar"
      accessibilityLiveRegion="polite"
    >
      <View style={[styles.bar, { backgroundColor: shown.backgroundColor ?? Colors.primary }]}>
        <Text style={[styles.text, { color: textColor }]} numberOfLines={3} testID="snackbar.text">
          {shown.text}
        </Text>
        {shown.actionText !== undefined && (
          <Pressable
            accessibilityRole="button"
            testID="snackbar.action"
            onPress={() => {
              // Hidden before the action runs, so a banner shown by the action itself is not taken
              // down.
              hideSnackbar();
              shown.onAction?.();
            }}
            style={styles.action}
          >
            <Text style={[styles.actionText, { color: textColor }]}>{shown.actionText}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 12, right: 12, zIndex: 1000 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { flex: 1, fontSize: 14 },
  action: { paddingHorizontal: 12, paddingVertical: 6 },
  actionText: { fontSize: 14, fontWeight: '700' },
});
