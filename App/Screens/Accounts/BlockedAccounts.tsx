// The users whom the logged-in user has blocked, each with an "Unblock" button.
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '../../Components/AppHeader';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { ApiClient } from '../../Core/Api/ApiClient';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { BlockStatus, perPageLimit } from '../../Core/Constant/Constant';
import { EventListeners } from '../../Core/EventListeners';
import { normalize, normalizedSource } from '../../Core/Utility/Basic';
import { fullName } from '../../Core/Utility/bidi';
import { recordsOf } from '../../Core/Utility/records';
import { localizedString } from '../../Localisation/TextLookup';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';

/**
 * The id may be a number or a text. It is turned into text for list keys and test ids, where 2 and
 * '2' are the same, but is sent back to the server as it came.
 */
export interface BlockedUserItem {
  blocked_user_id: number | string;
  image?: string;
  fname?: string;
  lname?: string;
}

/**
 * Half of this is the corner radius, which makes the picture a circle.
 */
const AVATAR = normalize(48);

function Row({ item, onUnblock }: { item: BlockedUserItem; onUnblock: () => void }) {
  // Without a usable source a grey circle of the same size is drawn, so the names stay aligned.
  const source = normalizedSource({ uri: item.image });
  const id = String(item.blocked_user_id);
  return (
    <View style={styles.row} testID={`blocked.row.${id}`}>
      {source ? (
        <Image source={source} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.noAvatar]} />
      )}
      <Text style={styles.name} testID={`blocked.name.${id}`}>
        {fullName(item)}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onUnblock}
        style={styles.unblock}
        testID={`blocked.unblock.${id}`}
      >
        <Text style={styles.unblockText}>{localizedString('blockedUsers.Unblock')}</Text>
      </Pressable>
    </View>
  );
}

export function BlockedAccounts({ navigation }: { navigation: { goBack: () => void } }) {
  const [list, setList] = useState<BlockedUserItem[]>([]);
  // The list is loaded as the screen mounts.
  const [loading, setLoading] = useState(true);
  // Separate from loading: a pull turns on both, while the first load and the reload after an
  // unblock show only the overlay.
  const [refreshing, setRefreshing] = useState(false);
  // Taken as reachable until an event says otherwise, so a screen opened offline shows the list,
  // not the notice.
  const [reachable, setReachable] = useState(true);

  // Loads the rows without turning on an indicator; that is up to the caller. The empty dependency
  // list keeps the function the same between draws, otherwise the effect that depends on it would
  // fetch again after every draw.
  const fetchList = useCallback(() => {
    ApiClient.getRequest(APIEndPoints.BlockedUsers, {})
      .then((reply) => {
        // The reply's shape is not taken for granted: a missing part gives undefined, which goes
        // to recordsOf instead of throwing here.
        const data: unknown = reply?.data?.data;
        setList(recordsOf<BlockedUserItem>(data));
      })
      .catch(() => {})
      .finally(() => {
        // Runs after success and failure alike, so neither indicator is left on. After a failed
        // request the list has not been set, and the old rows stay.
        setLoading(false);
        setRefreshing(false);
      });
  }, []);

  useEffect(() => {
    // Subscribed before the first load starts. Any value other than exactly true counts as
    // offline.
    const subscription = EventListeners.emitter.addListener(
      EventListeners.ReachabilityChanged,
      (value: unknown) => setReachable(value === true),
    );
    fetchList();
    // Without this the emitter would go on calling a screen that has been closed.
    return () => subscription.remove();
  }, [fetchList]);

  // For reloads after mounting: the overlay is already on for the first load, so the effect calls
  // fetchList directly.
  const load = () => {
    setLoading(true);
    fetchList();
  };

  // The row is not removed here. After a success the list is loaded again and the server's reply
  // decides what is shown; after a failure only the overlay goes and the row stays for another
  // try.
  const unblock = (item: BlockedUserItem) => {
    setLoading(true);
    ApiClient.postRequestWithJsonData(
      APIEndPoints.BlockUser,
      {},
      { blocked_user_id: item.blocked_user_id, status: BlockStatus.Unblock },
    )
      .then(() => {
        setLoading(false);
        setRefreshing(false);
        // Turns the overlay on again for the reload; fetchList takes it off when that ends.
        load();
      })
      .catch(() => setLoading(false));
  };

  return (
    <SafeAreaView style={styles.container} testID="screen.BlockedAccounts">
      <AppHeader title={localizedString('settings.Manage_Blocked_List')} navigation={navigation} />
      {reachable ? (
        <FlatList
          testID="blocked.list"
          data={list}
          keyExtractor={(item) => String(item.blocked_user_id)}
          renderItem={({ item }) => <Row item={item} onUnblock={() => unblock(item)} />}
          initialNumToRender={perPageLimit}
          maxToRenderPerBatch={5}
          removeClippedSubviews
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                // Set before loading, as the control shows its indicator only while this is true;
                // fetchList resets it.
                setRefreshing(true);
                load();
              }}
            />
          }
        />
      ) : (
        <View style={styles.offline} testID="blocked.offline">
          <Text style={styles.offlineText}>{localizedString('home.noInternet')}</Text>
          <Image source={Images.noInternet} style={styles.offlinePicture} resizeMode="contain" />
        </View>
      )}
      {loading && <LoadingOverlay />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(10),
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  noAvatar: { backgroundColor: Colors.paleGray },
  name: {
    flex: 1,
    marginHorizontal: normalize(12),
    ...Fonts.font_medium,
    ...fontWithSize(16),
    color: Colors.black23,
  },
  unblock: {
    backgroundColor: Colors.primary,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(8),
  },
  unblockText: { ...Fonts.font_semi_bold, ...fontWithSize(14), color: Colors.white },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(24) },
  offlineText: { ...Fonts.font_medium, ...fontWithSize(17), color: Colors.black23 },
  offlinePicture: { width: normalize(240), height: normalize(240), marginTop: normalize(16) },
});
