// One room post: text on a gradient, a poll, a picture or a video, with the author, the likes,
// the comments, the bookmark and the menu. The card keeps no copy of the post: every change is
// written into the store's room lists at once, and the host draws the card again from there.
import { StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ExpandableText } from '../../../Components/ExpandableText';
import { LinkText } from '../../../Components/LinkText';
import { PopupMenu } from '../../../Components/PopupMenu';
import { ReportDialog } from '../../../Components/ReportDialog';
import { useIsVideoPlaying } from '../../../Components/VideoPlayback';
import { ApiClient } from '../../../Core/Api/ApiClient';
import { Actions } from '../../../Core/Constant/Actions';
import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { PostListFlagType, PostType } from '../../../Core/Constant/Constant';
import { AppRoutes } from '../../../Core/Navigation/AppRoutes';
import { changeStarted, settleWith } from '../../../Core/pendingChanges';
import { PopupMenuOptions, ReportOptions, type ReportOption } from '../../../Core/PopupMenuOptions';
import type { RootState } from '../../../Core/Store/reducers';
import type { LocalPostUpdate } from '../../../Core/Store/types';
import { showAlert, showAlertCustom } from '../../../Core/Utility/Alerts';
import {
  DeviceSize,
  emptyFunction,
  isBlank,
  normalize,
  normalizedSource,
} from '../../../Core/Utility/Basic';
import { isolated } from '../../../Core/Utility/bidi';
import { SharePost } from '../../../Core/Utility/Links';
import { timeSince } from '../../../Core/Utility/TimeSince';
import { localizedString } from '../../../Localisation/TextLookup';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';
import { PollResultBar } from './PollResultBar';
import {
  backgroundPicture,
  bookmarkToggled,
  gradientColors,
  hasVideo,
  isHiddenByModeration,
  isPoll,
  isSet,
  likeToggled,
  menuOptionsFor,
  notificationToggled,
  pollClosed,
  pollOptions,
  pollProgress,
  pollTotal,
  reportToggled,
  roomPostVideoId,
  sameRecord,
  showsPollResults,
  topicTag,
  voteCounted,
  type PollOption,
  type RoomPost,
  type Topic,
} from '../roomPost';

/** The host's navigation; every route is pushed on the nearest stack that knows it. */
export interface CardNavigation {
  dispatch: (action: ReturnType<typeof StackActions.push>) => void;
}

export interface RoomPostCardProps {
  postData: RoomPost;
  navigation?: CardNavigation;
  /** Reloads the host's list; handed to the details screen and the editor, never called here. */
  refresh?: () => void;
  /** The head of the details screen: square, no margins, no background without a picture. */
  noCurveCorner?: boolean;
  /** The host is a room post feed. */
  fromRoomListing?: boolean;
  /** Called after the card has deleted its post. */
  onDeletePost?: () => void;
  /** A tap on the card outside its own buttons. */
  onPress?: (post: RoomPost) => void;
  /**
   * Each changed copy the card writes, for a host that holds the post itself: the store's lists
   * need not hold the post.
   */
  onPostChanged?: (post: RoomPost) => void;
  index?: number;
  postType?: number;
  topic?: Topic;
}

// The web writes the label as the picture's alt text; an empty one marks it as decoration.
const decorative = { alt: '', accessibilityLabel: '' } as const;

/** Engagement requests go this long after the tap. */
export const ENGAGEMENT_DELAY_MS = 500;

const cardWidth = DeviceSize.width - 2 * normalize(8);

function request(endPoint: string, body: object) {
  return ApiClient.postRequestWithJsonData(endPoint, {}, body);
}

// Failures were reported by the REST client; the card keeps what it shows.
const ignore = () => {};

/** The poll fields a local vote was made on; the vote is shown until they change. */
const pollKey = (post: RoomPost) =>
  JSON.stringify([post.poll_option ?? null, post.is_voted ?? null, post.is_completed ?? null]);

interface LocalVote {
  optionId: number;
  base: string;
  closed: boolean;
}

