// The pieces a letter is drawn from, shared by its card and its details screen.
import { memo, useState } from 'react';
import { Image as PlainImage, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppDivider } from '../../Components/AppDivider';
import { AppImage } from '../../Components/AppImage';
import { ExpandableText } from '../../Components/ExpandableText';
import { PopupMenu } from '../../Components/PopupMenu';
import { PopupMenuOptions, type PopupMenuOption } from '../../Core/PopupMenuOptions';
import { DeviceSize, isBlank, normalize } from '../../Core/Utility/Basic';
import { isolated } from '../../Core/Utility/bidi';
import { localizedString } from '../../Localisation/TextLookup';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';
import {
  categoryText,
  commentCount,
  encounterTime,
  isSet,
  lastCommentAge,
  likeCount,
  likesText,
  lookingForKey,
  textOf,
  writtenAt,
  type LetterPost,
} from './letterPost';

const AVATAR = normalize(40);
/**
 * Read once at module load. The picture's style width and both height calculations use this same
 * value, and they must keep doing so or the proportions would be off.
 */
const PICTURE_WIDTH = DeviceSize.width;

/**
 * Someone else's letter can be reported or shared; one's own can be edited, deleted, shared or
 * have its notifications switched. The last entry offers the opposite of the current state: with
 * `disable_notification` set, the menu shows the option to enable.
 */
export function letterMenuOptions(letter: LetterPost, own: boolean): PopupMenuOption[] {
  if (!own) return [PopupMenuOptions.Report, PopupMenuOptions.Share];
  return [
    PopupMenuOptions.Edit,
    PopupMenuOptions.Delete,
    PopupMenuOptions.Share,
    isSet(letter.disable_notification)
      ? PopupMenuOptions.EnableNotifications
      : PopupMenuOptions.DisableNotifications,
  ];
}

/**
 * A blank address shows the bundled picture instead of a remote one. The button carries the label,
 * so the fallback image has an empty `alt` and is not announced a second time.
 */
export function Avatar({
  uri,
  label,
  onPress,
  testID,
}: {
  uri: unknown;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={styles.avatar}
    >
      {isBlank(uri) ? (
        <PlainImage source={Images.user_image_no_gender} style={styles.avatarImage} alt="" />
      ) : (
        <AppImage uri={uri} style={styles.avatarImage} contentFit="cover" />
      )}
    </Pressable>
  );
}

export interface AuthorRowProps {
  letter: LetterPost;
  /**
   * Passed apart from the letter, because the row takes no picture address from the letter itself.
   */
  avatarUri: unknown;
  onAvatar: () => void;
  /** Details show the time of writing after the name. */
  showWritten?: boolean;
  menuOptions: PopupMenuOption[];
  onMenu: (value: string) => void;
  menuOffsetTop?: number;
  testID: string;
}

/**
 * The text column has `flex: 1` between the avatar and the menu, so a long nickname or city is cut
 * to one line instead of pushing the menu off the row. The test ids of the parts are built from
 * `testID`, for example `.avatar` and `.menu`.
 */
export function AuthorRow({
  letter,
  avatarUri,
  onAvatar,
  showWritten = false,
  menuOptions,
  onMenu,
  menuOffsetTop,
  testID,
}: AuthorRowProps) {
  // Lower-cased once for both uses. The avatar's label gets the plain string, while the visible
  // name goes through `isolated`, so its writing direction does not disturb the time that can
  // follow it. The city below is wrapped the same way, with the encounter time left outside.
  const nickname = textOf(letter.nickname).toLowerCase();
  return (
    <View style={styles.authorRow}>
      <Avatar uri={avatarUri} label={nickname} onPress={onAvatar} testID={`${testID}.avatar`} />
      <View style={styles.authorText}>
        <Text style={styles.nickname} numberOfLines={1} testID={`${testID}.nickname`}>
          {isolated(nickname)}
          {showWritten && <Text style={styles.written}>{` ${writtenAt(letter)}`}</Text>}
        </Text>
        <Text style={styles.placeTime} numberOfLines={1} testID={`${testID}.placeTime`}>
          {`${isolated(textOf(letter.city))} ${encounterTime(letter)}`}
        </Text>
      </View>
      <PopupMenu
        options={menuOptions}
        onMenuOptionSelected={onMenu}
        offsetTop={menuOffsetTop}
        accessibilityLabel={localizedString('card.more_options')}
        testID={`${testID}.menu`}
      >
        <View style={styles.more}>{Images.MoreHorizontal.element}</View>
      </PopupMenu>
    </View>
  );
}

/**
 * With `onTitle` the title is announced as a link and can be tapped; without it the title is a
 * plain header. The description starts at three lines in `ExpandableText`.
 */
