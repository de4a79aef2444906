// A room post's video over the whole screen, on black, turning with the device. A tap anywhere,
// the back action or the video's end closes it; the loading overlay shows while it loads.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { localizedString } from '../../Localisation/TextLookup';
import { Colors } from '../../Theme/Colors';

export interface RoomVideoPlayerProps {
  uri: string;
  onClose: () => void;
}

/**
 * On iOS a Modal keeps to portrait unless its orientations are listed. The tuple is readonly, so
 * it is spread into a new array where the prop is set.
 */
const everyOrientation = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
] as const;

export function RoomVideoPlayer({ uri, onClose }: RoomVideoPlayerProps) {
  // Runs when the player is made. Play is asked for before the video has loaded, so it starts by
  // itself once it can.
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    created.play();
  });
  // Read from the player itself, because the listener below tells only of later changes.
  const [buffering, setBuffering] = useState(() => player.status !== 'readyToPlay');
  // Closing happens once, whichever of tap, back action or end comes first.
  const closed = useRef(false);
  // Holds the newest onClose, so that close keeps its identity and a new callback from the parent
  // does not make the effect remove and add the player's listeners.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);
  const close = useCallback(() => {
    if (closed.current) return;
    // Set before anything else, so a video that ends just as the user taps cannot call onClose
    // twice.
    closed.current = true;
    setBuffering(false);
    player.pause();
    closeRef.current();
  }, [player]);

  useEffect(() => {
    // Only loading and idle show the overlay; an error status takes it away as readyToPlay does.
    const status = player.addListener('statusChange', ({ status: now }) =>
      setBuffering(now === 'loading' || now === 'idle'),
    );
    const end = player.addListener('playToEnd', close);
    return () => {
      status.remove();
      end.remove();
    };
  }, [close, player]);

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={close}
      supportedOrientations={[...everyOrientation]}
    >
      <View style={styles.screen} testID="rooms.videoPlayer">
        <VideoView
          player={player}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          nativeControls={false}
          allowsPictureInPicture={false}
          testID="rooms.videoPlayer.video"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localizedString('rooms.close_video')}
          onPress={close}
          style={StyleSheet.absoluteFill}
          testID="rooms.videoPlayer.close"
        />
        {buffering ? <LoadingOverlay /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
});
