// The one-to-one chat: the conversation live from the realtime database, the composer, the
// header menu with block, report and delete. The chat's logic lives in ChatSession.
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  Bubble,
  GiftedChat,
  type AvatarProps,
  type BubbleProps,
  type MessageImageProps,
  type MessageVideoProps,
} from 'react-native-gifted-chat';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { AppHeader } from '../../Components/AppHeader';
import { ImagePreview } from '../../Components/ImagePreview';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { PopupMenu } from '../../Components/PopupMenu';
import { UserBlockStatus, videoDurationLimit } from '../../Core/Constant/Constant';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { PopupMenuOptions } from '../../Core/PopupMenuOptions';
import type { RootState } from '../../Core/Store/reducers';
import type { User } from '../../Core/Types';
import { confirmAlert, showAlert } from '../../Core/Utility/Alerts';
import { normalize } from '../../Core/Utility/Basic';
import { localizedString } from '../../Localisation/TextLookup';
import { dismissKeyboard } from '../../Platform/keyboard';
import { pickChatMedia, type ChatMediaSource } from '../../Platform/mediaPicker';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';
import {
  ChatAvatar,
  ChatComposer,
  ChatVideoPlayer,
  MessageBody,
  MessagePicture,
  Ticks,
  VideoBox,
} from './ChatParts';
import { chatApi } from './chatApi';
import { chatConnection } from './chatConnection';
import {
  checkedConversationInfo,
  isChatUid,
  type ChatUser,
  type ConversationInfo,
} from './chatRecords';
import { ChatSession } from './chatSession';
import type { ChatNotice, ChatUiMessage } from './chatSessionCore';

/**
 * Checks the signed-in user and the route's conversation record, then runs a single ChatSession
 * for that pair. Data flows one way: the session publishes its state, ChatView reads it through
 * useSyncExternalStore and hands the messages to GiftedChat. Taps, typed text and menu choices go
 * back as calls on the session, and what the user must be told returns through onNotice as alerts
 * or a step back. The session is built from me, info and onNotice, so these must keep their
 * identity between renders, or the running session is stopped and replaced.
 */
interface Navigation {
  goBack: () => void;
  navigate: (name: string, params?: object) => void;
}

interface Props {
  navigation: Navigation;
  route: { params?: { conversationInfo?: unknown } };
}

/**
 * Time between dismissing the keyboard and opening the attachment sheet, in milliseconds.
 */
export const ATTACHMENT_SHEET_DELAY_MS = 100;
/**
 * Indexed by the button position of the sheet in Toolbar, so both lists must keep the same order:
 * 0 is the library, 1 a photo, 2 a recorded video. The closing null stands for Cancel at index 3.
 */
const ATTACHMENT_SOURCES: (ChatMediaSource | null)[] = ['library', 'camera', 'cameraVideo', null];

/**
 * Returns null without a user or when the uid does not pass isChatUid, and the chat is then not
 * opened. Names and image that are not strings become '', so the session gets strings for them; id
 * is passed on as it is.
 */
function chatUserOf(user: User | undefined): ChatUser | null {
  if (!user || !isChatUid(user.firebase_uid)) return null;
  return {
    uid: user.firebase_uid,
    id: user.id,
    fname: typeof user.fname === 'string' ? user.fname : '',
    lname: typeof user.lname === 'string' ? user.lname : '',
    image: typeof user.image === 'string' ? user.image : '',
  };
}

/**
 * Hooks run before the early return below, so their order is the same whether or not the chat can
 * open.
 */