export function LetterText({
  letter,
  onTitle,
  testID,
}: {
  letter: LetterPost;
  /** The title opens the letter's details from a list. */
  onTitle?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.textBlock}>
      <Text
        style={styles.title}
        onPress={onTitle}
        accessibilityRole={onTitle ? 'link' : 'header'}
        testID={`${testID}.title`}
      >
        {textOf(letter.title)}
      </Text>
      <ExpandableText
        text={textOf(letter.description)}
        numberOfLines={3}
        style={styles.description}
        testID={`${testID}.description`}
      />
      <Text style={styles.lookingFor} testID={`${testID}.lookingFor`}>
        {localizedString(lookingForKey(letter))}
      </Text>
    </View>
  );
}

/** The letter's picture at the screen's width: its sent proportions, else the loaded ones. */
export const LetterPicture = memo(function LetterPicture({
  uri,
  width,
  height,
  onPress,
  testID,
}: {
  uri: unknown;
  width: unknown;
  height: unknown;
  /**
   * `memo` compares props by identity, so a callback created anew on each render makes the picture
   * render again.
   */
  onPress: () => void;
  testID: string;
}) {
  // The loaded size belongs to its address: a recycled card shows another picture.
  const [loaded, setLoaded] = useState<{ uri: unknown; height: number } | null>(null);
  // This return has to stay below `useState`: hooks must run in the same order on each render,
  // also when a recycled card goes from a picture to none.
  if (isBlank(uri)) return null;
  // If the card moves from picture A to picture B, `loaded` still holds A's address, so the height
  // counts as 0 until B reports its own size.
  const loadedHeight = loaded !== null && loaded.uri === uri ? loaded.height : 0;
  // The sizes arrive untyped. Text such as "800" becomes 800, while a missing value becomes NaN
  // and fails the `> 0` test below, as zero does.
  const sentWidth = Number(width);
  const sentHeight = Number(height);
  // Sent sizes win because they give the height before the image has loaded, which keeps the list
  // from jumping. A picture sent as 800 by 600 on a screen 400 wide gets 600 * 400 / 800 = 300.
  // Both sizes must be positive, which also rules out a division by zero.
  const shown =
    sentWidth > 0 && sentHeight > 0 ? (sentHeight * PICTURE_WIDTH) / sentWidth : loadedHeight;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localizedString('card.picture')}
      onPress={onPress}
      testID={testID}
      style={{ width: PICTURE_WIDTH, height: shown }}
    >
      <AppImage
        uri={uri}
        style={styles.fill}
        contentFit="contain"
        priority="high"
        recyclingKey={String(uri)}

        onLoad={(event) => {
          const { width: w, height: h } = event.source;
          // A source of 1000 by 500 on a screen 400 wide stores a height of 200. The address is
          // stored with it, so the check above can tell whether the size still belongs to the
          // current picture.
          if (w > 0 && h > 0) setLoaded({ uri, height: (h / w) * PICTURE_WIDTH });
        }}
      />
    </Pressable>
  );
});

/** The browser reads a toggle's state from aria-pressed; phones from the selected state. */
const pressed = (on: boolean) => ({ 'aria-pressed': on }) as object;

/**
 * The callbacks carry no argument and the row keeps no state of its own. A tap changes the heart
 * or bookmark only once a `letter` with the new status is passed in.
 */
export interface ActionRowProps {
  letter: LetterPost;
  showBookmark: boolean;
  onLike: () => void;
  onComment: () => void;
  onBookmark: () => void;
  testID: string;
}

export function ActionRow({
  letter,
  showBookmark,
  onLike,
  onComment,
  onBookmark,
  testID,
}: ActionRowProps) {
  // The comparison is strict: the number 1 counts as liked, the text "1" does not. `is_save` is
  // read the same way.
  const liked = letter.user_like_status === 1;
  const saved = letter.is_save === 1;
  // The comment button appears only while the letter allows comments, and the bookmark only when
  // `showBookmark` is true. The category text takes the remaining width, so it stays at the row's
  // end whichever buttons are left out.
  return (
    <View style={styles.actionRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localizedString('comments.likeCaps')}
        accessibilityState={{ selected: liked }}
        {...pressed(liked)}
        onPress={onLike}
        style={styles.action}
        testID={`${testID}.like`}
      >
        {liked ? Images.HeartActiveMedium.element : Images.HeartMedium.element}
      </Pressable>
      {isSet(letter.is_comment_allowed) && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localizedString('comments.title')}
          onPress={onComment}
          style={styles.action}
          testID={`${testID}.comment`}
        >
          {Images.ChatBubble.element}
        </Pressable>
      )}
      {showBookmark && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localizedString('card.bookmark')}
          accessibilityState={{ selected: saved }}
          {...pressed(saved)}
          onPress={onBookmark}
          style={styles.action}
          testID={`${testID}.bookmark`}
        >
          {saved ? Images.BookmarkActive.element : Images.Bookmark.element}
        </Pressable>
      )}
      <Text style={styles.category} numberOfLines={1} testID={`${testID}.category`}>
        {categoryText(letter)}
      </Text>
    </View>
  );
}

