// A user's profile: the own one in the profile tab (or pushed with the own id), or another
// user's. The own profile follows the store's user record, so edits made anywhere show at once;
// another user's is read after checking that no block stands between the two. The head scrolls
// away above the tabs, which fill the screen once it is scrolled to its end.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { AppHeader } from '../../../Components/AppHeader';
import { ImagePreview } from '../../../Components/ImagePreview';
import { LoadingOverlay } from '../../../Components/LoadingOverlay';
import { PopupMenu } from '../../../Components/PopupMenu';
import { ReportDialog } from '../../../Components/ReportDialog';
import { useLatest } from '../../../Components/PagedList/useLatest';
import { ApiClient } from '../../../Core/Api/ApiClient';
import { Actions } from '../../../Core/Constant/Actions';
import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { BlockStatus } from '../../../Core/Constant/Constant';
import { EventListeners } from '../../../Core/EventListeners';
import { consumeLanguageFlag } from '../../../Core/Globals';
import { AppRoutes } from '../../../Core/Navigation/AppRoutes';
import { PopupMenuOptions, ReportOptions, type ReportOption } from '../../../Core/PopupMenuOptions';
import type { RootState } from '../../../Core/Store/reducers';
import type { User } from '../../../Core/Types';
import { confirmAlert, showAlert } from '../../../Core/Utility/Alerts';
import { DeviceSize, normalize, normalizedSource } from '../../../Core/Utility/Basic';
import { localizedString, lookupLanguage } from '../../../Localisation/TextLookup';
import { Colors } from '../../../Theme/Colors';
import { Images } from '../../../Theme/Images';
import { openChatWith } from '../../Chat/openChat';
import {
  emitProfileEvent,
  newProfileScope,
  useProfileEvent,
  type PhotoButtonState,
} from '../profileEvents';
import { ProfileHead } from './ProfileHead';
import {
  chatOpening,
  displayName,
  followersParams,
  isBusiness,
  isOtherUser,
  offersChat,
  profileMenu,
  type ProfileParams,
} from './profileModel';
import { ProfileTabs } from './ProfileTabs';

/**
 * The part of the navigation object this screen uses. addListener returns the function that
 * removes the listener, which the focus effect hands to React as its cleanup.
 */