export function ChatDetail({ navigation, route }: Props) {
  // The fields are picked out one by one because the memo below depends on their values. A store
  // update that replaces the user object but leaves these five unchanged keeps the same me, and
  // with it the running session.
  const user = useSelector((state: RootState) => state.user.user as User | undefined);
  const uid = user?.firebase_uid;
  const fname = user?.fname;
  const lname = user?.lname;
  const id = user?.id;
  const image = user?.image;
  const me = useMemo(
    () => chatUserOf({ firebase_uid: uid, fname, lname, id, image }),
    [uid, fname, lname, id, image],
  );
  // Route params are untyped input, so the record is used only after checkedConversationInfo has
  // accepted it for this user's uid. Without me there is no uid to check against, and info is null
  // as well.
  const raw = route.params?.conversationInfo;
  const info = useMemo(() => (me ? checkedConversationInfo(raw, me.uid) : null), [me, raw]);

  // Runs after the render, as an alert must not be raised while rendering. A missing user also
  // lands here, because info is null whenever me is. The way back is the alert's callback.
  useEffect(() => {
    if (!info) showAlert(localizedString('chat.invalid_partner'), () => navigation.goBack());
  }, [info, navigation]);

  // Testing me as well as info narrows both types, so ChatView can require them. The header stays,
  // which leaves a titled screen behind the alert.
  if (!me || !info) {
    return (
      <SafeAreaView style={styles.container} testID="screen.ChatDetail">
        <AppHeader title={localizedString('chat.title')} navigation={navigation} />
      </SafeAreaView>
    );
  }
  // A chat with another partner is another session. The sheet covers the whole screen.
  return (
    <ActionSheetProvider>
      <ChatView key={info.friend_uid} me={me} info={info} navigation={navigation} />
    </ActionSheetProvider>
  );
}

/**
 * Kept at module level because it needs nothing from the screen; its identity never changes, so
 * renderBubble need not depend on it.
 */
function renderMessageText(props: { currentMessage: ChatUiMessage }) {
  return <MessageBody message={props.currentMessage} />;
}

/**
 * Separate from ChatDetail because useActionSheet reads the provider's context and so must be
 * called below ActionSheetProvider. It also lets the session hooks rely on a checked me and info.
 */
