// The user's conversations, newest first, with the partner's picture and name, the newest
// message, its time and the unread count; a search by name; a tap opens the chat.
import { useFocusEffect } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { AppHeader } from '../../Components/AppHeader';
import { AppSearchBar } from '../../Components/AppSearchBar';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { perPageLimit } from '../../Core/Constant/Constant';
import { EventListeners } from '../../Core/EventListeners';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import type { RootState } from '../../Core/Store/reducers';
import type { User } from '../../Core/Types';
import { DeviceSize, isBlank, normalize, normalizedSource } from '../../Core/Utility/Basic';
import { localizedString } from '../../Localisation/TextLookup';
import { push } from '../../Platform/push';
import { AppStyles } from '../../Theme/AppStyles';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';
import { chatApi } from './chatApi';
import { chatConnection } from './chatConnection';
import { conversationTimeText } from './chatRecords';
import {
  ConversationList,
  filterConversations,
  shownName,
  type ConversationListItem,
} from './conversationList';
import { openChatWith } from './openChat';

interface Navigation {
  goBack: () => void;
  navigate: (name: string, params?: object) => void;
}

/**
 * Width and height of the picture; half of it is the corner radius, which makes the picture a
 * circle.
 */
const AVATAR = normalize(64);

/**
 * Memoised, so a row renders again only when its item or a callback changes. The handlers take the
 * row as an argument, which lets all rows share the same two functions; passing a new inline
 * function per row would undo the memo.
 */