function RoomPostCardView({
  postData,
  navigation,
  refresh,
  noCurveCorner = false,
  fromRoomListing = false,
  onDeletePost,
  onPress,
  onPostChanged,
}: RoomPostCardProps) {
  const dispatch = useDispatch();
  const userId = useSelector((state: RootState) => state.user.user?.id);
  const [reporting, setReporting] = useState(false);
  const [vote, setVote] = useState<LocalVote | null>(null);
  const voting = useRef(false);

  // The post as last written by this card, so quick taps build on each other.
  const latest = useRef(postData);
  useLayoutEffect(() => {
    latest.current = postData;
  }, [postData]);
  const callbacks = useRef({ refresh, onDeletePost, onPress, onPostChanged, navigation });
  useLayoutEffect(() => {
    callbacks.current = { refresh, onDeletePost, onPress, onPostChanged, navigation };
  }, [refresh, onDeletePost, onPress, onPostChanged, navigation]);

  const store = useCallback(
    (update: LocalPostUpdate) =>
      dispatch({
        type: Actions.UpdateLocalRoomPostRequest,
        payload: { endPoint: APIEndPoints.UpdateLocalRoomPost, parameters: update, header: {} },
      }),
    [dispatch],
  );
  const write = useCallback(
    (next: RoomPost) => {
      latest.current = next;
      store({ postId: next.id, postDataNew: next });
      callbacks.current.onPostChanged?.(next);
    },
    [store],
  );
  const push = useCallback((route: string, params: object) => {
    callbacks.current.navigation?.dispatch(StackActions.push(route, params));
  }, []);
  const refreshHost = useCallback(() => callbacks.current.refresh?.(), []);
  // The details screen hands back a change of the post; called without one it has nothing to do.
  const forwardChange = useCallback(
    (update?: LocalPostUpdate) => {
      if (update) store(update);
    },
    [store],
  );

  const onLike = useCallback(() => {
    const next = likeToggled(latest.current);
    write(next);
    // Until the server has it, a read of the post (the details, a list) does not undo the tap.
    const change = changeStarted('roomPost', next.id, 'like', {
      user_like_status: next.user_like_status,
      like_count: next.like_count,
    });
    setTimeout(() => {
      settleWith(
        change,
        request(APIEndPoints.LikePostRooms, {
          channel_post_id: next.id,
          likeStatus: next.user_like_status,
        }),
      ).catch(ignore);
    }, ENGAGEMENT_DELAY_MS);
  }, [write]);

  const onBookmark = useCallback(() => {
    const next = bookmarkToggled(latest.current);
    write(next);
    const change = changeStarted('roomPost', next.id, 'bookmark', { is_save: next.is_save });
    setTimeout(() => {
      settleWith(
        change,
        request(
          next.is_save === 1 ? APIEndPoints.BookmarkPostRooms : APIEndPoints.RemoveBookmarkRooms,
          { channel_post_id: next.id },
        ),
      ).catch(ignore);
    }, ENGAGEMENT_DELAY_MS);
  }, [write]);

  const onVote = useCallback(
    (option: PollOption) => {
      // One vote at a time: a tap while one is on its way sends nothing.
      if (voting.current) return;
      voting.current = true;
      const post = latest.current;
      const base = pollKey(post);
      setVote({ optionId: option.id, base, closed: false });
      // Known once answered; a read sent before then must not take the counted vote back.
      const change = changeStarted('roomPost', post.id, 'vote', {});
      const counted = (next: RoomPost) => {
        change.show({
          poll_option: next.poll_option,
          is_voted: next.is_voted,
          is_completed: next.is_completed,
        });
        write(next);
      };
      settleWith(
        change,
        request(APIEndPoints.AddPollVotes, { channel_post_id: post.id, poll_id: option.id }),
      )
        .then((reply) => {
          if (isSet(reply?.data?.is_completed)) {
            showAlert(localizedString('room_post_view.vote_expired'));
            counted(pollClosed(latest.current));
            setVote({ optionId: option.id, base, closed: true });
          } else {
            counted(voteCounted(latest.current, option.id));
          }
        })
        // A refused vote puts the poll back as it was.
        .catch(() => setVote(null))
        .finally(() => {
          voting.current = false;
        });
    },
    [write],
  );

  const onComment = useCallback(() => {
    if (noCurveCorner) return;
    const params = {
      postData: latest.current,
      postType: PostListFlagType.Home,
      refresh: refreshHost,
      onDeletePost: forwardChange,
    };
    if (fromRoomListing) push(AppRoutes.RoomsPostDetails, { ...params, fromMainListing: true });
    else push(AppRoutes.MainRoomsPostDetails, params);
  }, [forwardChange, fromRoomListing, noCurveCorner, push, refreshHost]);

  const onAuthor = useCallback(() => {
    const post = latest.current;
    push(AppRoutes.Profile, { userId: post.user_id, postData: post, postType: PostType.Rooms });
  }, [push]);

  const onLikers = useCallback(() => {
    push(AppRoutes.UserLikes, { postData: latest.current, postType: PostType.Rooms });
  }, [push]);

  const deletePost = useCallback(() => {
    const id = latest.current.id;
    request(APIEndPoints.RoomPostDelete, { channel_post_id: id })
      .then(() => {
        callbacks.current.onDeletePost?.();
        store({ action: 'delete', postId: id });
      })
      .catch(ignore);
  }, [store]);

  const onMenu = useCallback(
    (value: string) => {
      const post = latest.current;
      switch (value) {
        case PopupMenuOptions.Delete.value:
          showAlertCustom(
            localizedString('home.delete_post_confirmation'),
            localizedString('alert.Cancel'),
            localizedString('alert.Ok'),
            emptyFunction,
            deletePost,
          );
          return;
        case PopupMenuOptions.Report.value:
          setReporting(true);
          return;
        case PopupMenuOptions.Share.value:
          void SharePost(post.id, PostType.Rooms);
          return;
        case PopupMenuOptions.Edit.value:
          push(AppRoutes.EditRoomPost, { post, newPostAdded: refreshHost });
          return;
        case PopupMenuOptions.EnableNotifications.value:
        case PopupMenuOptions.DisableNotifications.value: {
          const next = notificationToggled(post);
          write(next);
          const change = changeStarted('roomPost', next.id, 'notifications', {
            disable_notification: next.disable_notification,
          });
          settleWith(
            change,
            request(APIEndPoints.EditRoomPost, {
              channel_post_id: next.id,
              disable_notification: next.disable_notification,
            }),
          ).catch(ignore);
          return;
        }
        default:
      }
    },
    [deletePost, push, refreshHost, write],
  );

  const onReport = useCallback(
    (option: ReportOption) => {
      setReporting(false);
      if (option.value === ReportOptions.Close.value) return;
      request(APIEndPoints.RoomPostReport, {
        channel_post_id: latest.current.id,
        reason: option.value,
      })
        .then(() => write(reportToggled(latest.current)))
        .catch(ignore);
    },
    [write],
  );

  const onCardPress = useCallback(() => callbacks.current.onPress?.(latest.current), []);

  // A vote on its way, or made on a post the host does not redraw, shows until the poll changes.
  const shown = useMemo(() => {
    if (!vote || vote.base !== pollKey(postData)) return postData;
    return vote.closed ? pollClosed(postData) : voteCounted(postData, vote.optionId);
  }, [postData, vote]);

  const videoId = roomPostVideoId(postData);
  const playing = useIsVideoPlaying(videoId);
  // Once started, the player stays while the card does, so a paused clip resumes where it was.
  const [started, setStarted] = useState(false);
  if (playing && !started) setStarted(true);

  if (isHiddenByModeration(postData)) return null;

  const id = postData.id;
  const picture = backgroundPicture(postData);
  const video = hasVideo(postData);
  const withMedia = picture !== null || video;
  // Text and polls stand on their own only in posts without a picture or a video.
  const textual = isBlank(postData.image_url) && isBlank(postData.video_url);
  const liked = isSet(postData.user_like_status);
  const saved = isSet(postData.is_save);
  const likeCount = Number(postData.like_count) || 0;
  const commentCount = Number(postData.comment_count) || 0;
  const description = (postData.description ?? '').trim();
  const tag = topicTag(postData.topic);
  const author = postData.user_details ?? {};
  const avatar = normalizedSource({ uri: author.thumbnail_image });
  const own = menuOptionsFor(postData, userId);

  const frame = [
    styles.card,
    noCurveCorner ? styles.header : styles.list,
    !noCurveCorner && withMedia && { minHeight: video ? mediaHeight.video : mediaHeight.picture },
  ];

  const body = (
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
          colors={gradientColors(postData)}
          style={StyleSheet.absoluteFill}
          testID="rooms.card.gradient"
        />
      )}
      {video && videoId !== null && (started || playing) ? (
        <InlineVideo uri={postData.video_url as string} playing={playing} />
      ) : null}

      <View style={styles.authorRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={author.fname ?? ''}
          onPress={onAuthor}
          testID="rooms.card.avatar"
          hitSlop={6}
        >
          <Image
            source={avatar ?? Images.user_image_no_gender}
            style={styles.avatar}
            contentFit="cover"
            {...decorative}
          />
        </Pressable>
        <View style={styles.authorText}>
          <Text style={styles.name} numberOfLines={1} testID="rooms.card.name">
            {author.fname ?? ''}
          </Text>
          <View style={styles.metaLine}>
            {Images.MapPinWhite.element}
            <Text style={styles.meta} numberOfLines={1} testID="rooms.card.place">
              {` ${isolated(author.city ?? '')} `}
              {tag !== '' ? <Text testID="rooms.card.topic">{isolated(tag)}</Text> : null}
            </Text>
            {Images.TimeWhite.element}
            <Text style={styles.meta} testID="rooms.card.age">
              {` ${postData.created ? timeSince(postData.created) : ''}`}
            </Text>
          </View>
        </View>
        <PopupMenu
          options={own}
          onMenuOptionSelected={onMenu}
          offsetTop={140}
          testID="rooms.card.menu"
          accessibilityLabel={localizedString('room_post_view.more_options')}
        >
          <View style={styles.menuButton}>
            {noCurveCorner ? Images.MoreHorizontalWhite.element : Images.MoreVerticalWhite.element}
          </View>
        </PopupMenu>
      </View>

      <View style={styles.middle}>
        <View style={styles.content}>
          {textual ? (
            <>
              {description !== '' ? (
                <ExpandableText
                  text={description}
                  detectLinks
                  numberOfLines={4}
                  style={styles.text}
                  linkStyle={styles.link}
                  moreStyle={styles.more}
                  testID="rooms.card.text"
                />
              ) : null}
              {isPoll(postData) ? <Poll post={shown} onVote={onVote} /> : null}
            </>
          ) : !video && description !== '' ? (
            <View style={styles.pictureText} testID="rooms.card.pictureText">
              <LinkText
                text={postData.description ?? ''}
                style={styles.text}
                linkStyle={styles.link}
              />
            </View>
          ) : null}
        </View>
        <View style={styles.likeColumn}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localizedString(
              liked ? 'room_post_view.unlike' : 'room_post_view.like',
            )}
            onPress={onLike}
            testID="rooms.card.like"
            style={styles.target}
            hitSlop={8}
          >
            {liked ? Images.HeartWhiteActive.element : Images.HeartWhite.element}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${likeCount} ${localizedString(
              likeCount === 1 ? 'comments.likeCaps' : 'comments.likesCaps',
            )}`}
            onPress={onLikers}
            testID="rooms.card.likeCount"
            style={styles.target}
            hitSlop={8}
          >
            <Text style={styles.count}>{likeCount}</Text>
          </Pressable>
        </View>
      </View>

      <View style={styles.bottomRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${localizedString('room_post_view.comments')} ${commentCount}`}
          onPress={onComment}
          testID="rooms.card.comment"
          style={[styles.target, styles.commentButton]}
          hitSlop={8}
        >
          {Images.CommentWhite.element}
          <Text style={styles.commentCount} testID="rooms.card.commentCount">
            {commentCount}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localizedString(
            saved ? 'room_post_view.remove_bookmark' : 'room_post_view.bookmark',
          )}
          onPress={onBookmark}
          testID="rooms.card.bookmark"
          style={styles.target}
          hitSlop={8}
        >
          {saved ? Images.BookmarkWhiteActive.element : Images.BookmarkWhite.element}
        </Pressable>
      </View>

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
      {reporting ? <ReportDialog visible onReportOptionSelected={onReport} /> : null}
    </>
  );

  // The tap outside the buttons is the host's; the card itself is no button, so its own
  // buttons are not nested in one.
  return onPress ? (
    <Pressable
      style={frame}
      onPress={onCardPress}
      accessible={false}
      focusable={false}
      // The browser would otherwise still stop the Tab key here.
      tabIndex={-1}
      testID={`rooms.card.${id}`}
    >
      {body}
    </Pressable>
  ) : (
    <View style={frame} testID={`rooms.card.${id}`}>
      {body}
    </View>
  );
}

