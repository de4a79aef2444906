// The parts of a listing in full: the owner's row with the counts and the menu, and the row of
// like, comment and bookmark with the likes and the newest comment under it.
import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import { AppDivider } from '../../../Components/AppDivider';
import { decorative } from '../../../Components/AppImage';
import { ExpandableText } from '../../../Components/ExpandableText';
import { PopupMenu } from '../../../Components/PopupMenu';
import { PostType } from '../../../Core/Constant/Constant';
import { AppRoutes } from '../../../Core/Navigation/AppRoutes';
import { isBlank, normalizedSource } from '../../../Core/Utility/Basic';
import { isolated } from '../../../Core/Utility/bidi';
import { timeSince } from '../../../Core/Utility/TimeSince';
import { localizedString, type TextKey } from '../../../Localisation/TextLookup';
import { Images, type IconName } from '../../../Theme/Images';
import {
  likeCountText,
  listingMenuOptions,
  ownerName,
  typeBadge,
  type TavBizPost,
} from '../tavBizRecords';
import { styles } from './detailsStyles';
import type { DetailsNavigation } from './useListingDetails';

/**
 * Shows one count as a pressable line of text. `Number(count) || 0` turns a missing, null or
 * non-numeric count into 0, so the row never reads "NaN": "12" gives 12, undefined gives 0.
 */
function CountLink({
  count,
  label,
  onPress,
  testID,
}: {
  count: unknown;
  label: TextKey;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      <Text style={styles.count}>{`${Number(count) || 0} ${localizedString(label)}`}</Text>
    </Pressable>
  );
}

/**
 * The avatar opens the owner's profile and the two counts open the followers screen. The menu is
 * drawn only while `expanded` is true, so the sheet starts without it; `own` picks which options
 * it holds, and the chosen value goes to `onMenu` unread.
 */
export function OwnerRow({
  listing,
  own,
  expanded,
  navigation,
  onMenu,
}: {
  listing: TavBizPost;
  own: boolean;
  expanded: boolean;
  navigation: DetailsNavigation;
  onMenu: (value: string) => void;
}) {
  // When no usable source comes back, the `??` at the image puts the placeholder picture in its
  // place.
  const avatar = normalizedSource({ uri: listing.user_thumbnail_image });
  // The whole listing travels along with the owner's id, so the profile screen gets the post it
  // was opened from.
  const profileParams = { userId: listing.user_id, postData: listing, postType: PostType.TavBiz };
  // Both counts lead to the same route, and `showFollowers` tells it which list to open. For the
  // user's own listing the spread of `{}` adds no `userId` key at all; for someone else's the key
  // carries the owner's id.
  const followers = (showFollowers: boolean) =>
    navigation.navigate(AppRoutes.Followers, {
      showFollowers,
      postType: PostType.TavBiz,
      ...(own ? {} : { userId: listing.user_id }),
    });

  return (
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
          <CountLink
            count={listing.followers}
            label="profile.followers"
            onPress={() => followers(true)}
            testID="tavbiz.details.followers"
          />
          <CountLink
            count={listing.following}
            label="profile.followings"
            onPress={() => followers(false)}
            testID="tavbiz.details.following"
          />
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
  );
}

/**
 * A button that shows only an icon, so the localized label goes to the accessibility label and is
 * not drawn.
 */
function ActionButton({
  label,
  selected,
  icon,
  onPress,
  testID,
}: {
  label: TextKey;
  /** Only a toggle says whether it is on. */
  selected?: boolean;
  icon: IconName;
  onPress: () => void;
  testID: string;
}) {
  // `selected` has three cases: undefined sends no accessibility state, while both true and false
  // are announced. Testing for undefined rather than truthiness matters, because an unset like
  // must still say that it is off.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localizedString(label)}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={styles.action}
      testID={testID}
    >
      {Images[icon].element}
    </Pressable>
  );
}

/**
 * Draws from `listing` alone and keeps no state: a tap calls its callback, and the new heart or
 * bookmark appears once the parent passes a changed listing. The comment button, the likes line
 * and the newest comment each depend on their own field, so a listing with none of them shows just
 * the like and bookmark buttons above the closing divider.
 */
export function EngagementBlock({
  listing,
  navigation,
  onLike,
  onBookmark,
  onComments,
}: {
  listing: TavBizPost;
  navigation: DetailsNavigation;
  onLike: () => void;
  onBookmark: () => void;
  onComments: () => void;
}) {
  // Only the number 1 counts as liked; 0 or a missing status draws the outline heart. The same
  // flag feeds both the icon and the announced state, which keeps the two in step.
  const liked = listing.user_like_status === 1;
  const saved = listing.is_save === 1;
  // The text is also the condition for its own row: when it is empty or missing, the pressable
  // that opens the list of likers is left out.
  const likes = likeCountText(listing.like_count);
  // Decides three things together: the divider under the buttons, the comment block, and the
  // spacing of the closing divider. A blank comment drops the block whole, including its age and
  // the link to all comments.
  const hasLastComment = !isBlank(listing.last_comment);
  // The link to all comments appears only above 1, since a single comment is already on show. A
  // count of "3" becomes 3 and is written into the link; a missing count becomes 0 and hides it.
  const commentCount = Number(listing.comment_count) || 0;

  // The closing divider is always drawn. With neither likes nor a newest comment above it, it
  // takes the flush style without a top margin, so it sits right under the buttons.
  return (
    <>
      <View style={styles.actions}>
        <ActionButton
          label="room_post_view.like"
          selected={liked}
          icon={liked ? 'HeartActiveMedium' : 'HeartMedium'}
          onPress={onLike}
          testID="tavbiz.details.like"
        />
        {Number(listing.is_comment_allow) === 1 && (
          <ActionButton
            label="room_post_view.comments"
            icon="ChatBubble"
            onPress={onComments}
            testID="tavbiz.details.comment"
          />
        )}
        <View style={styles.spacer} />
        <ActionButton
          label="room_post_view.bookmark"
          selected={saved}
          icon={saved ? 'BookmarkActive' : 'Bookmark'}
          onPress={onBookmark}
          testID="tavbiz.details.bookmark"
        />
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
    </>
  );
}
