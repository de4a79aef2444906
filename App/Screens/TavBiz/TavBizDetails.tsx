// One listing in full: as a screen loaded by its id, or as the map's sheet given the listing
// itself. Owner, title, hours, phone, address with directions, photos, likes, comments and the
// bookmark; the owner's menu (edit, delete, share) or the others' (report, share); a chat with
// the owner from the sheet.
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { AppButton } from '../../Components/AppButton';
import { AppDivider } from '../../Components/AppDivider';
import { AppHeader } from '../../Components/AppHeader';
import { ExpandableText } from '../../Components/ExpandableText';
import { ImagePreview } from '../../Components/ImagePreview';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { PopupMenu } from '../../Components/PopupMenu';
import { ReportDialog } from '../../Components/ReportDialog';
import { ApiClient } from '../../Core/Api/ApiClient';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { PostType } from '../../Core/Constant/Constant';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import {
  changeStarted,
  readStarted,
  settleWith,
  withPendingChanges,
} from '../../Core/pendingChanges';
import { PopupMenuOptions, type ReportOption } from '../../Core/PopupMenuOptions';
import type { RootState } from '../../Core/Store/reducers';
import type { User } from '../../Core/Types';
import { showAlertCustom } from '../../Core/Utility/Alerts';
import { emptyFunction, isBlank, normalize, normalizedSource } from '../../Core/Utility/Basic';
import { isolated } from '../../Core/Utility/bidi';
import {
  SharePost,
  callPhone,
  navigateToMapDirection,
  openBrowser,
} from '../../Core/Utility/Links';
import { timeSince } from '../../Core/Utility/TimeSince';
import { localizedString } from '../../Localisation/TextLookup';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';
import { openChatWith } from '../Chat/openChat';
import {
  bookmarkToggled,
  isOwnListing,
  likeCountText,
  likeToggled,
  listingImages,
  listingMenuOptions,
  ownerName,
  typeBadge,
  workingHoursText,
  type TavBizPost,
} from './tavBizRecords';

/** Like and bookmark requests go this long after the tap. */
export const ENGAGEMENT_DELAY_MS = 500;

/**
 * Spread onto the avatar and the photos. Each of them sits in a Pressable that carries its own
 * accessibility label, so the picture itself adds no text.
 */
const decorative = { alt: '', accessibilityLabel: '' } as const;
// Failures were reported by the REST client; the screen keeps what it shows.
const ignore = () => {};

/**
 * The two navigation calls the details use. Typing only these lets the map pass its navigation to
 * the sheet just as the route passes its own to the screen.
 */
export interface DetailsNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/**
 * What the full-size preview needs: all photos of the listing and the position of the tapped one,
 * counted from 0. As state, null means that the preview is closed.
 */
interface PhotoView {
  images: { url: string }[];
  index: number;
}

/**
 * Props of the shared view. The screen passes tavBizId and, if it has one, onPostDelete; the sheet
 * passes onImageSelected and hideDetails. The callbacks are optional here because neither caller
 * supplies all of them.
 */
interface ViewProps {
  /** The sheet is given the listing; the screen loads it by id. */
  initial: TavBizPost | null;
  /**
   * Typed unknown because it comes straight from the route params. Undefined, null and an empty
   * string count as no id, and the opening request is then skipped.
   */
  tavBizId?: unknown;
  sheet: boolean;
  navigation: DetailsNavigation;
  onImageSelected?: (images: { url: string }[], index: number) => void;
  hideDetails?: () => void;
  onPostDelete?: () => void;
}

/**
 * Holds the listing twice: as state, which redraws the view, and in a ref, which callbacks read.
 * Timers and replies run long after the render that created them, so they must read
 * latest.current; the listing variable they closed over may be out of date by then.
 */
function useListing(initial: TavBizPost | null) {
  const [listing, setListingState] = useState<TavBizPost | null>(initial);
  // The listing as last written here, so quick taps build on each other.
  const latest = useRef<TavBizPost | null>(initial);
  // The one way to change the listing. Writing the state or the ref alone would let the screen and
  // the handlers disagree. The empty dependency list keeps the function the same across renders,
  // which in turn keeps fetchListing stable.
  const setListing = useCallback((next: TavBizPost | null) => {
    // The ref changes at once, the state only with the next render. With two taps before that
    // render, the second one toggles the result of the first, not the listing still on screen.
    latest.current = next;
    setListingState(next);
  }, []);
  return { listing, latest, setListing };
}

