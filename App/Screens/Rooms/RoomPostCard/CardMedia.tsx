// What the card lies on: its picture (or its video's still) dimmed, else its gradient, with the
// clip over it while the list says the card is the visible one; and the hint in the middle.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { decorative } from '../../../Components/AppImage';
import { useIsVideoPlaying } from '../../../Components/VideoPlayback';
import { normalize } from '../../../Core/Utility/Basic';
import { localizedString } from '../../../Localisation/TextLookup';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';
import { gradientColors, roomPostVideoId, type RoomPost } from '../roomPost';

/** Whether the post's clip plays now, and whether its player is there at all. */
export function useCardVideo(post: RoomPost) {
  const videoId = roomPostVideoId(post);
  const playing = useIsVideoPlaying(videoId);
  // Once started, the player stays while the card does, so a paused clip resumes where it was.
  const [started, setStarted] = useState(false);
  if (playing && !started) setStarted(true);
  return { playing, player: videoId !== null && (started || playing) };
}

export function CardBackground({
  post,
  picture,
  video,
  playing,
  player,
  noCurveCorner,
}: {
  post: RoomPost;
  picture: string | null;
  video: boolean;
  playing: boolean;
  player: boolean;
  noCurveCorner: boolean;
}) {
  return (
    <>
      {picture ? (
        <>
          <Image
            source={{ uri: picture }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            testID="rooms.card.picture"
            {...decorative}
          />
          <View style={[StyleSheet.absoluteFill, playing ? styles.dimLight : styles.dim]} />
        </>
      ) : noCurveCorner ? null : (
        <LinearGradient
          colors={gradientColors(post)}
          style={StyleSheet.absoluteFill}
          testID="rooms.card.gradient"
        />
      )}
      {video && player ? <InlineVideo uri={post.video_url as string} playing={playing} /> : null}
    </>
  );
}

/** The play icon on a still, or "Tap to View" on a picture without a caption. */
export function MediaHint({
  picture,
  video,
  playing,
  description,
}: {
  picture: string | null;
  video: boolean;
  playing: boolean;
  description: string;
}) {
  return (
    <>
      {picture && video && !playing ? (
        <View style={styles.centre} pointerEvents="none">
          <Image
            source={Images.PlayButton}
            style={styles.play}
            testID="rooms.card.play"
            {...decorative}
          />
        </View>
      ) : null}
      {picture && !video && description === '' ? (
        <View style={styles.centre} pointerEvents="none">
          <Text style={styles.tapToView} testID="rooms.card.tapToView">
            {localizedString('room_post_view.tap_to_view')}
          </Text>
        </View>
      ) : null}
    </>
  );
}

/** The card's clip, muted and looping, playing while the list says it is the visible one. */
function InlineVideo({ uri, playing }: { uri: string; playing: boolean }) {
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
    created.loop = true;
  });
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  return (
    <VideoView
      player={player}
      style={[StyleSheet.absoluteFill, !playing && styles.hidden]}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      testID="rooms.card.video"
    />
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  dimLight: { backgroundColor: 'rgba(0,0,0,0.15)' },
  hidden: { opacity: 0 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: normalize(30), height: normalize(30) },
  tapToView: { ...Fonts.font_semi_bold, ...fontWithSize(17), color: Colors.white },
});