function ChatView({
  me,
  info,
  navigation,
}: {
  me: ChatUser;
  info: ConversationInfo;
  navigation: Navigation;
}) {
  // Depends on navigation alone. Anything else in the list that changed while chatting would give
  // a new onNotice and, through the memo below, a new session.
  const onNotice = useCallback(
    (notice: ChatNotice) => {
      switch (notice.kind) {
        case 'blockedByPartner':
          showAlert(localizedString('alert.you_are_blocked'));
          break;
        case 'youBlocked':
          showAlert(localizedString('alert.you_blocked_this_user'));
          break;
        case 'sendFailed':
          showAlert(localizedString('chat.send_failed'));
          break;
        // The text comes with the notice, unlike the other alerts, which look up their own.
        case 'reported':
          showAlert(notice.message);
          break;
        // Leaves the chat at once, with no alert from here.
        case 'partnerBlockedPush':
          navigation.goBack();
          break;
      }
    },
    [navigation],
  );
  // Only builds the session; start waits for the effect below, so a render that React discards
  // starts nothing.
  const session = useMemo(
    () => new ChatSession({ connection: chatConnection(), me, info, api: chatApi, onNotice }),
    [me, info, onNotice],
  );
  // When the session changes, React runs the cleanup first, so the old one is stopped before the
  // new one starts. Leaving the screen stops it too.
  useEffect(() => {
    session.start();
    return () => session.stop();
  }, [session]);
  // Both functions are passed without their object, so they must work without a this from the
  // caller. getState must return the same object until something changes, as React compares the
  // results and would otherwise render again and again.
  const state = useSyncExternalStore(session.subscribe, session.getState);
  // Both conditions must hold: with nobody blocked but the message limit reached, the result is
  // still false, and the composer loses its buttons and stops taking input.
  const enabled = state.chatBlockState === UserBlockStatus.Unblock && !state.messageLimitReached;

  const { showActionSheetWithOptions } = useActionSheet();
  const [text, setText] = useState('');
  // Holds the message as it was when tapped. The player's visibility depends on this state alone,
  // so a later change of that message in the list does not close a running video.
  const [playing, setPlaying] = useState<ChatUiMessage | null>(null);
  const [picture, setPicture] = useState<string | null>(null);

  // Setting the text only schedules a render, so the field can be cleared first while value still
  // carries what was typed.
  const send = useCallback(() => {
    const value = text;
    setText('');
    session.sendText(value);
  }, [session, text]);

  // Ends quietly in two cases: an undefined index, and Cancel, where index 3 gives null. Index 1,
  // for example, gives 'camera' and goes on to the picker.
  const attachFrom = useCallback(
    async (index?: number) => {
      const source = index === undefined ? null : ATTACHMENT_SOURCES[index];
      if (!source) return;
      // The duration limit is passed for every source, pictures included. A falsy result means
      // there is nothing to send.
      const picked = await pickChatMedia(source, videoDurationLimit);
      if (picked) await session.sendMedia(picked.uri, picked.kind, picked.mimeType);
    },
    [session],
  );

  // Options are told apart by value, not by position, because the first entry of the menu changes
  // with the block state. Block, report and delete act only from the confirmation's callback.
  const onMenu = useCallback(
    (value: string) => {
      if (value === PopupMenuOptions.Block.value) {
        confirmAlert(localizedString('alert.sure_block'), () => {
          void session.setBlocked(true);
        });
      } else if (value === PopupMenuOptions.Unblock.value) {
        // Unblocking is carried out directly, without a confirmation.
        void session.setBlocked(false);
      } else if (value === PopupMenuOptions.ReportWithoutImage.value) {
        confirmAlert(localizedString('alert.sure_report'), () => {
          void session.report();
        });
      } else if (value === PopupMenuOptions.DeleteChat.value) {
        confirmAlert(
          localizedString('blockedUsers.Are_you_sure_you_want_delete_chat'),
          () => void session.deleteChat(),
        );
      }
    },
    [session],
  );

  // Only a block set by this user turns the first entry into Unblock. When the partner did the
  // blocking, the entry remains Block.
  const menuOptions = useMemo(
    () => [
      state.chatBlockState === UserBlockStatus.YouBlockedFriend
        ? PopupMenuOptions.Unblock
        : PopupMenuOptions.Block,
      PopupMenuOptions.ReportWithoutImage,
      PopupMenuOptions.DeleteChat,
    ],
    [state.chatBlockState],
  );

  const retry = useCallback((messageId: string) => void session.retry(messageId), [session]);
  // Opens the player from local state and tells the session that the video was played, at the
  // moment of the tap rather than at the end of the video.
  const play = useCallback(
    (message: ChatUiMessage) => {
      setPlaying(message);
      session.markVideoPlayed(message._id);
    },
    [session],
  );
  const closePlayer = useCallback(() => setPlaying(null), []);

  // Stable as long as the session is, so the memoised Ticks render again only for a changed
  // message.
  const renderTicks = useCallback(
    (message: ChatUiMessage) => <Ticks message={message} onRetry={retry} />,
    [retry],
  );
  // Wraps the library's bubble to give each message a testID, and replaces its text, time and
  // ticks. Returning null for the time leaves that line out.
  const renderBubble = useCallback(
    (props: BubbleProps<ChatUiMessage>) => (
      <View style={styles.bubbleCell} testID={`chat.bubble.${props.currentMessage._id}`}>
        <Bubble
          {...props}
          wrapperStyle={{ left: styles.partnerBubble, right: styles.ownBubble }}
          renderMessageText={renderMessageText}
          renderTime={() => null}
          renderTicks={renderTicks}
        />
      </View>
    ),
    [renderTicks],
  );
  const renderMessageVideo = useCallback(
    (props: MessageVideoProps<ChatUiMessage>) => (
      <VideoBox message={props.currentMessage} onPlay={play} />
    ),
    [play],
  );
  // Text and enabled must be dependencies, since the callback closes over them; without them the
  // field would keep showing an old value. It is therefore replaced on each keystroke.
  const renderInputToolbar = useCallback(
    () => (
      <Toolbar
        enabled={enabled}
        text={text}
        onChangeText={setText}
        onSend={send}
        onPicked={attachFrom}
        showSheet={showActionSheetWithOptions}
      />
    ),
    [enabled, text, send, attachFrom, showActionSheetWithOptions],
  );
  // Waits for loading to finish: zero messages while loading shows nothing, zero messages
  // afterwards shows the line.
  const empty = state.messages.length === 0 && !state.loading;
  const renderChatFooter = useCallback(
    () =>
      empty ? (
        <Text style={styles.limitLine} testID="chat.limitLine">
          {localizedString('chat.chat_limit_line3')}
        </Text>
      ) : null,
    [empty],
  );
  // The profile is opened with friend_id, while the session's key above is friend_uid; the two are
  // not interchangeable.
  const openProfile = useCallback(
    () => navigation.navigate(AppRoutes.Profile, { userId: info.friend_id, source: 'ChatDetail' }),
    [navigation, info.friend_id],
  );
  // The library also allows avatars that are not strings, such as a function; these become ''
  // here.
  const renderAvatar = useCallback(
    (props: AvatarProps<ChatUiMessage>) => {
      const avatar = props.currentMessage?.user.avatar;
      return <ChatAvatar uri={typeof avatar === 'string' ? avatar : ''} onPress={openProfile} />;
    },
    [openProfile],
  );
  // Needs no dependencies, because React keeps a state setter the same for the component's life.
  const renderMessageImage = useCallback(
    (props: MessageImageProps<ChatUiMessage>) => (
      <MessagePicture message={props.currentMessage} onOpen={setPicture} />
    ),
    [],
  );
  const closePicture = useCallback(() => setPicture(null), []);

  return (
    <SafeAreaView style={styles.container} edges={['top', 'bottom']} testID="screen.ChatDetail">
      <AppHeader
        title={localizedString('chat.title')}
        navigation={navigation}
        rightComponent={
          <PopupMenu
            options={menuOptions}
            onMenuOptionSelected={onMenu}
            offsetTop={100}
            testID="chat.menu"
            accessibilityLabel={localizedString('chat.options')}
          >
            <View style={styles.menuIcon}>{Images.MoreHorizontal.element}</View>
          </PopupMenu>
        }
      />
      <View style={styles.chat} testID="chat.list">
        <GiftedChat<ChatUiMessage>
          messages={state.messages}
          user={{ _id: me.uid }}
          renderBubble={renderBubble}
          renderMessageVideo={renderMessageVideo}
          renderMessageImage={renderMessageImage}
          renderAvatar={renderAvatar}
          renderInputToolbar={renderInputToolbar}
          renderChatFooter={renderChatFooter}
          isDayAnimationEnabled={false}
          isAvatarVisibleForEveryMessage
          minInputToolbarHeight={normalize(60)}
          loadEarlierMessagesProps={{
            isAvailable: state.hasEarlier,
            isLoading: state.loadingEarlier,
            isInfiniteScrollEnabled: true,
            // With infinite scroll on, the list calls this when scrolled to its earliest message,
            // not only on a tap.
            onPress: () => void session.loadOlderMessages(),
            label: localizedString('chat.load_earlier'),
          }}
        />
      </View>
      {playing && <ChatVideoPlayer uri={playing.video} onClose={closePlayer} />}
      {picture && <ImagePreview image={picture} onPreviewHidden={closePicture} />}
      {state.loading && <LoadingOverlay />}
    </SafeAreaView>
  );
}