/**
 * Shared by the screen and the sheet. It owns the listing, the requests and the dialogs, while
 * DetailsBody only draws and reports taps. Likes and bookmarks are shown first and sent later;
 * edits and comments come back through a fresh read of the listing.
 */
function TavBizDetailsView({
  initial,
  tavBizId,
  sheet,
  navigation,
  onImageSelected,
  hideDetails,
  onPostDelete,
}: ViewProps) {
  // The cast hides that the store may hold no user yet, which is why the ownership check below
  // reads me?.id.
  const me = useSelector((state: RootState) => state.user.user) as User;
  const { listing, latest, setListing } = useListing(initial);
  // The screen starts in full and the sheet starts short. Only the sheet's details button sets
  // this to true, and nothing sets it back while the view is mounted.
  const [expanded, setExpanded] = useState(!sheet);
  const [loading, setLoading] = useState(false);
  const [reporting, setReporting] = useState(false);
  // Filled on the screen only. In the sheet a tapped photo goes to the host through
  // onImageSelected.
  const [preview, setPreview] = useState<PhotoView | null>(null);
  // Turns false on unmount. Replies and timers that finish later check it before they write state.
  // The timers themselves are not cancelled, so a like tapped just before closing is still sent.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Only the newest read is shown: an older one that arrives late is dropped.
  const reads = useRef(0);
  // Reads one listing from the server and puts it on screen. A failed read or a reply without a
  // listing object leaves the shown listing as it was.
  const fetchListing = useCallback(
    (id: unknown) => {
      // Each read takes the next number. If read 1 is pending when a reload starts, the counter
      // becomes 2; reply 1 then finds 1 against 2 and is dropped, whichever of the two arrives
      // first.
      const mine = ++reads.current;
      // Taken before the request goes out, so it marks the moment the read began. Taken in the
      // reply handler instead, it could not tell which likes and bookmarks overlapped with the
      // read.
      const ticket = readStarted();
      // A function and not a stored boolean, because the answer can change between sending the
      // request and receiving the reply.
      const newest = () => alive.current && mine === reads.current;
      return ApiClient.postRequestWithJsonData(APIEndPoints.TavBizDetails, {}, { tavbiz_id: id })
        .then((reply) => {
          if (!newest()) return;
          const data = reply?.data?.data as TavBizPost | undefined;
          // A like or bookmark still on its way wins over what the server held before it.
          if (data && typeof data === 'object') {
            // The merge with pending changes has to happen before the listing is stored. Otherwise
            // a heart just tapped could flip back when a reload answers within the sending delay.
            setListing(withPendingChanges('listing', data, ticket));
          }
        })
        .catch(ignore)
        .finally(() => {
          // An overtaken read leaves the overlay alone, since the newer read is still running and
          // will clear it itself.
          if (newest()) setLoading(false);
        });
    },
    [setListing],
  );
  // Used for reloads, with the loading flag raised first. The opening read calls fetchListing
  // directly and leaves the flag down.
  const load = (id: unknown) => {
    setLoading(true);
    void fetchListing(id);
  };

  useEffect(() => {
    // Loaded once on opening; comments and edits load again through their callbacks. Without an
    // id there is nothing to ask for.
    if (!sheet && tavBizId !== undefined && tavBizId !== null && tavBizId !== '') {
      void fetchListing(tavBizId);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the id of the listing on screen and falls back to the route's id when nothing has loaded
  // yet. The sheet gets no tavBizId, but its ref is filled from the start. The id is looked up
  // when the callback runs, so other screens can hold on to it.
  const reloadThis = () => load(latest.current?.id ?? tavBizId);

  // Shows the new like state immediately, registers it as a pending change and sends it after the
  // delay. If the request fails, the like is toggled back.
  const onLike = () => {
    const current = latest.current;
    // On the screen there is no listing until the first read has answered, so there is nothing to
    // like before then.
    if (!current) return;
    const next = likeToggled(current);
    setListing(next);
    // Picks just the two fields a like touches. The pending change then covers nothing else, and a
    // reload in the meantime can still bring in a new title or other hours.
    const likeFields = (l: TavBizPost) => ({
      user_like_status: l.user_like_status,
      like_count: l.like_count,
    });
    // Registered at the tap and not when the request leaves, so that a read which answers during
    // the 500 ms wait is covered as well.
    const change = changeStarted('listing', next.id, 'like', likeFields(next));
    // Each tap has its own timer and sends the status captured in its own next. Taps at 0 ms and
    // 200 ms therefore send two requests, at 500 ms and 700 ms; the second does not cancel the
    // first.
    setTimeout(() => {
      settleWith(
        change,
        ApiClient.postRequestWithJsonData(
          APIEndPoints.LikeTavBiz,
          {},
          { tavbiz_id: next.id, status: next.user_like_status },
        ),
      ).catch(() => {
        // A refused like is undone on the listing as it stands now.
        if (!alive.current || !latest.current) return;
        // Toggles the current listing and does not restore the copy from before the tap. A
        // bookmark or a reload that happened in between would be lost with the old copy.
        const undone = likeToggled(latest.current);
        // The registered change has to carry the same values as the screen, so the undo is written
        // to both.
        change.show(likeFields(undone));
        setListing(undone);
      });
    }, ENGAGEMENT_DELAY_MS);
  };

  // Follows the same steps as the like, with two differences: saving and removing have separate
  // endpoints, and a successful reply may state the final bookmark status, which then replaces the
  // toggled one.
  const onBookmark = () => {
    const current = latest.current;
    if (!current) return;
    const next = bookmarkToggled(current);
    setListing(next);
    // Registered under its own name, apart from the like, so that a like and a bookmark pending on
    // the same listing are settled separately.
    const change = changeStarted('listing', next.id, 'bookmark', { is_save: next.is_save });
    setTimeout(() => {
      settleWith(
        change,
        ApiClient.postRequestWithJsonData(
          next.is_save === 1 ? APIEndPoints.BookmarkTavBiz : APIEndPoints.RemoveBookmarkTavBiz,
          {},
          { tavbiz_id: next.id },
        ),
      )
        .then((reply) => {
          // The reply is expected to hold a list, with the status in its first entry.
          const data = reply?.data?.data as { status?: unknown }[] | undefined;
          // Converted to a number because the bookmark icon compares is_save strictly with 1. A
          // reply of [{ status: '1' }] gives 1; an empty list gives NaN, and anything that is not
          // a list gives 0.
          const status = Array.isArray(data) ? Number(data[0]?.status) : 0;
          // Both 0 and NaN are falsy, so a reply without a usable status keeps the bookmark as the
          // tap left it.
          if (alive.current && latest.current && status) {
            change.show({ is_save: status });
            // Built on the latest listing and not on next, so a like made while the request was
            // under way is kept.
            setListing({ ...latest.current, is_save: status });
          }
        })
        .catch(() => {
          // After unmount there is no view to put right, so the undo is skipped altogether.
          if (!alive.current || !latest.current) return;
          const undone = bookmarkToggled(latest.current);
          change.show({ is_save: undone.is_save });
          setListing(undone);
        });
    }, ENGAGEMENT_DELAY_MS);
  };

  // Hands over the listing as it stands at the tap, likes and bookmark included. The comments
  // screen calls reloadThis when comments change, which refreshes the last comment and the count
  // here.
  const openComments = () =>
    navigation.navigate(AppRoutes.Comments, {
      postData: latest.current,
      postType: PostType.TavBiz,
      onCommentsChanged: reloadThis,
    });

  // Runs from the confirmation alert, not from the menu choice. A failed delete leaves the view
  // open with the listing still shown.
  const deleteListing = () => {
    const id = latest.current?.id;
    if (id === undefined) return;
    // The id becomes part of the URL path, so it is encoded; a slash or a question mark in it
    // would otherwise change the address.
    ApiClient.deleteRequest(`${APIEndPoints.DeleteTavBiz}${encodeURIComponent(String(id))}`)
      .then(() => {
        // The sheet is not a route of its own. Going back from it would leave the map, so its host
        // is asked to hide it.
        if (sheet) {
          hideDetails?.();
          return;
        }
        // The opener is told before the screen goes back, so it can drop the listing from what it
        // shows by the time it is visible again.
        onPostDelete?.();
        navigation.goBack();
      })
      .catch(ignore);
  };

  // Acts on the chosen menu value. Which options are offered is decided in DetailsBody by
  // ownership; this switch does not check it again, and an unknown value does nothing.
  const onMenu = (value: string) => {
    const current = latest.current;
    if (!current) return;
    switch (value) {
      case PopupMenuOptions.Edit.value:
        // The form gets the current listing to fill itself from. Its edits are not merged here;
        // reloadThis reads the listing again from the server.
        navigation.navigate(AppRoutes.NewTavBizPost, {
          postData: current,
          isForEdit: true,
          onPostEdited: reloadThis,
        });
        return;
      case PopupMenuOptions.Delete.value:
        // Nothing is deleted at this point. The two labels and the two handlers go in the same
        // order: Cancel with the empty function, Ok with deleteListing.
        showAlertCustom(
          localizedString('tavBizDetails.delete_tavbiz_confirmation'),
          localizedString('alert.Cancel'),
          localizedString('alert.Ok'),
          emptyFunction,
          deleteListing,
        );
        return;
      case PopupMenuOptions.Report.value:
        // Only opens the dialog. The request goes out from onReportReason once a reason has been
        // picked.
        setReporting(true);
        return;
      case PopupMenuOptions.Share.value:
        void SharePost(current.id, PostType.TavBiz);
        return;
    }
  };

  // Any choice closes the dialog, including the Close option, which arrives here as a value like
  // the reasons do and must not be sent as one.
  const onReportReason = (option: ReportOption) => {
    setReporting(false);
    const current = latest.current;
    if (option.value === PopupMenuOptions.ReportOptions.Close.value || !current) return;
    ApiClient.postRequestWithJsonData(
      APIEndPoints.ReportTavBiz,
      {},
      { reported_tavbiz_id: current.id, reason: option.value },
    )
      .then(() => {
        // Marked as reported only after the server accepted it, unlike the like and the bookmark.
        // The flag is added to the latest listing so that changes made during the request survive.
        if (alive.current && latest.current) setListing({ ...latest.current, is_reported: 1 });
      })
      .catch(ignore);
  };

  // Loads the owner's profile first, because the listing carries only some of the owner's fields,
  // and then opens the chat with the listing as its subject. Only the sheet has a button for it.
  const chatWithOwner = () => {
    const current = latest.current;
    if (!current) return;
    setLoading(true);
    ApiClient.postRequestWithJsonData(APIEndPoints.GetProfile, {}, { user_id: current.user_id })
      .then((reply) => {
        // If the sheet was closed while the profile was loading, no chat opens over whatever the
        // user is looking at by then.
        if (!alive.current) return;
        setLoading(false);
        // A reply without data becomes an empty object, and the chat is still opened. The name
        // passed below comes from the listing, so it does not depend on this reply.
        const owner = (reply?.data?.data ?? {}) as Record<string, unknown>;
        // Uses the listing captured at the tap, so the title and id in the chat belong to the one
        // the user asked about.
        openChatWith(navigation, me, owner, {
          postType: PostType.TavBiz,
          post_title: current.title,
          post_id: current.id,
          friend_name: ownerName(current),
        });
      })
      .catch(() => alive.current && setLoading(false));
  };

  // The index comes from the photo row in DetailsBody, which is built by the same listingImages
  // call. Mapping to url objects keeps the order, so the index still points at the tapped photo;
  // filtering here would break that.
  const openPhoto = (index: number) => {
    const images = latest.current
      ? listingImages(latest.current).map((i) => ({ url: i.image }))
      : [];
    // The sheet leaves the preview to the map, while the screen draws its own over the page.
    if (sheet) onImageSelected?.(images, index);
    else setPreview({ images, index });
  };

  // Null until a listing is there. The screen then shows just its header, also when the read
  // failed or no id was given.
  const body = listing ? (
    <DetailsBody
      listing={listing}
      own={isOwnListing(listing, me?.id)}
      expanded={expanded}
      sheet={sheet}
      navigation={navigation}
      onMenu={onMenu}
      onLike={onLike}
      onBookmark={onBookmark}
      onComments={openComments}
      onPhoto={openPhoto}
      onExpand={() => setExpanded(true)}
      onChat={chatWithOwner}
    />
  ) : null;

  // Drawn inside the map's own layout, so it has neither a header nor a safe area, and no
  // ImagePreview either, because the host shows the photos.
  if (sheet) {
    return (
      <View style={styles.sheetBody} testID="tavbiz.details">
        {body}
        {reporting && (
          <ReportDialog
            visible
            alertMessage={localizedString('tavBizDetails.report_tavbiz_confirmation')}
            onReportOptionSelected={onReportReason}
          />
        )}
        {loading && <LoadingOverlay />}
      </View>
    );
  }
  // The standalone page. Only the top edge is kept clear by the safe area; the body scrolls down
  // to the bottom of the screen.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="screen.TavBizDetails">
      <AppHeader title={localizedString('tavBizDetails.title')} navigation={navigation} />
      {body}
      {reporting && (
        <ReportDialog
          visible
          alertMessage={localizedString('tavBizDetails.report_tavbiz_confirmation')}
          onReportOptionSelected={onReportReason}
        />
      )}
      {preview && (
        <ImagePreview
          images_array={preview.images}
          index={preview.index}
          onPreviewHidden={() => setPreview(null)}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Everything DetailsBody needs to draw. It keeps no state, so each tap goes up through a callback
 * and comes back as a changed listing or flag.
 */
interface BodyProps {
  listing: TavBizPost;
  /**
   * Decides three things in the body: the menu options, whether the follower list is asked for by
   * user id, and whether the sheet offers a chat.
   */
  own: boolean;
  expanded: boolean;
  sheet: boolean;
  navigation: DetailsNavigation;
  onMenu: (value: string) => void;
  onLike: () => void;
  onBookmark: () => void;
  onComments: () => void;
  onPhoto: (index: number) => void;
  onExpand: () => void;
  onChat: () => void;
}

/**
 * Draws the listing in two lengths. The short form has the owner, title, hours, address, website
 * and photos. The menu, description, phone, actions, comments and directions appear only when
 * expanded.
 */
function DetailsBody({
  listing,
  own,
  expanded,
  sheet,
  navigation,
  onMenu,
  onLike,
  onBookmark,
  onComments,
  onPhoto,
  onExpand,
  onChat,
}: BodyProps) {
  // May come out empty when the owner has no usable picture; the neutral user image is shown then.
  const avatar = normalizedSource({ uri: listing.user_thumbnail_image });
  const hours = workingHoursText(listing);
  const images = listingImages(listing);
  // When this is empty, the likes row is left out, and the closing divider picks its spacing
  // accordingly.
  const likes = likeCountText(listing.like_count);
  const hasLastComment = !isBlank(listing.last_comment);
  // The count may be missing or not a number. '3' gives 3, while undefined gives NaN and then 0.
  // The link to all comments appears from 2 up, since a single comment is already shown in full or
  // expandable.
  const commentCount = Number(listing.comment_count) || 0;
  // Both coordinates must be present; a latitude alone is no position.
  const ownPosition =
    !isBlank(listing.sub_location_lat, false) && !isBlank(listing.sub_location_lng, false);
  const profileParams = { userId: listing.user_id, postData: listing, postType: PostType.TavBiz };
  // Opens the same route for both counts, with true for followers and false for followings. On the
  // user's own listing the userId key is left out entirely, not passed as undefined.
  const followers = (showFollowers: boolean) =>
    navigation.navigate(AppRoutes.Followers, {
      showFollowers,
      postType: PostType.TavBiz,
      ...(own ? {} : { userId: listing.user_id }),
    });

  return (
    <ScrollView bounces={false} contentContainerStyle={styles.body} testID="tavbiz.details.body">
      <View style={styles.ownerRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ownerName(listing)}
          onPress={() => navigation.navigate(AppRoutes.Profile, profileParams)}
          testID="tavbiz.details.owner"
        >
          <Image
            source={avatar ?? Images.user_image_no_gender}
            style={styles.avatar}
            contentFit="cover"
            {...decorative}
          />
          <View style={styles.badge} testID={`tavbiz.details.badge.${typeBadge(listing.type)}`}>
            {Images[typeBadge(listing.type)].element}
          </View>
        </Pressable>
        <View style={styles.ownerTexts}>
          <Text style={styles.ownerName} numberOfLines={1}>
            {ownerName(listing)}
          </Text>
          <View style={styles.counts}>
            <Pressable
              accessibilityRole="button"
              onPress={() => followers(true)}
              testID="tavbiz.details.followers"
            >
              <Text style={styles.count}>
                {`${Number(listing.followers) || 0} ${localizedString('profile.followers')}`}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => followers(false)}
              testID="tavbiz.details.following"
            >
              <Text style={styles.count}>
                {`${Number(listing.following) || 0} ${localizedString('profile.followings')}`}
              </Text>
            </Pressable>
          </View>
        </View>
        {expanded && (
          <PopupMenu
            options={listingMenuOptions(own)}
            onMenuOptionSelected={onMenu}
            offsetTop={140}
            accessibilityLabel={localizedString('room_post_view.more_options')}
            testID="tavbiz.details.menu"
          >
            <View style={styles.more}>{Images.MoreHorizontal.element}</View>
          </PopupMenu>
        )}
      </View>
      <Text style={styles.title} testID="tavbiz.details.title">
        {listing.title}
      </Text>
      {expanded && (
        <>
          {!isBlank(listing.description) && (
            <ExpandableText
              text={(listing.description ?? '').trim()}
              detectLinks
              numberOfLines={3}
              style={styles.description}
              linkStyle={styles.link}
              moreStyle={styles.link}
              testID="tavbiz.details.description"
            />
          )}
          <AppDivider style={styles.divider} />
        </>
      )}
      {hours && (
        <>
          <Text style={styles.line} testID="tavbiz.details.hours">
            {hours}
          </Text>
          {expanded && <AppDivider style={styles.divider} />}
        </>
      )}
      {expanded && !isBlank(listing.phone) && (
        <>
          <Pressable
            accessibilityRole="link"
            onPress={() => void callPhone(`${listing.country_code ?? ''}${listing.phone}`)}
            testID="tavbiz.details.phone"
          >
            <Text
              style={styles.primaryLine}
            >{`${listing.country_code ?? ''} ${listing.phone}`}</Text>
          </Pressable>
          <AppDivider style={styles.divider} />
        </>
      )}
      <View style={styles.addressRow}>
        <Pressable
          accessibilityRole="link"
          onPress={() => void navigateToMapDirection(listing.latitude ?? 0, listing.longitude ?? 0)}
          testID="tavbiz.details.address"
        >
          <Text
            style={styles.primaryLine}
          >{`${isolated(listing.city ?? '')}, ${isolated(listing.sub_location ?? '')}`}</Text>
        </Pressable>
        {!isBlank(listing.website) && (
          <Pressable
            accessibilityRole="link"
            onPress={() => void openBrowser(listing.website as string)}
            testID="tavbiz.details.website"
          >
            <Text style={styles.primaryLine}>{listing.website}</Text>
          </Pressable>
        )}
      </View>
      {images.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.photos}>
          {images.map((photo, index) => (
            <Pressable
              key={`${photo.image}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${listing.title ?? ''} ${index + 1}/${images.length}`}
              onPress={() => onPhoto(index)}
              testID={`tavbiz.details.photo.${index}`}
            >
              <Image
                source={normalizedSource({ uri: photo.image }) ?? undefined}
                style={styles.photo}
                contentFit="cover"
                {...decorative}
              />
            </Pressable>
          ))}
        </ScrollView>
      )}
      {expanded && (
        <>
          <AppDivider style={images.length > 0 ? styles.dividerFlush : styles.divider} />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={localizedString('room_post_view.like')}
              accessibilityState={{ selected: listing.user_like_status === 1 }}
              onPress={onLike}
              style={styles.action}
              testID="tavbiz.details.like"
            >
              {Images[listing.user_like_status === 1 ? 'HeartActiveMedium' : 'HeartMedium'].element}
            </Pressable>
            {Number(listing.is_comment_allow) === 1 && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={localizedString('room_post_view.comments')}
                onPress={onComments}
                style={styles.action}
                testID="tavbiz.details.comment"
              >
                {Images.ChatBubble.element}
              </Pressable>
            )}
            <View style={styles.spacer} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={localizedString('room_post_view.bookmark')}
              accessibilityState={{ selected: listing.is_save === 1 }}
              onPress={onBookmark}
              style={styles.action}
              testID="tavbiz.details.bookmark"
            >
              {Images[listing.is_save === 1 ? 'BookmarkActive' : 'Bookmark'].element}
            </Pressable>
          </View>
          {hasLastComment && <AppDivider style={styles.dividerTop8} />}
          {likes && (
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                navigation.navigate(AppRoutes.UserLikes, {
                  postData: listing,
                  postType: PostType.TavBiz,
                })
              }
              testID="tavbiz.details.likes"
            >
              <Text style={styles.likes}>{likes}</Text>
            </Pressable>
          )}
          {hasLastComment && (
            <View style={styles.lastComment}>
              <ExpandableText
                text={(listing.last_comment ?? '').trim()}
                numberOfLines={3}
                prefix={
                  <Text
                    style={styles.commentUser}
                  >{`${isolated(listing.last_comment_user ?? '')} `}</Text>
                }
                style={styles.commentText}
                moreStyle={styles.link}
                onPress={onComments}
                testID="tavbiz.details.lastComment"
              />
              {commentCount > 1 && (
                <Pressable onPress={onComments} testID="tavbiz.details.viewAll">
                  <Text style={styles.viewAll}>
                    {`${localizedString('card.view_all')} ${commentCount} ${localizedString('card.comments')}`}
                  </Text>
                </Pressable>
              )}
              {!!listing.last_comment_time && (
                <Text style={styles.age}>{timeSince(listing.last_comment_time)}</Text>
              )}
            </View>
          )}
          <AppDivider style={likes || hasLastComment ? styles.divider : styles.dividerFlush} />
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              // Uses the sub-location's own coordinates, whereas the address line above uses the
              // listing's latitude and longitude. The casts hold because ownPosition has ruled out
              // blank values.
              if (ownPosition) {
                void navigateToMapDirection(
                  listing.sub_location_lat as number | string,
                  listing.sub_location_lng as number | string,
                );
              }
            }}
            style={styles.directions}
            testID="tavbiz.details.directions"
          >
            {Images.Map.element}
            <Text style={styles.directionsText}>
              {localizedString('tavBizDetails.get_directions')}
            </Text>
          </Pressable>
          <AppDivider style={styles.divider} />
        </>
      )}
      {sheet && !expanded && (
        <AppButton
          title={localizedString('tavBizDetails.see_details')}
          onPress={onExpand}
          buttonStyle={styles.sheetButton}
          testID="tavbiz.details.seeDetails"
        />
      )}
      {sheet && expanded && !own && (
        <AppButton
          title={localizedString('profile.haveAChat')}
          onPress={onChat}
          buttonStyle={styles.sheetButton}
          testID="tavbiz.details.chat"
        />
      )}
    </ScrollView>
  );
}

