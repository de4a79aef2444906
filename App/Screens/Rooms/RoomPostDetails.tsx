// One room post on top of its comments, on the post's gradient: the card with all its actions,
// the comments with one level of replies (write, answer, like, delete), and the composer.
import { StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { AppHeader } from '../../Components/AppHeader';
import { ReplyBar } from '../../Components/Comments/CommentComposerParts';
import { CommentThread } from '../../Components/Comments/CommentThread';
import { useCommentComposer } from '../../Components/Comments/useCommentComposer';
import { useCommentEditing } from '../../Components/Comments/useCommentEditing';
import { useThreadHandlers } from '../../Components/Comments/useThreadHandlers';
import { ImagePreview } from '../../Components/ImagePreview';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { PagedList, useOnline, usePagedList } from '../../Components/PagedList';
import { useLatest } from '../../Components/PagedList/useLatest';
import { ApiClient } from '../../Core/Api/ApiClient';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { perPageLimit, PostType } from '../../Core/Constant/Constant';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { readStarted, withPendingChanges } from '../../Core/pendingChanges';
import type { RootState } from '../../Core/Store/reducers';
import type { LocalPostUpdate } from '../../Core/Store/types';
import {
  isPlatformIOS,
  isResponseValid,
  normalize,
  normalizedSource,
} from '../../Core/Utility/Basic';
import { personName } from '../../Core/Utility/bidi';
import { localizedString } from '../../Localisation/TextLookup';
import { prefetchImages } from '../../Platform/imageCache';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';
import { OPEN_MEDIA_DELAY_MS } from './RoomsPostList';
import { RoomPostCard } from './RoomPostCard';
import {
  mergeRoomCommentPage,
  roomCommentLook,
  roomCommentPage,
  withNewRoomComment,
  type RoomComment,
} from './roomComments';
import { gradientColors, sameRecord, type RoomPost } from './roomPost';
import { localRoomPostUpdate } from './roomPostUpdate';
import { RoomVideoPlayer } from './RoomVideoPlayer';

/**
 * Nothing here is required. A postData with a usable id is shown at once and supplies the
 * comments; without one the screen opens empty and works from postId until the read comes back.
 */
export interface RoomPostDetailsParams {
  /** The post to show at once. */
  postData?: RoomPost;
  /** The post to read when none is given: a number, or its text from a push or a link. */
  postId?: number | string;
  postType?: number;
  /** The opener's list reload, handed to the card. */
  refresh?: () => void;
  /** Told (without a change) after the post or one of its comments was deleted. */
  onDeletePost?: (update?: LocalPostUpdate) => void;
  /** The compact header of the rooms stack. */
  fromMainListing?: boolean;
  /** The post does not follow the topic feed of the store. */
  comingFromActivity?: boolean;
}

/**
 * Narrowed to the two calls the screen makes itself: dispatch for pushed screens and goBack after
 * the post is deleted.
 */
interface DetailsNavigation {
  dispatch: (action: ReturnType<typeof StackActions.push>) => void;
  goBack: () => void;
}

interface Props {
  navigation: DetailsNavigation;
  route: { name: string; params?: RoomPostDetailsParams };
}

/**
 * Applied as the input's maxLength, so longer typing or pasting is cut there; sendRoomComment does
 * not measure the text again.
 */
export const COMMENT_MAX_LENGTH = 500;

/**
 * Guards every id before it is sent or compared. The number 0 and the text '12' pass; NaN,
 * Infinity, null, undefined and a blank text such as '  ' do not.
 */
const presentId = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');

/**
 * Compares as text because an id may be a number in one place and a string in another: 12 and '12'
 * match. Two absent ids do not match, which canDelete relies on while the post's author is still
 * unknown.
 */
const sameId = (a: unknown, b: unknown) => presentId(a) && presentId(b) && String(a) === String(b);

const keyOf = (comment: RoomComment) => String(comment.id);

// Until the post is there, a comment shows its text and heart only.
const noAuthorLine = () => null;

const fullName = (c: RoomComment) => personName(c.fname ?? '', c.lname ?? '');

function request(endPoint: string, body: object) {
  return ApiClient.postRequestWithJsonData(endPoint, {}, body);
}

export function RoomPostDetails({ navigation, route }: Props) {
  const params = route.params ?? {};
  // A postData without a usable id counts as not given, so the state starts empty and postId takes
  // over.
  const given = params.postData && presentId(params.postData.id) ? params.postData : undefined;
  const dispatch = useDispatch();
  const myId = useSelector((state: RootState) => state.user.user?.id);
  const [post, setPost] = useState<RoomPost | undefined>(given);
  // Lets the memoised callbacks below read the current params, navigation and post when they run,
  // without being rebuilt each time one of these changes.
  const latestRef = useLatest({ params, navigation, post });
  // Fixed when the screen opens: a later read of the post does not change them.
  const [colours] = useState(() => gradientColors(given ?? {}));
  const online = useOnline();
  // Turned off on unmount so that a read still under way does not touch state or the store when
  // its reply arrives.
  const alive = useRef(true);

  // The post read by `postId` first; comments are the given post's; anything sent is about the
  // post shown, or `postId` until one is.
  const readId = presentId(params.postId) ? params.postId : given?.id;
  // Not checked here, unlike readId: a blank postId comes through as it is. The opening effect and
  // onRefresh therefore test it with presentId before they start a load.
  const commentsId = given?.id ?? params.postId;
  const postIdNow = () => latestRef.current.post?.id ?? latestRef.current.params.postId;

  const storePost = useCallback(
    (update: LocalPostUpdate) => dispatch(localRoomPostUpdate(update)),
    [dispatch],
  );

  // Only the newest read is shown: an older one that arrives late is dropped.
  const reads = useRef(0);
  // Shared by opening, pull to refresh, a sent or deleted comment and an edit through the card.
  // With no usable id it does nothing, and a failed or malformed reply leaves the shown post
  // alone.
  const loadRoomPost = useCallback(() => {
    if (!presentId(readId)) return;
    // Numbers the reads. If read 1 answers after read 2 has started, 1 no longer equals the
    // counter and its reply is dropped, even if read 2 later fails.
    const mine = ++reads.current;
    // Must be taken before the request goes out: it marks the start of this read, and
    // withPendingChanges gets it together with the reply.
    const ticket = readStarted();
    request(APIEndPoints.RoomPostDetails, { channel_post_id: readId })
      .then((reply) => {
        const data = reply?.data?.data as RoomPost | undefined;
        if (!alive.current || mine !== reads.current) return;
        if (!data || typeof data !== 'object' || !presentId(data.id)) return;
        // A like, bookmark or vote still on its way wins over what the server held before it.
        const read = withPendingChanges('roomPost', data, ticket);
        // Picked up before setPost, so the comparison below is with the post that was on screen.
        // On a first read with nothing shown yet there is nothing to compare, and the store is not
        // told.
        const shown = latestRef.current.post;
        setPost(read);
        // The lists show what was read here too: the comment count, an edit made elsewhere.
        if (shown && !sameRecord(shown, read)) storePost({ postId: read.id, postDataNew: read });
      })
      // The client has said what went wrong; the post stays as it was.
      .catch(() => {});
  }, [latestRef, readId, storePost]);

  // Loads one page for usePagedList. The thumbnails start loading as soon as the page is parsed,
  // and the page is returned without waiting for them. A failed request is not caught here, so the
  // rejection reaches the paging hook.
  const fetchPage = useCallback(
    (page: number, limit: number) =>
      request(APIEndPoints.RoomPostCommentList, {
        limit,
        page_number: page,
        channel_post_id: commentsId,
      }).then((reply) => {
        const result = roomCommentPage(reply);
        prefetchImages(result.items.map((c) => c.user_thumbnail_image));
        return result;
      }),
    [commentsId],
  );
  // Loading on mount is off because the opening effect starts the first page itself, and only when
  // there is a usable id to ask for.
  const paging = usePagedList<RoomComment>({
    fetchPage,
    loadOnMount: false,
    mergePage: mergeRoomCommentPage,
  });
  const pagingRef = useLatest(paging);

  useEffect(() => {
    // Set again here and not only in useRef: React may run an effect's cleanup and then the effect
    // again on the same instance, as Strict Mode does in development. The ref would then stay
    // false and every reply would be dropped.
    alive.current = true;
    loadRoomPost();
    if (presentId(commentsId)) pagingRef.current.reload();
    return () => {
      alive.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Likes, bookmarks, votes and edits made through a card of the topic feed reach the head here.
  const shownId = post?.id;
  // Finds the feed's own copy of the shown post. It returns the object held in the store, not a
  // new one, so the screen re-renders for this selector only when that object is replaced or comes
  // or goes.
  const fromStore = useSelector((state: RootState) => {
    if (params.comingFromActivity || !presentId(shownId)) return undefined;
    const slice = state.roomPostList;
    // An array in roomResult has no data list to search, so it is ruled out before the lookup.
    if (!isResponseValid(slice) || Array.isArray(slice.roomResult)) return undefined;
    return (slice.roomResult.data as RoomPost[]).find((p) => sameId(p.id, shownId));
  });
  // Only a change of the feed's copy counts: a fresher read is not undone by an older copy.
  const [storeCopy, setStoreCopy] = useState(fromStore);
  // State is set during render on purpose: React repeats the render at once, before the children
  // see the old post. Storing the new copy first makes the two equal on the next pass, which ends
  // the loop.
  if (fromStore !== storeCopy) {
    setStoreCopy(fromStore);
    // When the post drops out of the feed the copy becomes undefined; the head then keeps the post
    // it already has.
    if (fromStore) setPost(fromStore);
  }

  // Comments and post are reloaded side by side; neither waits for the other, and the post is
  // still read when there is no id for the comments.
  const onRefresh = useCallback(() => {
    if (presentId(commentsId)) pagingRef.current.refresh();
    loadRoomPost();
  }, [commentsId, loadRoomPost, pagingRef]);

  // Answering and the composer.
  const composer = useCommentComposer<RoomComment>();
  const { replyTo: replyingTo, setReplyTo: setReplyingTo, sending } = composer;

  const sendRoomComment = () => {
    const postId = postIdNow();
    const { text } = composer;
    // Trimming serves only this test. A text of spaces is not sent, while ' hi ' goes out with its
    // spaces.
    if (text.trim() === '' || !presentId(postId)) return;
    // The comment answered stays for another try too.
    const target = replyingTo;
    const body: Record<string, unknown> = { channel_post_id: postId, comment: text };
    // The key is left out altogether for a comment on the post itself.
    if (target) body.parent_comment_id = target.id;
    composer.send(
      () => request(APIEndPoints.RoomPostAddPostComment, body),
      (record) => {
        // Runs with the record from the reply. The post is read again, and the record is put into
        // the loaded list without reloading the pages: under comment 31 if 31 was answered, or
        // with parent 0 for a comment on the post. The target was fixed when sending began, so a
        // later change of the reply bar does not move it.
        setReplyingTo(null);
        loadRoomPost();
        pagingRef.current.setItems((items) =>
          withNewRoomComment(items, record, target ? target.id : 0),
        );
      },
    );
  };

  const { toggleLike, deleteComment } = useCommentEditing<RoomComment>({
    setItems: paging.setItems,
    // The post id is looked up when the request is made, so it belongs to the post on screen at
    // that moment.
    sendLike: (comment, status) =>
      request(APIEndPoints.RoomPostCommentLike, {
        channel_post_id: postIdNow(),
        comment_id: comment.id,
        status,
      }),
    sendDelete: (comment) =>
      request(APIEndPoints.RoomPostDeleteComment, {
        comment_id: comment.id,
        channel_post_id: postIdNow(),
      }),
    // The opener is called without an update, and the post is read again because its comment count
    // may have changed.
    onDeleted: () => {
      latestRef.current.params.onDeletePost?.();
      loadRoomPost();
    },
  });

  // A push adds a new screen even if the same route is already in the stack, so one profile can be
  // opened on top of another and going back returns through each.
  const push = useCallback(
    (name: string, routeParams: object) =>
      latestRef.current.navigation.dispatch(StackActions.push(name, routeParams)),
    [latestRef],
  );

  const postAuthor = post?.user_id;
  // Allowed for the writer of the comment and for the author of the post. Until the post is there
  // its author is unknown, so only one's own comments qualify; without a signed-in id none do.
  const canDelete = useCallback(
    (comment: RoomComment) =>
      presentId(myId) && (sameId(comment.user_id, myId) || sameId(postAuthor, myId)),
    [myId, postAuthor],
  );

  // The post is read from the ref at the press, so a reread of the post does not rebuild this
  // callback and, through it, the rows.
  const openAuthor = useCallback(
    (comment: RoomComment) =>
      push(AppRoutes.Profile, {
        userId: comment.user_id,
        postData: latestRef.current.post,
        postType: PostType.Rooms,
      }),
    [latestRef, push],
  );

  const openLikers = useCallback(
    (comment: RoomComment) =>
      push(AppRoutes.UserLikes, {
        postData: latestRef.current.post,
        postType: PostType.Rooms,
        commentId: comment.id,
      }),
    [latestRef, push],
  );
  const handlers = useThreadHandlers<RoomComment>({
    onReply: composer.answer,
    onToggleLike: toggleLike,
    onDelete: deleteComment,
    openLikers,
    onOpenAuthor: openAuthor,
    setItems: paging.setItems,
    canDelete,
  });

  // Kept as a boolean so that renderItem depends on whether a post is there, not on which copy: a
  // fresh read of the same post does not by itself give the list a new renderer.
  const postShown = post !== undefined;
  const renderAuthorLine = useCallback(
    (comment: RoomComment) => <AuthorLine comment={comment} onOpen={openAuthor} />,
    [openAuthor],
  );
  const renderItem = useCallback(
    (comment: RoomComment) => (
      <CommentThread
        comment={comment}
        look={roomCommentLook}
        renderAuthorLine={postShown ? renderAuthorLine : noAuthorLine}
        showActions={postShown}
        testID="rooms.comments"
        {...handlers}
      />
    ),
    [handlers, postShown, renderAuthorLine],
  );

  // The card and its media.
  const [opened, setOpened] = useState<{ kind: 'picture' | 'video'; uri: string } | null>(null);
  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a video opening that is still waiting when the screen goes away.
  useEffect(() => () => clearTimeout(openTimer.current), []);
  // A usable picture wins: a post with both image_url and video_url opens the picture at once. The
  // video is tried only without one, and a post with neither opens nothing.
  const openMedia = useCallback((shown: RoomPost) => {
    const picture = normalizedSource({ uri: shown.image_url });
    if (picture) {
      setOpened({ kind: 'picture', uri: picture.uri as string });
      return;
    }
    const clip = normalizedSource({ uri: shown.video_url });
    if (!clip) return;
    // A second press within the delay restarts the wait, so the video is opened once.
    clearTimeout(openTimer.current);
    openTimer.current = setTimeout(
      () => setOpened({ kind: 'video', uri: clip.uri as string }),
      OPEN_MEDIA_DELAY_MS,
    );
  }, []);
  const closeMedia = useCallback(() => setOpened(null), []);

  // After an edit through the card: the opener reloads its list, and the head shows the change.
  const refreshOpener = useCallback(() => {
    latestRef.current.params.refresh?.();
    loadRoomPost();
  }, [latestRef, loadRoomPost]);
  // A deleted post has nothing more to show: the screen goes back, and tells its opener.
  const afterPostDeleted = useCallback(() => {
    // The opener is told before goBack, while this screen is still the one in front.
    const { params: now, navigation: nav } = latestRef.current;
    now.onDeletePost?.();
    nav.goBack();
  }, [latestRef]);
  // Takes the card's changed post as the head straight away, without a request.
  const onPostChanged = useCallback((changed: RoomPost) => setPost(changed), []);

  const header = post ? (
    <View testID="rooms.details.head">
      <RoomPostCard
        postData={post}
        navigation={navigation}
        noCurveCorner
        refresh={refreshOpener}
        onDeletePost={afterPostDeleted}
        onPress={openMedia}
        onPostChanged={onPostChanged}
      />
      <View style={styles.divider} />
    </View>
  ) : null;

  const hasComments = presentId(commentsId);
  // Keeps the overlay up until the first page has been dealt with. Without a comments id no page
  // is ever requested, so the overlay must not wait for one.
  const firstLoad = hasComments && !paging.loadedOnce;
  // In the compact form the top safe-area inset is left out as well as the header being lower.
  const compact = params.fromMainListing === true;

  return (
    <SafeAreaView
      style={styles.container}
      edges={compact ? ['bottom'] : ['top', 'bottom']}
      testID={`screen.${route.name}`}
    >
      <AppHeader
        title={post?.topic?.name ?? ''}
        navigation={navigation}
        headerStyle={compact ? styles.compactHeader : undefined}
        testID="rooms.details.header"
      />
      <KeyboardAvoidingView behavior={isPlatformIOS ? 'padding' : undefined} style={styles.body}>
        <LinearGradient
          colors={colours}
          style={StyleSheet.absoluteFill}
          testID="rooms.details.ground"
        />
        <PagedList
          paging={paging}
          online={online}
          renderItem={renderItem}
          keyExtractor={keyOf}
          header={header}
          emptyView={false}
          onRefresh={onRefresh}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={perPageLimit}
          maxToRenderPerBatch={5}
          contentContainerStyle={styles.content}
          testID="rooms.details.list"
        />
        {replyingTo ? (
          <ReplyBar
            replyTo={replyingTo}
            onCancel={composer.cancelReply}
            background={Colors.black33}
            color={Colors.white}
            testID="rooms.details.replyBar"
          />
        ) : null}
        <View style={styles.divider} />
        <View style={styles.composer}>
          <TextInput
            {...composer.inputProps}
            placeholder={localizedString('home.write_comment')}
            placeholderTextColor={Colors.white71}
            accessibilityLabel={localizedString('home.write_comment')}
            maxLength={COMMENT_MAX_LENGTH}
            onSubmitEditing={sendRoomComment}
            returnKeyType="send"
            style={styles.input}
            testID="rooms.details.input"
          />
          <Pressable
            accessibilityRole="button"
            onPress={sendRoomComment}
            style={styles.post}
            testID="rooms.details.post"
          >
            <Text style={styles.postText}>Post</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
      {opened?.kind === 'picture' ? (
        <ImagePreview image={opened.uri} onPreviewHidden={closeMedia} />
      ) : null}
      {opened?.kind === 'video' ? <RoomVideoPlayer uri={opened.uri} onClose={closeMedia} /> : null}
      {firstLoad || sending ? <LoadingOverlay /> : null}
    </SafeAreaView>
  );
}

/** The author's picture (opens the profile), the name, and the city after a pin. */
function AuthorLine({
  comment,
  onOpen,
}: {
  comment: RoomComment;
  onOpen: (comment: RoomComment) => void;
}) {
  // An empty user_image falls through to the thumbnail. Anything that is not text is passed on as
  // undefined, and the placeholder picture is shown when no source results.
  const address = comment.user_image || comment.user_thumbnail_image;
  const picture = normalizedSource({ uri: typeof address === 'string' ? address : undefined });
  const id = String(comment.id);
  return (
    <View style={styles.authorLine}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fullName(comment).trim()}
        onPress={() => onOpen(comment)}
        style={styles.avatarTarget}
        testID={`rooms.comments.author.${id}`}
      >
        <Image
          source={picture ?? Images.user_image_no_gender}
          style={styles.avatar}
          contentFit="cover"
          alt=""
          accessibilityLabel=""
        />
      </Pressable>
      <Text style={styles.authorName} numberOfLines={1} testID={`rooms.comments.name.${id}`}>
        {fullName(comment)}
      </Text>
      {comment.city ? (
        <>
          {Images.MapPinWhite.element}
          <Text style={styles.city} numberOfLines={1}>
            {` ${comment.city}`}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const AVATAR = normalize(24);
/**
 * The press area never goes below 24 even where normalize shrinks the picture: if normalize(24)
 * gave 21, the avatar would be 21 wide inside a target of 24; at 28 both would be 28.
 */
const TARGET = Math.max(24, normalize(24));

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  compactHeader: { height: normalize(44) },
  body: { flex: 1 },
  content: { paddingBottom: normalize(16) },
  divider: { height: 1, backgroundColor: Colors.white71 },
  authorLine: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(4) },
  avatarTarget: { minWidth: TARGET, minHeight: TARGET, justifyContent: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  authorName: {
    ...Fonts.font_semi_bold,
    ...fontWithSize(14),
    color: Colors.white,
    marginHorizontal: normalize(8),
    flexShrink: 1,
  },
  city: { ...Fonts.font_regular, ...fontWithSize(12), color: Colors.white, flexShrink: 1 },
  composer: {
    minHeight: normalize(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
  },
  input: {
    flex: 1,
    ...Fonts.font_regular,
    ...fontWithSize(15),
    color: Colors.white,
    paddingVertical: normalize(8),
  },
  post: {
    minHeight: normalize(40),
    minWidth: normalize(40),
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  postText: { ...Fonts.font_semi_bold, ...fontWithSize(16), color: Colors.white },
});
