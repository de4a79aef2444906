// A story's video over the whole screen; it closes when the video ends, on a tap, on the back
// button and when the player leaves full screen. The spinner shows while it loads or buffers.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { localizedString } from '../../Localisation/TextLookup';
import { Colors } from '../../Theme/Colors';

interface Subscription {
  remove(): void;
}
/**
 * A loose view of the player's event method. As `addListener` is optional here, a player without
 * it gives undefined subscriptions, which the clean-up skips with `?.`.
 */
type Listening = {
  addListener?: (event: string, listener: (payload?: { status?: string }) => void) => Subscription;
};

export function StoryVideo({ uri, onClose }: { uri: string; onClose: () => void }) {
  // Starts true so the spinner is there from the first render, before any status event arrives.
  const [waiting, setWaiting] = useState(true);
  // A ref rather than state, because two closing events can come before a render, such as a tap
  // just as the video ends.
  const closed = useRef(false);
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    created.play();
  });

  const close = () => {
    if (closed.current) return;
    // Set before `onClose` runs, so a further closing event raised by it returns at once and the
    // caller hears of one close only.
    closed.current = true;
    setWaiting(false);
    onClose();
  };
  const closeRef = useRef(close);
  // Has no dependency list on purpose: it runs after every render, so the end-of-video listener,
  // added once per player, calls the newest `close` and thus the newest `onClose`.
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    const events = player as unknown as Listening;
    const subscriptions = [
      events.addListener?.('statusChange', (payload) =>
        setWaiting(payload?.status === 'loading' || payload?.status === 'idle'),
      ),
      events.addListener?.('playToEnd', () => closeRef.current()),
    ];
    // Runs on unmount and before listening to another player, so no event of the old one reaches
    // this component.
    return () => subscriptions.forEach((s) => s?.remove());
  }, [player]);

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={close}
      supportedOrientations={['portrait', 'landscape']}
    >
      <Pressable
        style={styles.fill}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={localizedString('popup_menu.close')}
        testID="letters.storyVideo"
      >
        <VideoView
          player={player}
          style={styles.fill}
          contentFit="contain"
          nativeControls={false}
          onFullscreenExit={close}
        />
      </Pressable>
      {waiting && <LoadingOverlay />}
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.black } });
