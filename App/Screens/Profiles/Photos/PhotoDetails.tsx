// The photo pager: photos one per page, swiped sideways through the list the grid handed over, or
// one photo read by its id (a push message, a link, the activity list). Likes and bookmarks show
// at once and go to the server half a second later; the menu edits, deletes, reports or shares.
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { presentId } from '../../../Core/Utility/records';
import { AppDivider } from '../../../Components/AppDivider';
import { AppHeader } from '../../../Components/AppHeader';
import { ExpandableText } from '../../../Components/ExpandableText';
import { ImagePreview } from '../../../Components/ImagePreview';
import { LoadingOverlay } from '../../../Components/LoadingOverlay';
import { PopupMenu } from '../../../Components/PopupMenu';
import { ReportDialog } from '../../../Components/ReportDialog';
import { useLatest } from '../../../Components/PagedList/useLatest';
import { ApiClient } from '../../../Core/Api/ApiClient';
import { APIEndPoints, endPointWithId } from '../../../Core/Constant/APIEndPoints';
import { PostType } from '../../../Core/Constant/Constant';
import { AppRoutes } from '../../../Core/Navigation/AppRoutes';
import { readStarted, withPendingChanges } from '../../../Core/pendingChanges';
import {
  PopupMenuOptions,
  ReportOptions,
  type PopupMenuOption,
  type ReportOption,
} from '../../../Core/PopupMenuOptions';
import type { RootState } from '../../../Core/Store/reducers';
import { confirmAlert } from '../../../Core/Utility/Alerts';
import {
  copy,
  DeviceSize,
  isBlank,
  normalize,
  normalizedSource,
} from '../../../Core/Utility/Basic';
import { fullName } from '../../../Core/Utility/bidi';
import { SharePost } from '../../../Core/Utility/Links';
import { localizedString } from '../../../Localisation/TextLookup';
import { Pager } from '../../../Platform/pager';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';
import { ActionRow, LikesAndLastComment } from '../EngagementParts';
import { bookmarkToggled, count, sendBookmark, sendLike, isOne, likeToggled } from '../engagement';
import type { ScreenProps } from '../screenNavigation';
import { pictureHeight, type Photo } from './photo';

/**
 * Two ways to open the screen meet here. A list with an index pages through what the caller
 * already holds; a photo id in postData makes the screen read that photo itself. If both are
 * given, the list shows first and the reply then replaces the matching photo in it.
 */
export interface PhotoDetailsParams {
  photoList?: Photo[];
  /**
   * Zero-based position in photoList. Number text is accepted, and a missing or unreadable value
   * counts as 0.
   */
  index?: number;
  postData?: { photoId?: unknown; postType?: unknown };
  /**
   * Called just before the screen leaves by the header's back press, and also after a successful
   * delete.
   */
  onBack?: () => void;
  /**
   * Called after a successful delete only, following onBack and before the navigation goes back.
   */
  onPostDelete?: () => void;
}

const FALLBACK_HEIGHT = 100;
/**
 * Read once when the module loads. The page style, the picture and its height calculation all use
 * this one value, so they agree with each other.
 */
