// The card's buttons: the like and the likers' count at the side, the comments and the bookmark
// along the bottom.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { normalize } from '../../../Core/Utility/Basic';
import { localizedString } from '../../../Localisation/TextLookup';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';

/**
 * The common frame of the card's four buttons. `label` is what a screen reader announces, which
 * matters because the children are mostly bare icons or numbers. `hitSlop` widens the touch area
 * by 8 on every side, so a 24 wide button responds over 40. The caller's `style` comes after the
 * shared one and wins where both set a value.
 */
function CardButton({
  label,
  onPress,
  testID,
  style,
  children,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[styles.target, style]}
      hitSlop={8}
    >
      {children}
    </Pressable>
  );
}

/**
 * Holds no state: the heart and the number are drawn from the props, so a tap shows once the
 * parent passes new ones. The heart's label names what a tap will do, not the present state, so a
 * liked post reads as unlike.
 */
export function LikeColumn({
  liked,
  likeCount,
  onLike,
  onLikers,
}: {
  liked: boolean;
  /**
   * Just 1 takes the singular text; 0 takes the plural, like 2 and above.
   */
  likeCount: number;
  onLike: () => void;
  onLikers: () => void;
}) {
  return (
    <View style={styles.likeColumn}>
      <CardButton
        label={localizedString(liked ? 'room_post_view.unlike' : 'room_post_view.like')}
        onPress={onLike}
        testID="rooms.card.like"
      >
        {liked ? Images.HeartWhiteActive.element : Images.HeartWhite.element}
      </CardButton>
      <CardButton
        label={`${likeCount} ${localizedString(
          likeCount === 1 ? 'comments.likeCaps' : 'comments.likesCaps',
        )}`}
        onPress={onLikers}
        testID="rooms.card.likeCount"
      >
        <Text style={styles.count}>{likeCount}</Text>
      </CardButton>
    </View>
  );
}

/**
 * Draws from its props alone, as the like column does. The comment button is one target holding
 * both icon and number, and its label puts the count after the word, the reverse of the likers'
 * label.
 */
export function CardFooter({
  commentCount,
  saved,
  onComment,
  onBookmark,
}: {
  commentCount: number;
  saved: boolean;
  onComment: () => void;
  onBookmark: () => void;
}) {
  return (
    <View style={styles.bottomRow}>
      <CardButton
        label={`${localizedString('room_post_view.comments')} ${commentCount}`}
        onPress={onComment}
        testID="rooms.card.comment"
        style={styles.commentButton}
      >
        {Images.CommentWhite.element}
        <Text style={styles.commentCount} testID="rooms.card.commentCount">
          {commentCount}
        </Text>
      </CardButton>
      <CardButton
        label={localizedString(
          saved ? 'room_post_view.remove_bookmark' : 'room_post_view.bookmark',
        )}
        onPress={onBookmark}
        testID="rooms.card.bookmark"
      >
        {saved ? Images.BookmarkWhiteActive.element : Images.BookmarkWhite.element}
      </CardButton>
    </View>
  );
}

/**
 * The column has a fixed width, so a count with more digits does not shift what stands beside it.
 * In `target`, `Math.max` keeps 24 as the floor when scaling shrinks sizes: a scaled 21 still
 * gives 24, while 27 stays 27.
 */
const styles = StyleSheet.create({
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
});