/**
 * Params of the route. Both are optional: without an id the screen sends no request, and without
 * onPostDelete a deletion simply goes back.
 */
export interface TavBizDetailsParams {
  postData?: { tavBizId?: unknown; postType?: unknown };
  onPostDelete?: () => void;
}

/** The screen of the route: loads the listing of `postData.tavBizId`. */
export function TavBizDetails({
  navigation,
  route,
}: {
  navigation: DetailsNavigation;
  route: { params?: TavBizDetailsParams };
}) {
  // Routes opened without params have undefined here; the empty object keeps the reads below from
  // throwing.
  const params = route.params ?? {};
  // With initial null the view depends on its opening read, which runs once per mount. A changed
  // id in the params of a mounted screen does not start another.
  return (
    <TavBizDetailsView
      initial={null}
      tavBizId={params.postData?.tavBizId}
      sheet={false}
      navigation={navigation}
      onPostDelete={params.onPostDelete}
    />
  );
}

/**
 * Both callbacks are required here although the shared view has them as optional, because in the
 * sheet they are the only way to show photos and to close after a deletion.
 */
export interface TavBizDetailsSheetProps {
  tavBizDetail: TavBizPost;
  navigation: DetailsNavigation;
  onImageSelected: (images: { url: string }[], index: number) => void;
  hideDetails: () => void;
}