/** The composer; its attachment button opens the screen's action sheet. */
function Toolbar({
  enabled,
  text,
  onChangeText,
  onSend,
  onPicked,
  showSheet,
}: {
  enabled: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /**
   * The index may be undefined, which attachFrom treats like Cancel.
   */
  onPicked: (index?: number) => void;
  showSheet: ReturnType<typeof useActionSheet>['showActionSheetWithOptions'];
}) {
  // Dismisses the keyboard first and opens the sheet 100 ms later. The four options must stay in
  // the order of ATTACHMENT_SOURCES, and both button indexes point at the fourth, Cancel.
  const onAttach = useCallback(() => {
    dismissKeyboard();
    setTimeout(() => {
      showSheet(
        {
          title: '',
          options: [
            localizedString('add_rooms_post.image_gallery'),
            localizedString('add_rooms_post.take_picture'),
            localizedString('add_rooms_post.record_video'),
            localizedString('alert.Cancel'),
          ],
          cancelButtonIndex: 3,
          destructiveButtonIndex: 3,
        },
        (index) => onPicked(index),
      );
    }, ATTACHMENT_SHEET_DELAY_MS);
  }, [showSheet, onPicked]);
  return (
    <ChatComposer
      enabled={enabled}
      text={text}
      onChangeText={onChangeText}
      onSend={onSend}
      onAttach={onAttach}
    />
  );
}

/**
 * The partner's bubble is white like the screen behind it, so its border is what sets it apart;
 * the user's own bubble has a fill instead.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  chat: { flex: 1 },
  bubbleCell: { flex: 1 },
  menuIcon: { padding: normalize(10) },
  ownBubble: { backgroundColor: Colors.iceBlue, borderRadius: normalize(12), maxWidth: '80%' },
  partnerBubble: {
    maxWidth: '80%',
    backgroundColor: Colors.white,
    borderRadius: normalize(12),
    borderWidth: 1,
    borderColor: Colors.chatBorderColor,
  },
  limitLine: {
    textAlign: 'center',
    marginHorizontal: normalize(24),
    marginBottom: normalize(12),
    ...Fonts.font_regular,
    ...fontWithSize(14),
    color: Colors.slatGray,
  },
});