const Row = memo(function Row({
  row,
  onOpen,
  onProfile,
}: {
  row: ConversationListItem;
  onOpen: (row: ConversationListItem) => void;
  onProfile: (row: ConversationListItem) => void;
}) {
  // Without a usable picture the source is falsy and a plain grey disc of the same size takes its
  // place, so the texts stay aligned.
  const source = normalizedSource({ uri: row.image });
  const name = shownName(row);
  // Prefix of the test ids inside the row; the tests address a row by the partner's Firebase uid.
  const id = `conversations.row.${row.firebase_uid}`;
  return (
    <View style={styles.row} testID={id}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${localizedString('chat.open_profile')}: ${name}`}
        onPress={() => onProfile(row)}
        testID={`${id}.avatar`}
      >
        {source ? (
          <Image source={source} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.noAvatar]} />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(row)}
        style={styles.texts}
        testID={`${id}.open`}
      >
        <View style={styles.line}>
          <Text numberOfLines={1} style={styles.name} testID={`${id}.name`}>
            {name}
          </Text>
          <Text style={styles.time} testID={`${id}.time`}>
            {conversationTimeText(row.last_msg_time)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text numberOfLines={2} style={styles.lastMessage} testID={`${id}.last`}>
            {row.last_msg}
          </Text>
          {row.unReadCount > 0 && (
            <View style={styles.badge} testID={`${id}.unread`}>
              <Text style={styles.badgeText}>{row.unReadCount}</Text>
            </View>
          )}
        </View>
        <View style={styles.divider} />
      </Pressable>
    </View>
  );
});

/**
 * Conversation data lives in a ConversationList outside React, and the component subscribes to it.
 * Search text, reachability and the wait before a chat opens are local state. Loading is triggered
 * from four places: mounting, a later focus, a push in the foreground and pull to refresh.
 */
export function ChatConversations({ navigation }: { navigation: Navigation }) {
  const user = useSelector((state: RootState) => state.user.user as User | undefined);
  // Falls back to an empty string, so the list gets a string even while no user is in the store.
  const ownUid = typeof user?.firebase_uid === 'string' ? user.firebase_uid : '';
  // The instance holds the rows and the database listeners, so it must survive renders. A new one
  // is made only when the uid changes; the effect below then stops the old one and loads the new
  // one.
  const list = useMemo(() => new ConversationList(chatConnection().db, ownUid), [ownUid]);
  // Both methods are passed without their object, so they have to work unbound. getState must
  // return the same object until something changes, otherwise React would keep rendering.
  const state = useSyncExternalStore(list.subscribe, list.getState);
  const [search, setSearch] = useState('');
  const [matches, setMatches] = useState<ConversationListItem[]>([]);
  // Starts as true, so the list shows until an event reports otherwise.
  const [reachable, setReachable] = useState(true);
  const [opening, setOpening] = useState(false);
  // A ref rather than state, because flipping it must not cause a render.
  const firstFocus = useRef(true);

  // Runs per list instance: the subscriptions are set up before the first load, and the cleanup
  // undoes all of it. Whatever is added here needs its counterpart in the cleanup, as the list
  // test compares listener counts after leaving.
  useEffect(() => {
    const reachability = EventListeners.emitter.addListener(
      EventListeners.ReachabilityChanged,
      (value: unknown) => setReachable(value === true),
    );
    // A message arriving while the app is open refreshes the list without asking for the overlay,
    // so the user is not interrupted.
    const unsubscribePush = push.onForegroundMessage(() => list.load());
    list.load({ overlay: true });
    return () => {
      reachability.remove();
      unsubscribePush();
      list.stop();
    };
  }, [list]);

  // Every later focus builds the list again; the one right after opening does not.
  useFocusEffect(
    useCallback(() => {
      // On opening, the effect above has already started a load with the overlay. Without this
      // check the first focus would start a second one straight away.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      list.load();
    }, [list]),
  );

  const onSearch = useCallback(
    (text: string) => {
      setSearch(text);
      // Reads the rows from the list itself instead of the rendered state, so the callback does
      // not depend on the state and keeps its identity while rows change.
      setMatches(filterConversations(list.getState().rows, text));
    },
    [list],
  );

  // Fetches the partner's current picture before the chat opens, since the chat receives it as a
  // parameter. The overlay covers the screen in the meantime.
  const onOpen = useCallback(
    async (row: ConversationListItem) => {
      setOpening(true);
      const image = await chatApi.profileImage(row.user_id);
      setOpening(false);
      // Null means there is no result to go on with: the user stays on the list, with the overlay
      // already removed.
      if (image === null) return;
      openChatWith(
        navigation,
        user,
        { firebase_uid: row.firebase_uid, id: row.user_id, image },
        { friend_name: row.nickName ?? row.name },
      );
    },
    [navigation, user],
  );
  // The profile route takes the numeric user id, whereas the chat is keyed by the Firebase uid.
  const onProfile = useCallback(
    (row: ConversationListItem) => navigation.navigate(AppRoutes.Profile, { userId: row.user_id }),
    [navigation],
  );
  // Kept stable together with its two handlers, so that typing in the search does not hand the
  // FlatList a new render function each time.
  const renderItem: ListRenderItem<ConversationListItem> = useCallback(
    ({ item }) => <Row row={item} onOpen={onOpen} onProfile={onProfile} />,
    [onOpen, onProfile],
  );

  // With a blank search the live rows are shown and the last matches are ignored, so clearing the
  // field needs no reset of them.
  const rows = isBlank(search) ? state.rows : matches;
  return (
    <SafeAreaView style={styles.container} testID="screen.ChatConversations">
      <AppHeader title={localizedString('chatConversation.title')} navigation={navigation} />
      <AppSearchBar
        placeholder={localizedString('likePost.search')}
        accessibilityLabel={localizedString('likePost.search')}
        value={search}
        onChangeText={onSearch}
        testID="conversations.search"
      />
      {reachable ? (
        <FlatList
          testID="conversations.list"
          data={rows}
          keyExtractor={(item) => item.id}
          renderItem={renderItem}
          initialNumToRender={perPageLimit}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={state.refreshing}
              onRefresh={() => list.load({ refresh: true })}
            />
          }
        />
      ) : (
        <View style={AppStyles.noInternetView} testID="conversations.offline">
          <Text style={AppStyles.noInternetText}>{localizedString('home.noInternet')}</Text>
          <Image
            source={Images.noInternet}
            style={AppStyles.noInternetImage}
            resizeMode="contain"
          />
        </View>
      )}
      {(state.loading || opening) && <LoadingOverlay />}
    </SafeAreaView>
  );
}

/**
 * Sizes are worked out once, when the module loads. The badge is a circle for one digit (20 high,
 * radius 10) and widens through its padding for longer counts. The divider is 112 units narrower
 * than the screen and sits at the right edge: 16 + 64 + 16 = 96 units are margin and picture, so
 * it starts 16 units inside the text column.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: normalize(16),
    paddingTop: normalize(12),
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  noAvatar: { backgroundColor: Colors.paleGray },
  texts: { flex: 1, marginLeft: normalize(16) },
  line: { flexDirection: 'row', alignItems: 'center', paddingRight: normalize(16) },
  name: {
    flex: 1,
    ...Fonts.font_medium,
    ...fontWithSize(16),
    color: Colors.black23,
  },
  time: { ...Fonts.font_regular, ...fontWithSize(12), color: Colors.slatGray },
  lastMessage: {
    flex: 1,
    marginTop: normalize(4),
    ...Fonts.font_regular,
    ...fontWithSize(14),
    color: Colors.slatGray,
  },
  // Deeper than the salmon of the home badge, so that the white count stays readable.
  badge: {
    minWidth: normalize(20),
    height: normalize(20),
    borderRadius: normalize(10),
    paddingHorizontal: normalize(5),
    marginLeft: normalize(8),
    backgroundColor: Colors.darkSalmon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...Fonts.font_medium, ...fontWithSize(12), color: Colors.white },
  divider: {
    alignSelf: 'flex-end',
    width: DeviceSize.width - normalize(112),
    marginTop: normalize(12),
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.borderGray,
  },
});
