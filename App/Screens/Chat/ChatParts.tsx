// The pieces of the chat screen: the composer, the ticks of own messages, the video box and the
// video player.
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { LinkText } from '../../Components/LinkText';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { normalize, normalizedSource } from '../../Core/Utility/Basic';
import { localizedString } from '../../Localisation/TextLookup';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Ionicons } from '../../Theme/iconFonts';
import { Images } from '../../Theme/Images';
import type { ChatUiMessage } from './chatSessionCore';

/**
 * Draws the parts of the chat from the props it is given and reports taps through callbacks,
 * without touching the session itself. What a message shows follows from its own fields: sender,
 * status, received flag and played flag. The message parts are memoised, so they render again only
 * when a message object or a callback changes identity; an update must therefore arrive as a new
 * object. Only the video player holds state and listeners, which it removes when it closes.
 */
export interface ComposerProps {
  enabled: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onAttach: () => void;
}

/**
 * The text is owned by the parent, and the field shows only what comes back through the prop. When
 * disabled, both buttons disappear, the field cannot be edited and the keyboard's send key has no
 * handler, so no way of sending remains; text already typed stays visible.
 */
export function ChatComposer({ enabled, text, onChangeText, onSend, onAttach }: ComposerProps) {
  return (
    <View style={styles.composer} testID="chat.composer">
      <View style={styles.bar}>
        {enabled && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localizedString('chat.attachment')}
            onPress={onAttach}
            style={styles.barButton}
            testID="chat.composer.attach"
          >
            {Images.Attachment.element}
          </Pressable>
        )}
        <TextInput
          value={text}
          onChangeText={onChangeText}
          editable={enabled}
          placeholder={localizedString('chat.chat_placeholder')}
          placeholderTextColor={Colors.slatGray}
          accessibilityLabel={localizedString('chat.chat_placeholder')}
          onSubmitEditing={enabled ? onSend : undefined}
          // The field keeps the focus after a send, for the next message (the browser reads the
          // older prop, phones the newer one).
          submitBehavior="submit"
          blurOnSubmit={false}
          returnKeyType="send"
          style={styles.input}
          testID="chat.composer.input"
        />
        {enabled && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localizedString('chat.send')}
            onPress={onSend}
            style={styles.barButton}
            testID="chat.composer.send"
          >
            {Images.Send.element}
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** A message's text, in which web addresses are links in the primary colour; nothing else is. */
export const MessageBody = memo(function MessageBody({ message }: { message: ChatUiMessage }) {
  // The testID carries the message's _id, so each text can be found by its message.
  return (
    <View style={styles.messageTextBox}>
      <LinkText
        text={message.text}
        style={styles.messageText}
        linkStyle={styles.link}
        testID={`chat.text.${message._id}`}
      />
    </View>
  );
});

/**
 * Draws a tick of three points, moved right by offset. With 0 it runs from x 1 over 4 to 10; with
 * 5 it runs from 6 over 9 to 15, so two ticks overlap partly. Only x moves, which keeps both on
 * the same line.
 */
function Check({ offset = 0 }: { offset?: number }) {
  return <Path d={`M${1 + offset} 6.5 L${4 + offset} 9.5 L${10 + offset} 2.5`} />;
}