const pageWidth = DeviceSize.width;
/**
 * Compares ids as text, so the number 12 and the text "12" are the same photo or user.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);
// Failures were reported by the REST client.
const ignore = () => {};

export function PhotoDetails({ navigation, route }: ScreenProps<PhotoDetailsParams>) {
  const params = route.params ?? {};
  const myId = useSelector((state: RootState) => state.user.user?.id);
  // Worked out on the first render only, so later changes of the route params do not move the
  // pager. The index is clamped into the list: with 3 photos an asked index of 7 becomes 2, and -1
  // becomes 0. With an empty list the upper bound is max(0, -1), so the index is 0.
  const [opening] = useState(() => {
    const list = Array.isArray(params.photoList) ? copy(params.photoList) : [];
    const asked = Number(params.index) || 0;
    return { list, index: Math.min(Math.max(0, asked), Math.max(0, list.length - 1)) };
  });
  const [photos, setPhotos] = useState<Photo[]>(opening.list);
  const [index, setIndex] = useState(opening.index);
  const [busy, setBusy] = useState(false);
  const [reporting, setReporting] = useState(false);
  const [preview, setPreview] = useState<string | null>(null);
  // Sizes found when a picture loaded, keyed by the photo's id as text. Only photos whose record
  // has no positive width get an entry.
  const [measured, setMeasured] = useState<Record<string, { width: number; height: number }>>({});
  // The refs mirror the two states so that callbacks can read the newest list and page without
  // depending on them. Write the list through setList and the index through onPageSelected, or ref
  // and state drift apart.
  const photosRef = useRef(photos);
  const indexRef = useRef(index);
  const alive = useRef(true);
  // Number of photo reads still running; the overlay of a read goes away when it is back to 0.
  const loads = useRef(0);
  // The photo the open report dialog is about.
  const reported = useRef<Photo | null>(null);
  // The newest tap per photo: a failed request is undone only while no later tap followed.
  const taps = useRef({ like: new Map<string, number>(), bookmark: new Map<string, number>() });
  const latestRef = useLatest({ params, navigation });

  // Requests can end after the screen has gone, and their handlers check this flag before touching
  // state or navigation. It is set to true inside the effect as well, because React may run an
  // effect's cleanup and then the effect again on the same component.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The ref is written first and at once. Two changes made before the next render therefore build
  // on each other: a bookmark straight after a like starts from the list that already holds the
  // like. After unmount the ref still follows, but no state is set.
  const setList = useCallback((next: Photo[]) => {
    photosRef.current = next;
    if (alive.current) setPhotos(next);
  }, []);
  // Builds a new array but keeps the object of each photo that does not match, so the memoized
  // pages of those photos are not drawn again. An id that is no longer in the list changes
  // nothing.
  const changePhoto = useCallback(
    (id: unknown, change: (photo: Photo) => Photo) =>
      setList(photosRef.current.map((p) => (sameId(p.id, id) ? change(p) : p))),
    [setList],
  );

  // Reads one photo again; the reply takes the place of that photo, wherever the user has paged
  // to meanwhile (a screen opened by an id holds only that photo).
  const loadPhotoDetail = useCallback(
    (photoId: unknown) => {
      // The id can come from route params of unknown type, so an absent one ends here before the
      // counter or the overlay is touched.
      if (!presentId(photoId)) return;
      // Counted rather than flagged because reads can overlap. With two running the count goes 1,
      // 2, then 1 when the first ends, and the overlay stays until the second brings it to 0.
      loads.current += 1;
      setBusy(true);
      // Must be taken before the request leaves: it marks when this read began, and
      // withPendingChanges gets it together with the reply.
      const ticket = readStarted();
      ApiClient.postRequestWithJsonData(APIEndPoints.PhotoDetails, {}, { photo_id: photoId })
        .then((reply) => {
          const data = reply?.data?.data as Photo | undefined;
          // The cast above checks nothing at run time. A reply without an object that carries an
          // id is dropped, and the list stays as it was.
          if (!data || typeof data !== 'object' || !presentId(data.id)) return;
          // A like or bookmark still on its way wins over what the server held before it.
          const photo = withPendingChanges('photo', data, ticket);
          // Read from the ref when the reply arrives, since likes or other reads may have changed
          // the list while the request was out.
          const held = photosRef.current;
          const at = held.findIndex((p) => sameId(p.id, photoId));
          if (at >= 0) {
            // A copy, because the held array is also React state: changing it in place would give
            // setPhotos the same array and no new render.
            const next = held.slice();
            next[at] = photo;
            setList(next);
          } else if (held.length === 0) {
            // Reached when the screen was opened without a list. If the list holds other photos
            // but not this one, the reply is left out rather than added.
            setList([photo]);
          }
        })
        .catch(ignore)
        .finally(() => {
          // Runs after success and failure alike, since the catch before it has already settled
          // the error. Each increment is thus matched by one decrement.
          loads.current -= 1;
          if (alive.current && loads.current === 0) setBusy(false);
        });
    },
    [setList],
  );

  useEffect(() => {
    const asked = params.postData?.photoId;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the read's overlay shows at once
    if (presentId(asked)) loadPhotoDetail(asked);
    // Read once, when the screen opens with a photo's id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The ref serves the callbacks, which act on the page in view; the state redraws the title and
  // the menu.
  const onPageSelected = useCallback((page: number) => {
    indexRef.current = page;
    setIndex(page);
  }, []);

  // Shows the toggled photo at once, then hands sendLike both versions, the request to make and
  // the means to correct the screen. The photo is captured here, so paging on before the request
  // goes out does not change which photo is liked.
  const onLike = useCallback(() => {
    const before = photosRef.current[indexRef.current];
    if (!before) return;
    const after = likeToggled(before);
    const key = String(before.id);
    // Tap numbers are kept per photo and separately for likes and bookmarks, so a tap on one does
    // not count as a later tap on the other.
    const tap = (taps.current.like.get(key) ?? 0) + 1;
    taps.current.like.set(key, tap);
    changePhoto(before.id, () => after);
    sendLike(
      before,
      after,
      () =>
        ApiClient.postRequestWithJsonData(
          APIEndPoints.LikePhoto,
          {},
          { photo_id: before.id, status: after.user_like_status },
        ),
      {
        kind: 'photo',
        // True while this tap is the newest one. After two quick taps on one photo the map holds
        // 2, so the first tap's check compares 2 with 1 and fails, while the second's holds.
        latestTap: () => taps.current.like.get(key) === tap,
        // Merges only the given fields into the photo as it is now. Putting the whole earlier
        // record back would wipe out a bookmark or a fresh read that came in between.
        show: (fields) => changePhoto(before.id, (p) => ({ ...p, ...fields })),
      },
    );
  }, [changePhoto]);

  // Follows the same steps as onLike with its own tap map. The endpoint depends on the toggled
  // state: saved now means add the bookmark, otherwise remove it.
  const onBookmark = useCallback(() => {
    const before = photosRef.current[indexRef.current];
    if (!before) return;
    const after = bookmarkToggled(before);
    const key = String(before.id);
    const tap = (taps.current.bookmark.get(key) ?? 0) + 1;
    taps.current.bookmark.set(key, tap);
    changePhoto(before.id, () => after);
    sendBookmark(
      before,
      after,
      () =>
        ApiClient.postRequestWithJsonData(
          isOne(after.is_save) ? APIEndPoints.BookmarkPhoto : APIEndPoints.RemoveBookmarkPhoto,
          {},
          { post_id: before.id },
        ),
      {
        kind: 'photo',
        latestTap: () => taps.current.bookmark.get(key) === tap,
        show: (fields) => changePhoto(before.id, (p) => ({ ...p, ...fields })),
      },
    );
  }, [changePhoto]);

  // The photo is fixed when the comments open, so a change there re-reads that same photo for its
  // new count and last comment. Navigation is read through latestRef, which keeps this callback
  // stable for the memoized pages.
  const openComments = useCallback(() => {
    const photo = photosRef.current[indexRef.current];
    if (!photo) return;
    latestRef.current.navigation.push(AppRoutes.Comments, {
      postData: photo,
      postType: PostType.Photos,
      onCommentsChanged: () => loadPhotoDetail(photo.id),
    });
  }, [latestRef, loadPhotoDetail]);

  const openLikers = useCallback(() => {
    const photo = photosRef.current[indexRef.current];
    if (!photo) return;
    latestRef.current.navigation.push(AppRoutes.UserLikes, {
      postData: photo,
      postType: PostType.Photos,
    });
  }, [latestRef]);

  // The first size measured for a photo is kept. Returning the same held object for a repeated
  // load makes React skip the render, so a picture that loads again cannot cause a chain of
  // updates.
  const onMeasured = useCallback((id: unknown, width: number, height: number) => {
    setMeasured((held) => (held[String(id)] ? held : { ...held, [String(id)]: { width, height } }));
  }, []);

  // The caller's onBack runs before the screen is popped.
  const back = useCallback(() => {
    latestRef.current.params.onBack?.();
    latestRef.current.navigation.goBack();
  }, [latestRef]);

  // The photo is not taken out of the local list; on success the callers are told and the screen
  // leaves as a whole. On failure only the overlay is removed and the user stays on the photo.
  const deletePhoto = useCallback(
    (photo: Photo) => {
      setBusy(true);
      ApiClient.deleteRequest(endPointWithId(APIEndPoints.DeletePhoto, photo.id as string | number))
        .then(() => {
          // Without this check a late reply would call goBack after the user had already left, and
          // could close a different screen.
          if (!alive.current) return;
          setBusy(false);
          const { params: now, navigation: nav } = latestRef.current;
          now.onBack?.();
          now.onPostDelete?.();
          nav.goBack();
        })
        .catch(() => alive.current && setBusy(false));
    },
    [latestRef],
  );

  const onMenu = useCallback(
    (value: string) => {
      // Taken when the option is chosen. The edit, delete and report paths keep this photo,
      // whichever page is in view when they finish.
      const photo = photosRef.current[indexRef.current];
      if (!photo) return;
      switch (value) {
        case PopupMenuOptions.Edit.value:
          latestRef.current.navigation.push(AppRoutes.AddPhoto, {
            post: photo,
            isForEdit: true,
            onBack: () => loadPhotoDetail(photo.id),
          });
          return;
        case PopupMenuOptions.Delete.value:
          confirmAlert(localizedString('photos.delete_photo_confirmation'), () =>
            deletePhoto(photo),
          );
          return;
        case PopupMenuOptions.Report.value:
          // Held in a ref because the dialog hands back only the chosen reason, not the photo it
          // is about.
          reported.current = photo;
          setReporting(true);
          return;
        case PopupMenuOptions.Share.value:
          void SharePost(photo.id as string | number, PostType.Photos);
          return;
        default:
      }
    },
    [deletePhoto, latestRef, loadPhotoDetail],
  );

  // Closes the dialog and empties the ref before anything is sent, so each opened dialog leads to
  // one report at most. The Close option sends nothing.
  const onReport = useCallback((option: ReportOption) => {
    setReporting(false);
    const photo = reported.current;
    reported.current = null;
    if (option.value === ReportOptions.Close.value || !photo) return;
    ApiClient.postRequestWithJsonData(
      APIEndPoints.ReportPhoto,
      {},
      { reported_photo_id: photo.id, reason: option.value },
    ).catch(ignore);
  }, []);

  // Undefined while the list is empty, as before a photo opened by id has arrived; there are then
  // no options and the header shows no menu.
  const current = photos[index];
  // The owner may edit and delete; other users get the report option instead. Sharing is offered
  // to both.
  const options: readonly PopupMenuOption[] = !current
    ? []
    : sameId(current.user_id, myId)
      ? [PopupMenuOptions.Edit, PopupMenuOptions.Delete, PopupMenuOptions.Share]
      : [PopupMenuOptions.Report, PopupMenuOptions.Share];

  // An empty list still gives the pager one blank page. Keys are photo ids, so a photo read again
  // keeps its page and its scroll position.
  const pages = useMemo(
    () =>
      photos.length === 0
        ? [<View key="empty" style={styles.page} testID="photoDetails.empty" />]
        : photos.map((photo) => (
            <PhotoPage
              key={String(photo.id)}
              photo={photo}
              measured={measured[String(photo.id)]}
              onMeasured={onMeasured}
              onLike={onLike}
              onBookmark={onBookmark}
              onComments={openComments}
              onLikers={openLikers}
              onPreview={setPreview}
            />
          )),
    [measured, onBookmark, onLike, onMeasured, openComments, openLikers, photos],
  );

  // The pager gets the opening index, which never changes, and reports later pages through
  // onPageSelected. The report dialog and the preview are mounted only while in use, so each
  // starts anew.
  return (
    <SafeAreaView style={styles.container} testID="screen.PhotoDetails">
      <AppHeader
        title={`${localizedString('photos.page_title')} ${index + 1}/${photos.length}`}
        navigation={navigation}
        onPress={back}
        rightComponent={
          options.length > 0 ? (
            <PopupMenu
              options={options}
              onMenuOptionSelected={onMenu}
              offsetTop={140}
              testID="photoDetails.menu"
              accessibilityLabel={localizedString('room_post_view.more_options')}
            >
              <View style={styles.menuButton}>{Images.MoreHorizontal.element}</View>
            </PopupMenu>
          ) : null
        }
      />
      <Pager
        pages={pages}
        initialPage={opening.index}
        onPageSelected={onPageSelected}
        testID="photoDetails.pager"
      />
      {reporting ? (
        <ReportDialog
          visible
          alertMessage={localizedString('photos.report_photo_confirmation')}
          onReportOptionSelected={onReport}
        />
      ) : null}
      {preview ? <ImagePreview image={preview} onPreviewHidden={() => setPreview(null)} /> : null}
      {busy && <LoadingOverlay />}
    </SafeAreaView>
  );
}

/**
 * The action callbacks carry no id: they act on the page the pager last reported. onMeasured does
 * pass the id, because a picture may finish loading on a page that is not in view.
 */
