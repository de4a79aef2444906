// The home of the app after login: the header with the chat button and its badge of
// conversations with unseen messages, over the rooms and letters tabs.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { afterNextPaint } from '../../Components/afterPaint';
import { AppHeader } from '../../Components/AppHeader';
import { push } from '../../Platform/push';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';
import { EventListeners } from '../../Core/EventListeners';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { HomeTopTabs } from '../Navigation/HomeTopTabs';
import { requestFeedAhead } from '../../Screens/Letters/lettersQuery';
import type { RootState } from '../../Core/Store/reducers';
import { normalize } from '../../Core/Utility/Basic';
import { chatDb } from './chatDb';
import { UnreadConversationsCounter } from './unreadConversations';

export function HomeTab() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const ownUid = useSelector((state: RootState) => {
    const uid = state.user.user?.firebase_uid;
    return typeof uid === 'string' ? uid : undefined;
  });
  const [badge, setBadge] = useState(0);
  // Kept as the letters feed reports it; the header does not change with it.
  const [, setLettersSearchVisible] = useState(false);

  const counter = useMemo(
    () => new UnreadConversationsCounter(chatDb, (count) => setBadge(count)),
    [],
  );
  const recount = useCallback(() => counter.start(ownUid), [counter, ownUid]);

  // The letters tab draws after the rooms: its first requests go out as soon as the shell has
  // been painted, so that their replies are on their way by then.
  useEffect(() => afterNextPaint(requestFeedAhead), []);

  useEffect(() => {
    const unsubscribePush = push.onForegroundMessage(() => recount());
    const searchSubscription = EventListeners.emitter.addListener(
      EventListeners.ShowLettersSearchButton,
      (payload) =>
        setLettersSearchVisible(!!(payload as { visible?: boolean } | undefined)?.visible),
    );
    return () => {
      unsubscribePush();
      searchSubscription.remove();
      counter.stop();
    };
  }, [counter, recount]);

  // Each focus of the tab counts afresh; so does a change of the logged-in user.
  useFocusEffect(
    useCallback(() => {
      recount();
    }, [recount]),
  );

  return (
    <View style={styles.container} testID="screen.HomeTab">
      <SafeAreaView edges={['top']} style={styles.safeTop}>
        <AppHeader
          homeTitle
          backgroundColor={Colors.primary}
          testID="home.header"
          rightComponent={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Chat"
              testID="home.chat"
              onPress={() => navigation.navigate(AppRoutes.ChatConversations)}
              style={styles.chatButton}
            >
              {Images.LogoSmallWhite.element}
              {badge > 0 && (
                <View style={styles.badge} testID="home.chat.badge">
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              )}
            </Pressable>
          }
        />
      </SafeAreaView>
      <HomeTopTabs />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  safeTop: { backgroundColor: Colors.primary },
  chatButton: { padding: normalize(6) },
  badge: {
    position: 'absolute',
    top: -normalize(2),
    right: -normalize(4),
    minWidth: normalize(16),
    height: normalize(16),
    borderRadius: normalize(8),
    paddingHorizontal: normalize(3),
    backgroundColor: Colors.salmon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...Fonts.font_regular, ...fontWithSize(11), color: Colors.white },
});
