// A room post's video over the whole screen, fitted inside it. A tap, the end of the video and
// the system back action close it; the spinner shows while the video loads or buffers.
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '../../../Components/LoadingOverlay';
import { localizedString } from '../../../Localisation/TextLookup';
import { Colors } from '../../../Theme/Colors';

export interface RoomVideoLayerProps {
  uri: string;
  onClose: () => void;
}

/**
 * The one player method the effect relies on. It is treated as optional there, so a player without
 * it is still drawn, just not listened to.
 */
type Listening = Pick<VideoPlayer, 'addListener'>;

export function RoomVideoLayer({ uri, onClose }: RoomVideoLayerProps) {
  // True from the start, so the spinner shows before the first status event; afterwards only
  // 'loading' keeps it, and an error status takes it away.
  const [buffering, setBuffering] = useState(true);
  // Playback starts by itself because the view has no native controls, and without looping it
  // reaches an end that can close the layer.
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    created.play();
  });

  // Subscribes again whenever `onClose` or the player changes, removing the old pair first so that
  // one ending does not call two handlers. Callers should pass a stable `onClose`.
  useEffect(() => {
    const listening = player as Partial<Listening>;
    if (typeof listening.addListener !== 'function') return undefined;
    const status = listening.addListener('statusChange', ({ status: now }) =>
      setBuffering(now === 'loading'),
    );
    const end = listening.addListener('playToEnd', onClose);
    return () => {
      status.remove();
      end.remove();
    };
  }, [onClose, player]);

  // The video's wrapper takes no touches, so a tap on the picture reaches the surrounding
  // Pressable.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={localizedString('popup_menu.close')}
        testID="roomVideo.layer"
      >
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <VideoView
            player={player}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            nativeControls={false}
            onFullscreenExit={onClose}
            testID="roomVideo.video"
          />
        </View>
        {buffering ? <LoadingOverlay /> : null}
      </Pressable>
    </Modal>
  );
}

/**
 * Black fills the bars left when the video's shape differs from the screen's.
 */
const styles = StyleSheet.create({ backdrop: { flex: 1, backgroundColor: Colors.black } });
