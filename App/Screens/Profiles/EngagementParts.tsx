// What the photo pages and the listing cards draw alike under their content: the row of like,
// comment and bookmark buttons, the like link, and the newest comment with the link to all.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ExpandableText } from '../../Components/ExpandableText';
import { isBlank, normalize } from '../../Core/Utility/Basic';
import { timeSince } from '../../Core/Utility/TimeSince';
import { localizedString } from '../../Localisation/TextLookup';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';
import { likesLabelKey } from './engagement';

export interface ActionRowProps {
  liked: boolean;
  saved: boolean;
  /** Which buttons show. */
  like: boolean;
  comment: boolean;
  bookmark: boolean;
  onLike: () => void;
  onComment: () => void;
  onBookmark: () => void;
  testID: string;
}

export const ActionRow = memo(function ActionRow({
  liked,
  saved,
  like,
  comment,
  bookmark,
  onLike,
  onComment,
  onBookmark,
  testID,
}: ActionRowProps) {
  return (
    <View style={styles.actions}>
      {like ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localizedString(
            liked ? 'room_post_view.unlike' : 'room_post_view.like',
          )}
          onPress={onLike}
          style={styles.target}
          hitSlop={8}
          testID={`${testID}.like`}
        >
          {liked ? Images.HeartActiveMedium.element : Images.HeartMedium.element}
        </Pressable>
      ) : null}
      {comment ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localizedString('room_post_view.comments')}
          onPress={onComment}
          style={styles.target}
          hitSlop={8}
          testID={`${testID}.comment`}
        >
          {Images.ChatBubble.element}
        </Pressable>
      ) : null}
      {bookmark ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localizedString(
            saved ? 'room_post_view.remove_bookmark' : 'room_post_view.bookmark',
          )}
          onPress={onBookmark}
          style={styles.target}
          hitSlop={8}
          testID={`${testID}.bookmark`}
        >
          {saved ? Images.BookmarkActive.element : Images.Bookmark.element}
        </Pressable>
      ) : null}
    </View>
  );
});

export interface LastCommentProps {
  /** The like link's count; none when the link is not shown. */
  likes: number | null;
  onLikers: () => void;
  lastComment?: string;
  lastCommentUser?: string;
  lastCommentTime?: string;
  commentCount: number;
  onComments: () => void;
  testID: string;
}

/** The like link and the newest comment; nothing when there is neither. */
export const LikesAndLastComment = memo(function LikesAndLastComment({
  likes,
  onLikers,
  lastComment,
  lastCommentUser,
  lastCommentTime,
  commentCount,
  onComments,
  testID,
}: LastCommentProps) {
  const comment = isBlank(lastComment) ? '' : (lastComment ?? '').trim();
  if (likes === null && comment === '') return null;
  return (
    <View style={styles.block}>
      {likes !== null ? (
        <Pressable
          accessibilityRole="button"
          onPress={onLikers}
          hitSlop={6}
          testID={`${testID}.likes`}
          style={styles.likes}
        >
          <Text style={styles.likesText}>
            {`${likes} ${localizedString(likesLabelKey(likes))}`}
          </Text>
        </Pressable>
      ) : null}
      {comment !== '' ? (
        <>
          {/* The text opens the comments too; it holds its own show-more button, so it is no
              button itself (the comment button and "View all" are). */}
          <Pressable
            onPress={onComments}
            accessible={false}
            focusable={false}
            // The browser would otherwise still stop the Tab key here.
            tabIndex={-1}
            testID={`${testID}.lastComment`}
          >
            <Text style={styles.author}>{lastCommentUser ?? ''}</Text>
            <ExpandableText
              text={comment}
              numberOfLines={3}
              style={styles.comment}
              linkStyle={styles.link}
              moreStyle={styles.more}
              testID={`${testID}.lastCommentText`}
            />
          </Pressable>
          {commentCount > 1 ? (
            <Pressable
              accessibilityRole="button"
              onPress={onComments}
              hitSlop={6}
              testID={`${testID}.viewAll`}
            >
              <Text style={styles.viewAll}>
                {`${localizedString('card.view_all')} ${commentCount} ${localizedString('card.comments')}`}
              </Text>
            </Pressable>
          ) : null}
          <Text style={styles.age} testID={`${testID}.lastCommentAge`}>
            {lastCommentTime ? timeSince(lastCommentTime) : ''}
          </Text>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: normalize(10),
  },
  // At least 24 by 24, the smallest target a finger or a pointer should have to hit.
  target: {
    minWidth: Math.max(24, normalize(32)),
    minHeight: Math.max(24, normalize(32)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { paddingHorizontal: normalize(16), paddingVertical: normalize(10) },
  likes: { alignSelf: 'flex-start', minHeight: 24, justifyContent: 'center' },
  likesText: { ...Fonts.font_semi_bold, ...fontWithSize(15), color: Colors.primaryText },
  author: {
    ...Fonts.font_medium,
    ...fontWithSize(15),
    color: Colors.black23,
    marginTop: normalize(6),
  },
  comment: { ...Fonts.font_regular, ...fontWithSize(15), color: Colors.black23 },
  link: { color: Colors.primaryText },
  more: { ...Fonts.font_medium, ...fontWithSize(14), color: Colors.primaryText },
  viewAll: {
    ...Fonts.font_regular,
    ...fontWithSize(14),
    color: Colors.slatGray,
    marginTop: normalize(6),
    minHeight: 24,
  },
  age: {
    ...Fonts.font_regular,
    ...fontWithSize(12),
    color: Colors.slatGray,
    marginTop: normalize(4),
  },
});