export interface ProfileNavigation {
  push(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
  goBack(): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface ProfileProps {
  navigation: ProfileNavigation;
  /**
   * The route's name becomes part of the screen's test ID, which tells the profile in the tab from
   * a pushed one.
   */
  route: { name: string; params?: ProfileParams };
}

/**
 * Looks at the shape alone: an object, not null and not a list. The fields are not checked. A
 * reply of another shape leaves the shown user as it is.
 */
const sameRecord = (reply: unknown): reply is User =>
  !!reply && typeof reply === 'object' && !Array.isArray(reply);

/**
 * The own record comes through the store, another user's through a request of this screen; both
 * end up in "shown", which the rest reads. The tabs are reached through scoped events: the screen
 * asks for a refresh, and the tab reports its end and the state of the add button.
 */
export function Profile({ navigation, route }: ProfileProps) {
  const params = route.params;
  const dispatch = useDispatch();
  const me = useSelector((state: RootState) => state.user.user);
  const userLoading = useSelector((state: RootState) => state.user.isLoading);
  const userError = useSelector((state: RootState) => state.user.error);
  // The function itself is passed, not its result, so React calls it once and the scope stays the
  // same for the life of the screen. It keeps the events of two open profiles apart.
  const [scope] = useState(newProfileScope);
  // The mode is fixed when the screen is made: a profile never turns into another one.
  const [other] = useState(() => isOtherUser(params, me?.id));
  const [fetched, setShown] = useState<User | null>(null);
  // The last settled record, kept while a request runs or after it has failed. The line below sets
  // it during rendering, which makes React render again at once; the comparison with the store's
  // record ends this, since the two are then the same object.
  const [own, setOwn] = useState<User>(me);
  // The own profile shows the store's record whenever it has settled.
  if (!other && !userLoading && !userError && own !== me) setOwn(me);
  const shown = other ? fetched : own;
  // Another user's profile is busy from the start, with the block check.
  const [busy, setBusy] = useState(other);
  const [refreshing, setRefreshing] = useState(false);
  const [preview, setPreview] = useState(false);
  const [reporting, setReporting] = useState(false);
  // Blocked either way: the profile shows nothing of the user any more and is on its way out.
  const [closed, setClosed] = useState(false);
  // Hidden until the photo tab reports its state, so the button does not show before the number of
  // photos is known.
  const [addButton, setAddButton] = useState<PhotoButtonState>({ visible: false, active: true });
  // The device height stands in until the scroll view has been measured.
  const [tabsHeight, setTabsHeight] = useState(DeviceSize.height);
  const alive = useRef(true);
  const following = useRef(false);
  // Lets the callbacks below keep their identity between renders and still read current values,
  // also in a reply that arrives many renders later.
  const latestRef = useLatest({ params, navigation, me, shown, other });

  useEffect(() => {
    // Set again on every mount: in development, React's strict mode runs the effect, its cleanup
    // and the effect once more, and without this line the screen would count as gone.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // An alert can be closed after the screen has already gone. Going back then would close
  // whichever screen is in front.
  const goBack = useCallback(() => {
    if (alive.current) latestRef.current.navigation.goBack();
  }, [latestRef]);

  // The answer arrives through the store, not here. Another user's profile calls this too, after a
  // follow, because the own counts change with it.
  const loadOwnProfile = useCallback(() => {
    dispatch({
      type: Actions.GetUserRequest,
      payload: {
        endPoint: APIEndPoints.GetProfile,
        parameters: { user_id: latestRef.current.me?.id },
        header: {},
      },
    });
  }, [dispatch, latestRef]);

  // Only the newest read is shown: one sent before a follow must not undo it when it comes late.
  const profileReads = useRef(0);
  const loadProfile = useCallback(() => {
    const userId = latestRef.current.params?.userId;
    // Each read takes the next number and is valid while no later one has been taken. With reads 2
    // and 3 under way, an answer to 2 finds the counter at 3: it neither shows its record nor
    // takes down the overlay, which is left to read 3.
    const mine = ++profileReads.current;
    const newest = () => alive.current && mine === profileReads.current;
    return ApiClient.postRequestWithJsonData(APIEndPoints.GetProfile, {}, { user_id: userId })
      .then((reply) => {
        const record = reply?.data?.data;
        if (newest() && sameRecord(record)) setShown(record);
      })
      .catch(() => {})
      .finally(() => newest() && setBusy(false));
  }, [latestRef]);

  // Empties the screen first, then shows the message, and leaves when that is closed. The busy
  // state lasts until then, so the overlay lies over the empty profile.
  const leaveBlocked = useCallback(
    (message: string) => {
      setClosed(true);
      showAlert(message, () => {
        if (alive.current) setBusy(false);
        goBack();
      });
    },
    [goBack],
  );

  // The screen is already busy when this runs. If there is no block, the busy state passes on to
  // the profile read, which ends it; if the check fails it ends here, and no record is requested.
  const checkBlockStatus = useCallback(() => {
    ApiClient.postRequestWithJsonData(
      APIEndPoints.BlockUserStatus,
      {},
      { friend_id: latestRef.current.params?.userId },
    )
      .then((reply) => {
        if (!alive.current) return;
        const data = (reply?.data?.data ?? {}) as { is_block?: unknown; is_friend_block?: unknown };
        // The flags come as text, and "1" is the value that means a block. With "0", a missing
        // field or an empty reply the profile is read.
        if (data.is_block === '1') leaveBlocked(localizedString('alert.you_are_blocked_profile'));
        else if (data.is_friend_block === '1') {
          leaveBlocked(localizedString('alert.you_blocked_this_user'));
        } else void loadProfile();
      })
      .catch(() => alive.current && setBusy(false));
  }, [latestRef, leaveBlocked, loadProfile]);

  // Asks for the profile again; the shown tab reloads and answers when it is done. When the
  // screen is made its tabs load by themselves, so they are not asked a second time.
  const startRefresh = useCallback(
    (tabs: boolean) => {
      if (latestRef.current.other) checkBlockStatus();
      else loadOwnProfile();
      // Carries the scope, so just the tabs of this screen answer, even with a second profile
      // open.
      if (tabs) emitProfileEvent(EventListeners.ProfileRefreshStart, scope);
    },
    [checkBlockStatus, latestRef, loadOwnProfile, scope],
  );

  // The indicator is for the pull; a reload on focus runs without it. Another user's profile has
  // to set busy itself, while the own one is covered by the store's loading flag.
  const refreshProfile = useCallback(
    (withIndicator: boolean) => {
      if (withIndicator) setRefreshing(true);
      if (latestRef.current.other) setBusy(true);
      startRefresh(true);
    },
    [latestRef, startRefresh],
  );

  useEffect(() => {
    startRefresh(false);
    // Once, when the screen is made; later reloads come from focus, the pull and the follow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Coming back to the screen loads nothing by itself; the profile and its tab are read
        // again when the language flag for the profile is set.
        if (consumeLanguageFlag('profile')) refreshProfile(false);
      }),
    [navigation, refreshProfile],
  );

  // The tab ends the indicator, not the profile's own answer, which may come sooner or later.
  useProfileEvent(EventListeners.ProfileRefreshEnd, scope, () => setRefreshing(false));
  useProfileEvent<Partial<PhotoButtonState>>(EventListeners.ShowPhotoAddButton, scope, (state) =>
    setAddButton({ visible: state.visible === true, active: state.active === true }),
  );

  // Push puts a new screen on the stack even when one of the same name is already there, for
  // example when going from one user's followers to another's.
  const push = useCallback(
    (name: string, routeParams?: object) => latestRef.current.navigation.push(name, routeParams),
    [latestRef],
  );

  const openFollowers = useCallback(
    (showFollowers: boolean) => {
      // Read once, so the user, the mode and the parameters handed on belong to the same moment.
      const now = latestRef.current;
      if (!now.shown) return;
      push(AppRoutes.Followers, followersParams(showFollowers, now.other, now.shown, now.params));
    },
    [latestRef, push],
  );
  const onFollowers = useCallback(() => openFollowers(true), [openFollowers]);
  const onFollowing = useCallback(() => openFollowers(false), [openFollowers]);

  // Following and unfollowing send the same request, and the screen does not guess the outcome:
  // the button and the counts change when the reloaded record arrives.
  const toggleFollow = useCallback(() => {
    // One change at a time: a second tap before the answer would undo the first.
    if (following.current) return;
    // A ref and not state, because it has to hold at once: a second tap can come before the next
    // render.
    following.current = true;
    ApiClient.postRequestWithJsonData(
      APIEndPoints.FollowUser,
      {},
      { following_user_id: latestRef.current.params?.userId },
    )
      .then(() => {
        if (!alive.current) return;
        setBusy(false);
        void loadProfile();
        loadOwnProfile();
      })
      .catch(() => alive.current && setBusy(false))
      .finally(() => {
        // Released after a failure too, or the button would stay dead. The reloads may still be
        // running then, which is why their order is guarded by the read counter.
        following.current = false;
      });
  }, [latestRef, loadOwnProfile, loadProfile]);

  const startProfileChat = useCallback(() => {
    // The partner is fixed at the tap. Navigation, the own user and the parameters are read again
    // after the answer, since they may have changed meanwhile.
    const { shown: user } = latestRef.current;
    if (!user) return;
    setBusy(true);
    ApiClient.postRequestWithJsonData(APIEndPoints.GetProfile, {}, { user_id: user.id })
      .then((reply) => {
        if (!alive.current) return;
        setBusy(false);
        // An answer without a usable record still opens the chat, just without a picture. A failed
        // request opens nothing.
        const fresh = sameRecord(reply?.data?.data) ? (reply.data.data as User) : {};
        const now = latestRef.current;
        // The partner as shown, with the picture as it is now.
        openChatWith(
          now.navigation,
          now.me,
          {
            firebase_uid: user.firebase_uid,
            id: user.id,
            fname: user.fname,
            lname: user.lname,
            image: fresh.image,
          },
          chatOpening(now.params),
        );
      })
      .catch(() => alive.current && setBusy(false));
  }, [latestRef]);

  const blockUser = useCallback(() => {
    // Taken before the question, so the confirmation applies to the user who was shown when it was
    // asked.
    const user = latestRef.current.shown;
    if (!user) return;
    confirmAlert(localizedString('alert.sure_block'), () => {
      setBusy(true);
      ApiClient.postRequestWithJsonData(
        APIEndPoints.BlockUser,
        {},
        { blocked_user_id: user.id, status: BlockStatus.Block },
      )
        .then((reply) => {
          if (!alive.current) return;
          setBusy(false);
          // Nothing of the blocked user is offered while the message shows.
          setClosed(true);
          // The message is the server's own text, or empty text if it sent none. Closing it leaves
          // the profile.
          showAlert(String(reply?.data?.replyMsg ?? ''), goBack);
        })
        // The REST client has said why; the profile stays as it was.
        .catch(() => alive.current && setBusy(false));
    });
  }, [goBack, latestRef]);

  const onReport = useCallback(
    (option: ReportOption) => {
      // Closes the dialog for every choice, Close included, and before the request, so a refused
      // report does not bring it back.
      setReporting(false);
      const user = latestRef.current.shown;
      if (option.value === ReportOptions.Close.value || !user) return;
      ApiClient.postRequestWithJsonData(
        APIEndPoints.ReportUser,
        {},
        { reported_user_id: user.id, reason: option.value },
      )
        .then((reply) => showAlert(String(reply?.data?.replyMsg ?? '')))
        .catch(() => {});
    },
    [latestRef],
  );

  const onMenu = useCallback(
    (value: string) => {
      if (value === PopupMenuOptions.Block.value) blockUser();
      else if (value === PopupMenuOptions.Report.value) setReporting(true);
    },
    [blockUser],
  );

  // Sends the opposite of the type shown, as the single field of the form. The changed record
  // comes back through the store, and badge, tabs and button text follow from it.
  const switchUserType = useCallback(() => {
    const form = new FormData();
    form.append('userType', isBusiness(latestRef.current.shown) ? 'basic' : 'business');
    dispatch({
      type: Actions.EditProfileRequest,
      payload: { endPoint: APIEndPoints.EditProfile, parameters: form, header: {} },
    });
  }, [dispatch, latestRef]);

  // The profile opens no form itself: it passes the press to its tabs. An inactive button explains
  // the limit instead.
  const onAddPhoto = useCallback(() => {
    if (addButton.active) emitProfileEvent(EventListeners.PhotoAddButtonClicked, scope);
    else showAlert(localizedString('alert.max_photos'));
  }, [addButton.active, scope]);

  const onPicture = useCallback(() => setPreview(true), []);
  const onPull = useCallback(() => refreshProfile(true), [refreshProfile]);
  const onScrollLayout = useCallback((event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    // A height of 0 is left out, as it would fold the tabs away. Rounding turns 652.4 into 652, so
    // tiny differences between two layouts set the same value and cause no new one.
    if (height > 0) setTabsHeight(height);
  }, []);

  // Checks for presence, not for a truthy value, so an id of 0 would count too. The own id also
  // gives a back button, as that profile was pushed.
  const withBack = params?.userId !== undefined && params?.userId !== null;
  // Title, head and picture are taken from this value and not from "shown", so a block empties
  // them together although the record is still held.
  const head = closed ? null : shown;
  const picture = normalizedSource({ uri: head?.image });

  return (
    <SafeAreaView style={styles.container} edges={['top']} testID={`screen.${route.name}`}>
      <AppHeader
        title={displayName(head)}
        placement="left"
        navigation={withBack ? navigation : undefined}
        headerStyle={styles.header}
        rightComponent={
          other ? (
            closed ? null : (
              <PopupMenu
                options={profileMenu}
                onMenuOptionSelected={onMenu}
                offsetTop={140}
                testID="profile.menu"
                accessibilityLabel={localizedString('room_post_view.more_options')}
              >
                <View style={styles.icon}>{Images.MoreHorizontal.element}</View>
              </PopupMenu>
            )
          ) : (
            <View style={styles.icons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={localizedString('popup_menu.edit')}
                onPress={() => push(AppRoutes.EditProfile)}
                style={styles.icon}
                testID="profile.edit"
              >
                {Images.EditActive.element}
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={localizedString('settings.Settings')}
                onPress={() => push(AppRoutes.Settings)}
                style={styles.icon}
                testID="profile.settings"
              >
                {Images.Settings.element}
              </Pressable>
            </View>
          )
        }
      />
      <ScrollView
        style={styles.scroll}
        onLayout={onScrollLayout}
        nestedScrollEnabled
        refreshControl={
          other ? undefined : (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onPull}
              colors={[Colors.primary]}
              tintColor={Colors.primary}
            />
          )
        }
        testID="profile.scroll"
      >
        {head ? (
          <ProfileHead
            user={head}
            other={other}
            chat={offersChat(head, params)}
            onPicture={onPicture}
            onFollowers={onFollowers}
            onFollowing={onFollowing}
            onFollow={toggleFollow}
            onChat={startProfileChat}
            onSwitchType={switchUserType}
          />
        ) : null}
        {closed ? null : (
          <View style={{ height: tabsHeight }} testID="profile.tabs">
            <ProfileTabs
              scope={scope}
              otherUserId={other ? params?.userId : undefined}
              isBusinessProfile={isBusiness(shown)}
              language={lookupLanguage()}
            />
          </View>
        )}
      </ScrollView>
      {!other && addButton.visible && !closed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localizedString('photos.add_photo')}
          accessibilityState={{ disabled: !addButton.active }}
          onPress={onAddPhoto}
          style={styles.addButton}
          testID="profile.addPhoto"
        >
          {addButton.active ? Images.Add.element : Images.AddInactive.element}
        </Pressable>
      ) : null}
      {preview && picture ? (
        <ImagePreview image={picture.uri as string} onPreviewHidden={() => setPreview(false)} />
      ) : null}
      {reporting ? (
        <ReportDialog
          visible
          alertMessage={localizedString('alert.sure_report')}
          onReportOptionSelected={onReport}
        />
      ) : null}
      {(busy || userLoading) && <LoadingOverlay />}
    </SafeAreaView>
  );
}

/**
 * The add button lies over the bottom right corner of the screen and does not scroll with the
 * content or take room from it. The header icons keep a minimum size, so small pictures remain
 * easy to hit.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  header: { borderBottomWidth: 2, borderBottomColor: Colors.paleGray },
  scroll: { flex: 1 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    minWidth: normalize(40),
    minHeight: normalize(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButton: { position: 'absolute', right: normalize(16), bottom: normalize(16), zIndex: 5 },
});