const Poll = memo(function Poll({
  post,
  onVote,
}: {
  post: RoomPost;
  onVote: (option: PollOption) => void;
}) {
  const options = pollOptions(post);
  const results = showsPollResults(post);
  const total = pollTotal(options);
  return (
    <View style={styles.poll} testID="rooms.card.poll">
      {options.map((option) =>
        results ? (
          <PollResultBar
            key={option.id}
            progress={pollProgress(option, total)}
            option={option.options}
            backgroundColor={Colors.white53}
            testID={`rooms.card.poll.result.${option.id}`}
          />
        ) : (
          <Pressable
            key={option.id}
            accessibilityRole="button"
            onPress={() => onVote(option)}
            style={styles.pollButton}
            testID={`rooms.card.poll.option.${option.id}`}
          >
            <Text style={styles.pollLabel} numberOfLines={1}>
              {option.options}
            </Text>
          </Pressable>
        ),
      )}
    </View>
  );
});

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

/** Drawn again only when its post's content or one of its callbacks changes. */
export const RoomPostCard = memo(
  RoomPostCardView,
  (a, b) =>
    a.navigation === b.navigation &&
    a.refresh === b.refresh &&
    a.onDeletePost === b.onDeletePost &&
    a.onPress === b.onPress &&
    a.onPostChanged === b.onPostChanged &&
    a.noCurveCorner === b.noCurveCorner &&
    a.fromRoomListing === b.fromRoomListing &&
    sameRecord(a.postData, b.postData),
);