/** One tick while sent, two while read; a clock while on its way; a retry when it failed. */
export const Ticks = memo(function Ticks({
  message,
  onRetry,
}: {
  message: ChatUiMessage;
  /**
   * Receives the message's _id, not the message. Pass a stable function, or the memo has no
   * effect.
   */
  onRetry: (id: string) => void;
}) {
  // The order of the checks matters: the partner's messages carry no ticks at all, then failed and
  // pending are handled, and whatever is left counts as sent or read.
  if (message.fromPartner) return null;
  // Shared start of the testIDs; the state is added at the end, so a message m1 that failed gives
  // chat.message.m1.retry.
  const id = `chat.message.${message._id}`;
  // The only state that can be pressed. The whole row, icon and text, is the target.
  if (message.status === 'failed') {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => onRetry(message._id)}
        style={styles.retry}
        testID={`${id}.retry`}
      >
        <Ionicons name="alert-circle" size={normalize(14)} color={Colors.error} />
        <Text style={styles.retryText}>{localizedString('chat.not_sent')}</Text>
      </Pressable>
    );
  }
  // Checked before received, so a message still on its way shows the clock whatever that flag
  // says.
  if (message.status === 'pending') {
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={localizedString('chat.sending')}
        style={styles.ticks}
        testID={`${id}.pending`}
      >
        <Ionicons name="time-outline" size={normalize(12)} color={Colors.slatGray} />
      </View>
    );
  }
  // Reached by every own message that is neither failed nor pending. Width and viewBox grow
  // together, 12 for one tick and 16 for two, so the ticks keep their size; the second ends at x
  // 15 and still fits.
  const read = message.received;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={localizedString(read ? 'chat.read' : 'chat.sent')}
      style={styles.ticks}
      testID={`${id}.${read ? 'read' : 'sent'}`}
    >
      <Svg
        width={normalize(read ? 16 : 12)}
        height={normalize(12)}
        viewBox={`0 0 ${read ? 16 : 12} 12`}
        fill="none"
        stroke={Colors.primary}
        strokeWidth={1.6}
      >
        <Check />
        {read && <Check offset={5} />}
      </Svg>
    </View>
  );
});

/** The partner's video can be opened once; every other video box is grey and does nothing. */
export const VideoBox = memo(function VideoBox({
  message,
  onPlay,
}: {
  /**
   * Both fromPartner and is_video_played are read from it, so the box turns grey once a message
   * with a changed flag arrives.
   */
  message: ChatUiMessage;
  onPlay: (message: ChatUiMessage) => void;
}) {
  // The comparison is strict: a partner's video with 0 can be played, while 1 or a missing value
  // gives a grey box. An own video is inactive even with 0.
  const active = message.fromPartner && message.is_video_played === 0;
  // Colour, label and the disabled state all follow from active, so screen readers are told the
  // same as the eye. A disabled Pressable does not call onPress, so onPlay needs no check of its
  // own.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localizedString(active ? 'chat.play_video' : 'chat.video')}
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={() => onPlay(message)}
      style={[styles.videoBox, active ? styles.videoActive : styles.videoPlayed]}
      testID={`chat.video.${message._id}`}
    >
      <Ionicons
        name="videocam"
        size={normalize(18)}
        color={active ? Colors.primary : Colors.gray}
      />
    </Pressable>
  );
});

/** The partner's picture beside their messages; a tap opens their profile. */
export const ChatAvatar = memo(function ChatAvatar({
  uri,
  onPress,
}: {
  uri?: string;
  onPress: () => void;
}) {
  // The source can come back empty, and then a plain circle of the same size takes the picture's
  // place. It stays pressable, so the profile can be opened without a picture too.
  const source = normalizedSource({ uri });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localizedString('chat.open_profile')}
      onPress={onPress}
      testID="chat.avatar"
    >
      {source ? (
        <Image source={source} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.noAvatar]} />
      )}
    </Pressable>
  );
});

/** A picture in its bubble; a tap shows it full screen. */
export const MessagePicture = memo(function MessagePicture({
  message,
  onOpen,
}: {
  message: ChatUiMessage;
  /**
   * Gets the image's address, not the message, which is the form the screen's picture state holds.
   */
  onOpen: (uri: string) => void;
}) {
  // The box clips its content, so the square corners of the image follow the rounded ones of the
  // box. The image fills its fixed size by cropping, not by distorting.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localizedString('chat.picture')}
      onPress={() => onOpen(message.image)}
      style={styles.pictureBox}
      testID={`chat.picture.${message._id}`}
    >
      <Image source={{ uri: message.image }} style={styles.picture} resizeMode="cover" />
    </Pressable>
  );
});