/**
 * Shows the number of likes and the latest comment, each only when there is one. Tapping the
 * comment and tapping the "view all" line both call `onComments`.
 */
export function LikesBlock({
  letter,
  onLikes,
  onComments,
  testID,
}: {
  letter: LetterPost;
  onLikes: () => void;
  onComments: () => void;
  testID: string;
}) {
  const likes = likeCount(letter);
  const comments = commentCount(letter);
  const lastComment = textOf(letter.last_comment);
  // Returning here also drops the divider, so a letter without likes or a last comment leaves no
  // empty strip. The comment count plays no part: with no likes and an empty `last_comment`,
  // nothing is drawn whatever the count says.
  if (likes === 0 && lastComment === '') return null;
  // The "view all" line needs more than one comment, since a single one is already shown in full
  // or expandable above it. With 0 likes and 3 comments, the block shows the last comment, the
  // line with the 3, and the comment's age.
  return (
    <>
      <AppDivider />
      <View style={styles.likesBlock}>
        {likes > 0 && (
          <Text
            accessibilityRole="link"
            style={styles.likes}
            onPress={onLikes}
            testID={`${testID}.likes`}
          >
            {likesText(likes)}
          </Text>
        )}
        {lastComment !== '' && (
          <>
            <ExpandableText
              text={isolated(lastComment)}
              numberOfLines={3}
              prefix={
                <Text style={styles.commentUser}>
                  {`${isolated(textOf(letter.last_comment_user))} `}
                </Text>
              }
              style={styles.comment}
              onPress={onComments}
              testID={`${testID}.lastComment`}
            />
            {comments > 1 && (
              <Text
                accessibilityRole="link"
                style={styles.viewAll}
                onPress={onComments}
                testID={`${testID}.viewAll`}
              >
                {`${localizedString('card.view_all')} ${comments} ${localizedString('card.comments')}`}
              </Text>
            )}
            <Text style={styles.age} testID={`${testID}.commentAge`}>
              {lastCommentAge(letter)}
            </Text>
          </>
        )}
      </View>
    </>
  );
}

export function SeparatorBand() {
  return <View style={styles.band} />;
}

/**
 * `description` sets `lineHeight` after the font spreads, so its value wins over one they might
 * carry. The padding in `action` and `more` enlarges the area that can be tapped around the small
 * icons.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  avatarImage: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingTop: normalize(12),
    paddingBottom: normalize(8),
  },
  authorText: { flex: 1, marginHorizontal: normalize(10) },
  nickname: { ...Fonts.font_medium, ...fontWithSize(15), color: Colors.black23 },
  written: { ...Fonts.font_regular, ...fontWithSize(12), color: Colors.warmGray },
  placeTime: { ...Fonts.font_regular, ...fontWithSize(12), color: Colors.salmon, marginTop: 2 },
  more: { padding: normalize(8) },
  textBlock: { paddingHorizontal: normalize(16), paddingBottom: normalize(10) },
  title: { ...Fonts.font_semi_bold, ...fontWithSize(16), color: Colors.black23 },
  description: {
    ...Fonts.font_regular,
    ...fontWithSize(14),
    color: Colors.black23,
    marginTop: normalize(4),
    lineHeight: normalize(20),
  },
  lookingFor: { ...Fonts.font_medium, ...fontWithSize(13), color: Colors.primary, marginTop: 6 },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(4),
  },
  action: { padding: normalize(8) },
  category: {
    flex: 1,
    textAlign: 'right',
    ...Fonts.font_regular,
    ...fontWithSize(12),
    color: Colors.slatGray,
    marginLeft: normalize(8),
  },
  likesBlock: { paddingHorizontal: normalize(16), paddingVertical: normalize(8) },
  likes: { ...Fonts.font_medium, ...fontWithSize(13), color: Colors.primary, marginBottom: 4 },
  comment: { ...Fonts.font_regular, ...fontWithSize(13), color: Colors.black23 },
  commentUser: { ...Fonts.font_medium },
  viewAll: { ...Fonts.font_regular, ...fontWithSize(13), color: Colors.slatGray, marginTop: 4 },
  age: { ...Fonts.font_regular, ...fontWithSize(11), color: Colors.warmGray, marginTop: 4 },
  band: { height: normalize(8), backgroundColor: Colors.paleGray },
});