/** The map's sheet: shows the listing it was given, short at first. */
export function TavBizDetailsSheet({
  tavBizDetail,
  navigation,
  onImageSelected,
  hideDetails,
}: TavBizDetailsSheetProps) {
  // The listing serves only as the starting value of the view's state and ref. Passing another
  // tavBizDetail to a mounted sheet does not replace the one shown; the host has to mount a new
  // sheet, for example through a key.
  return (
    <TavBizDetailsView
      initial={tavBizDetail}
      sheet
      navigation={navigation}
      onImageSelected={onImageSelected}
      hideDetails={hideDetails}
    />
  );
}

/**
 * Kept as a constant because the circle depends on it: width and height are equal and the radius
 * is half of them. A scaled size of 74 gives a radius of 37.
 */
const AVATAR = normalize(74);
/**
 * The badge is placed absolutely in the bottom right corner of the avatar's Pressable, so its size
 * does not move the texts beside it.
 */
const BADGE = normalize(28);

/**
 * The divider styles differ only in their margins. The photo row already has 10 units below it, so
 * the divider after it uses dividerFlush without a top margin; the plain divider there would
 * double the gap.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  sheetBody: { flexShrink: 1 },
  body: { paddingHorizontal: normalize(16), paddingBottom: normalize(24) },
  ownerRow: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(12) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownerTexts: { flex: 1, marginLeft: normalize(12) },
  ownerName: { ...Fonts.font_semi_bold, ...fontWithSize(17), color: Colors.black23 },
  counts: { flexDirection: 'row', gap: normalize(16), marginTop: normalize(4) },
  count: { ...Fonts.font_regular, ...fontWithSize(14), color: Colors.slatGray, minHeight: 24 },
  more: { padding: normalize(8), minWidth: 32, minHeight: 32, alignItems: 'center' },
  title: {
    ...Fonts.font_semi_bold,
    ...fontWithSize(20),
    color: Colors.black23,
    marginTop: normalize(12),
  },
  description: {
    ...Fonts.font_regular,
    ...fontWithSize(15),
    color: Colors.darkGray,
    marginTop: normalize(8),
  },
  link: { color: Colors.primaryText },
  divider: { marginVertical: normalize(10) },
  dividerFlush: { marginTop: 0, marginBottom: normalize(10) },
  dividerTop8: { marginTop: normalize(8), marginBottom: normalize(4) },
  line: { ...Fonts.font_regular, ...fontWithSize(15), color: Colors.darkGray },
  primaryLine: {
    ...Fonts.font_medium,
    ...fontWithSize(15),
    color: Colors.primaryText,
    minHeight: 24,
  },
  addressRow: { flexDirection: 'row', flexWrap: 'wrap', gap: normalize(8) },
  photos: { marginTop: normalize(12), marginBottom: normalize(10) },
  photo: {
    width: normalize(119),
    height: normalize(119),
    borderRadius: 4,
    marginRight: normalize(8),
    backgroundColor: Colors.grayLight,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { padding: normalize(8), minWidth: 36, minHeight: 36, alignItems: 'center' },
  spacer: { flex: 1 },
  likes: {
    ...Fonts.font_semi_bold,
    ...fontWithSize(14),
    color: Colors.black23,
    marginTop: normalize(6),
    minHeight: 24,
  },
  lastComment: { marginTop: normalize(6) },
  commentText: { ...Fonts.font_regular, ...fontWithSize(14), color: Colors.darkGray },
  commentUser: { ...Fonts.font_medium },
  viewAll: {
    ...Fonts.font_regular,
    ...fontWithSize(14),
    color: Colors.slatGray,
    marginTop: 4,
    minHeight: 24,
  },
  age: { ...Fonts.font_regular, ...fontWithSize(12), color: Colors.slatGray, marginTop: 2 },
  directions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(8),
    minHeight: normalize(32),
  },
  directionsText: { ...Fonts.font_medium, ...fontWithSize(15), color: Colors.black23 },
  sheetButton: { width: '100%', marginTop: normalize(12) },
});