interface PhotoPageProps {
  photo: Photo;
  measured: { width: number; height: number } | undefined;
  onMeasured: (id: unknown, width: number, height: number) => void;
  onLike: () => void;
  onBookmark: () => void;
  onComments: () => void;
  onLikers: () => void;
  onPreview: (address: string) => void;
}

/**
 * Memoized so that a like or a measured size redraws just the page it concerns. This works only
 * while the callbacks passed in keep their identity, which is why the screen wraps them in
 * useCallback.
 */
const PhotoPage = memo(function PhotoPage({
  photo,
  measured,
  onMeasured,
  onLike,
  onBookmark,
  onComments,
  onLikers,
  onPreview,
}: PhotoPageProps) {
  // With no usable source the page draws an empty area of the same size, and pressing it opens no
  // preview.
  const picture = normalizedSource({ uri: photo.image_url });
  const avatar = normalizedSource({ uri: photo.user_image });
  const description = isBlank(photo.description) ? '' : (photo.description ?? '').trim();
  const likesAllowed = isOne(photo.is_like_allow);
  const likes = count(photo.like_count);
  const hasComment = !isBlank(photo.last_comment);
  // Passes the size from the record and the size measured on load, so a photo stored without
  // dimensions can get its height once its picture has arrived.
  const height = pictureHeight(
    { width: photo.image_width, height: photo.image_height },
    pageWidth,
    measured,
    FALLBACK_HEIGHT,
  );
  return (
    <ScrollView style={styles.page} testID={`photoDetails.page.${photo.id}`}>
      <View style={styles.owner}>
        <Image
          source={avatar ?? Images.user_image_no_gender}
          style={styles.avatar}
          contentFit="cover"
          alt=""
          accessibilityLabel=""
        />
        <Text style={styles.ownerName} testID="photoDetails.owner">
          {fullName(photo)}
        </Text>
      </View>
      {description !== '' ? (
        <View style={styles.description}>
          <ExpandableText
            text={description}
            numberOfLines={3}
            style={styles.descriptionText}
            linkStyle={styles.link}
            moreStyle={styles.more}
            testID="photoDetails.description"
          />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={description !== '' ? description : localizedString('photos.title')}
        onPress={() => picture && onPreview(picture.uri as string)}
        testID="photoDetails.picture"
      >
        {picture ? (
          <Image
            source={picture}
            style={{ width: pageWidth, height }}
            contentFit="cover"
            priority="high"
            cachePolicy="memory-disk"
            onLoad={(event) => {
              // Measures only if the record has no positive width. A missing width becomes NaN,
              // which is not greater than 0, so it is measured; a width of "640" is not.
              if (!(Number(photo.image_width) > 0)) {
                onMeasured(photo.id, event.source.width, event.source.height);
              }
            }}
            alt=""
            accessibilityLabel=""
          />
        ) : (
          <View style={{ width: pageWidth, height }} />
        )}
      </Pressable>
      <AppDivider />
      <ActionRow
        liked={isOne(photo.user_like_status)}
        saved={isOne(photo.is_save)}
        like={likesAllowed}
        comment={isOne(photo.is_comment_allow)}
        bookmark={isOne(photo.is_bookmark_allow)}
        onLike={onLike}
        onComment={onComments}
        onBookmark={onBookmark}
        testID="photoDetails"
      />
      {likesAllowed && (likes > 0 || hasComment) ? <AppDivider /> : null}
      <LikesAndLastComment
        likes={likesAllowed && likes > 0 ? likes : null}
        onLikers={onLikers}
        lastComment={photo.last_comment}
        lastCommentUser={photo.last_comment_user}
        lastCommentTime={photo.last_comment_time}
        commentCount={count(photo.comment_count)}
        onComments={onComments}
        testID="photoDetails"
      />
      <View style={styles.thick} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1, width: pageWidth },
  menuButton: {
    minWidth: normalize(40),
    minHeight: normalize(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  owner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
  },
  avatar: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    backgroundColor: Colors.paleGray,
  },
  ownerName: {
    ...Fonts.font_semi_bold,
    ...fontWithSize(16),
    color: Colors.black23,
    marginLeft: normalize(12),
  },
  description: { paddingHorizontal: normalize(16), paddingBottom: normalize(12) },
  descriptionText: { ...Fonts.font_regular, ...fontWithSize(15), color: Colors.black23 },
  link: { color: Colors.primaryText },
  more: { ...Fonts.font_medium, ...fontWithSize(14), color: Colors.primaryText },
  thick: { height: 4, backgroundColor: Colors.paleGray },
});
