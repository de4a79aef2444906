// One room post: text on a gradient, a poll, a picture or a video, with the author, the likes,
// the comments, the bookmark and the menu. What the card does lives in its hooks (`useCardPost`
// holds the post and writes its changes); this file lays the parts out.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ExpandableText } from '../../../Components/ExpandableText';
import { LinkText } from '../../../Components/LinkText';
import { ReportDialog } from '../../../Components/ReportDialog';
import type { RootState } from '../../../Core/Store/reducers';
import { DeviceSize, isBlank, normalize } from '../../../Core/Utility/Basic';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import {
  backgroundPicture,
  hasVideo,
  isHiddenByModeration,
  isPoll,
  isSet,
  menuOptionsFor,
  sameRecord,
  type RoomPost,
  type Topic,
} from '../roomPost';
import { CardFooter, LikeColumn } from './CardActions';
import { CardAuthor } from './CardAuthor';
import { CardBackground, MediaHint, useCardVideo } from './CardMedia';
import { CardPoll } from './CardPoll';
import { useCardLinks } from './useCardLinks';
import { useCardMenu } from './useCardMenu';
import { useCardPost, type CardHost } from './useCardPost';
import { useEngagement } from './useEngagement';

export interface RoomPostCardProps extends CardHost {
  postData: RoomPost;
  /** The head of the details screen: square, no margins, no background without a picture. */
  noCurveCorner?: boolean;
  /** The host is a room post feed. */
  fromRoomListing?: boolean;
  index?: number;
  postType?: number;
  topic?: Topic;
}

const cardWidth = DeviceSize.width - 2 * normalize(8);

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
  const userId = useSelector((state: RootState) => state.user.user?.id);
  const card = useCardPost(postData, { navigation, refresh, onDeletePost, onPress, onPostChanged });
  const { onLike, onBookmark, onVote, shown } = useEngagement(card, postData);
  const { onComment, onAuthor, onLikers, onCardPress } = useCardLinks(card, {
    noCurveCorner,
    fromRoomListing,
  });
  const { reporting, onMenu, onReport } = useCardMenu(card);
  const { playing, player } = useCardVideo(postData);

  if (isHiddenByModeration(postData)) return null;

  const id = postData.id;
  const picture = backgroundPicture(postData);
  const video = hasVideo(postData);
  const withMedia = picture !== null || video;
  // Text and polls stand on their own only in posts without a picture or a video.
  const textual = isBlank(postData.image_url) && isBlank(postData.video_url);
  const description = (postData.description ?? '').trim();

  const frame = [
    styles.card,
    noCurveCorner ? styles.header : styles.list,
    !noCurveCorner && withMedia && { minHeight: video ? mediaHeight.video : mediaHeight.picture },
  ];

  const body = (
    <>
      <CardBackground
        post={postData}
        picture={picture}
        video={video}
        playing={playing}
        player={player}
        noCurveCorner={noCurveCorner}
      />
      <CardAuthor
        post={postData}
        menuOptions={menuOptionsFor(postData, userId)}
        onMenu={onMenu}
        onAuthor={onAuthor}
        header={noCurveCorner}
      />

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
              {isPoll(postData) ? <CardPoll post={shown} onVote={onVote} /> : null}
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
        <LikeColumn
          liked={isSet(postData.user_like_status)}
          likeCount={Number(postData.like_count) || 0}
          onLike={onLike}
          onLikers={onLikers}
        />
      </View>

      <CardFooter
        commentCount={Number(postData.comment_count) || 0}
        saved={isSet(postData.is_save)}
        onComment={onComment}
        onBookmark={onBookmark}
      />

      <MediaHint picture={picture} video={video} playing={playing} description={description} />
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
});