/** Full screen over black; closes when the video ends, is dismissed or tapped. */
export function ChatVideoPlayer({ uri, onClose }: { uri: string; onClose: () => void }) {
  // The setup function runs when the hook creates the player, not on each render, and the hook
  // releases the player when the component unmounts. Looping is off because the end of the video
  // is what closes the player.
  const player = useVideoPlayer(uri, (p) => {
    p.loop = false;
    // Playback has to start here: native controls are off and a tap closes the player, so nothing
    // else on the screen could start it.
    p.play();
  });
  // Starts as true so that the overlay is there from the first render, before any status event has
  // come in.
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // Idle counts as loading, since nothing can be shown yet. Any other status removes the
    // overlay, an error as well as readyToPlay, so a video that fails does not leave it spinning.
    const status = player.addListener?.('statusChange', ({ status }: { status: string }) => {
      setLoading(status === 'loading' || status === 'idle');
    });
    // The end of the video takes the same way out as a tap. As onClose is a dependency of the
    // effect, a new function on each render would remove and add both listeners each time.
    const ended = player.addListener?.('playToEnd', onClose);
    return () => {
      // The optional calls match those above: if the player has no addListener, there is no
      // subscription to remove.
      status?.remove();
      ended?.remove();
    };
  }, [player, onClose]);
  // The black Pressable fills the modal, so a tap anywhere on it closes the video. onRequestClose
  // covers the back button on Android, which a modal must handle itself.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localizedString('chat.close_video')}
        onPress={onClose}
        style={styles.player}
        testID="chat.videoPlayer"
      >
        <VideoView
          player={player}
          style={styles.video}
          contentFit="contain"
          nativeControls={false}
          onFullscreenExit={onClose}
        />
        {loading && <LoadingOverlay />}
      </Pressable>
    </Modal>
  );
}

/**
 * Rounded shapes use half their height as radius: 23 for the bar of 46, 18 for the avatar of 36,
 * so a changed size needs its radius changed too. The composer's minimum height of 60 equals the
 * toolbar height that ChatDetail gives to GiftedChat; keep the two in step.
 */
const styles = StyleSheet.create({
  composer: {
    minHeight: normalize(60),
    justifyContent: 'center',
    paddingHorizontal: normalize(12),
    backgroundColor: Colors.white,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: normalize(46),
    borderRadius: normalize(23),
    backgroundColor: Colors.offWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderGray,
    paddingHorizontal: normalize(6),
  },
  barButton: { padding: normalize(4) },
  input: {
    width: '84%',
    flexGrow: 1,
    height: '100%',
    paddingHorizontal: normalize(8),
    ...Fonts.font_regular,
    ...fontWithSize(15),
    color: Colors.black23,
  },
  messageTextBox: { marginVertical: normalize(5), marginHorizontal: normalize(10) },
  messageText: {
    ...Fonts.font_regular,
    ...fontWithSize(17),
    lineHeight: normalize(22),
    color: Colors.chatTextColor,
  },
  // The primary blue in its shade that reads on the bubbles; underlined, as the text is dark.
  link: { color: Colors.primaryText, textDecorationLine: 'underline' },
  ticks: { paddingHorizontal: normalize(6), paddingBottom: normalize(4) },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(8),
    paddingBottom: normalize(6),
  },
  retryText: {
    marginLeft: normalize(4),
    ...Fonts.font_medium,
    ...fontWithSize(12),
    color: Colors.black23,
  },
  videoBox: {
    width: normalize(150),
    height: normalize(30),
    borderRadius: normalize(8),
    margin: normalize(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoActive: { backgroundColor: Colors.lighterBlue },
  videoPlayed: { backgroundColor: Colors.grayLight },
  avatar: { width: normalize(36), height: normalize(36), borderRadius: normalize(18) },
  noAvatar: { backgroundColor: Colors.paleGray },
  pictureBox: { margin: normalize(3), borderRadius: normalize(10), overflow: 'hidden' },
  picture: { width: normalize(150), height: normalize(100) },
  player: { flex: 1, backgroundColor: Colors.black, justifyContent: 'center' },
  video: { width: '100%', height: '100%' },
});