const mediaHeight = {
  picture: Math.max(normalize(206), Math.round(cardWidth * 0.75)),
  video: Math.max(normalize(206), Math.round(cardWidth * 1.25)),
};

const styles = StyleSheet.create({
  card: { overflow: 'hidden', justifyContent: 'space-between' },
  list: {
    minHeight: normalize(206),
    marginHorizontal: normalize(8),
    marginVertical: normalize(4),
    borderRadius: normalize(3),
  },
  header: { minHeight: normalize(206) },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  dimLight: { backgroundColor: 'rgba(0,0,0,0.15)' },
  hidden: { opacity: 0 },
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingTop: normalize(12),
  },
  avatar: {
    width: normalize(24),
    height: normalize(24),
    borderRadius: normalize(12),
    backgroundColor: Colors.white30,
  },
  authorText: { flex: 1, marginLeft: normalize(8) },
  name: { ...Fonts.font_bold, ...fontWithSize(14), color: Colors.white },
  metaLine: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(2) },
  meta: { ...Fonts.font_regular, ...fontWithSize(11), color: Colors.white, flexShrink: 1 },
  menuButton: {
    minWidth: normalize(32),
    minHeight: normalize(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {
    flexDirection: 'row',
    flexGrow: 1,
    paddingLeft: normalize(16),
    paddingRight: normalize(8),
    paddingTop: normalize(12),
  },
  content: { flex: 1, justifyContent: 'center' },
  pictureText: {
    paddingTop: normalize(24),
    paddingRight: normalize(8),
    paddingBottom: normalize(24),
  },
  text: {
    ...Fonts.font_medium,
    ...fontWithSize(17),
    color: Colors.white,
    lineHeight: normalize(24),
  },
  link: { color: Colors.white },
  more: {
    ...Fonts.font_medium,
    ...fontWithSize(15),
    color: Colors.deepSkyBlue,
    marginTop: normalize(4),
  },
  likeColumn: { width: normalize(44), alignItems: 'center', paddingTop: normalize(4) },
  count: {
    ...Fonts.font_medium,
    ...fontWithSize(13),
    color: Colors.white,
    marginTop: normalize(4),
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
  },
  // Buttons are at least 24 by 24, the smallest target a finger or a pointer should have to hit.
  target: {
    minWidth: Math.max(24, normalize(24)),
    minHeight: Math.max(24, normalize(24)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  commentButton: { flexDirection: 'row' },
  commentCount: {
    ...Fonts.font_medium,
    ...fontWithSize(13),
    color: Colors.white,
    marginLeft: normalize(6),
  },
  poll: { marginTop: normalize(12), gap: normalize(8) },
  pollButton: {
    width: '100%',
    height: normalize(36),
    borderRadius: normalize(6),
    backgroundColor: Colors.white30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(10),
  },
  pollLabel: { ...Fonts.font_medium, ...fontWithSize(17), color: Colors.white },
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
