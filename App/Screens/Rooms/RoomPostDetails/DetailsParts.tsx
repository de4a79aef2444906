// The drawn parts of a room post's details: the post's card at the head, a comment's author
// line, and the composer under the list.
import { Image } from 'expo-image';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { decorative } from '../../../Components/AppImage';
import type { useCommentComposer } from '../../../Components/Comments/useCommentComposer';
import { normalize, normalizedSource } from '../../../Core/Utility/Basic';
import { fullName } from '../../../Core/Utility/bidi';
import { localizedString } from '../../../Localisation/TextLookup';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';
import type { RoomComment } from '../roomComments';
import type { RoomPost } from '../roomPost';
import { RoomPostCard } from '../RoomPostCard';

/**
 * The comment field takes this as its maxLength, so the native input stops typed or pasted text at
 * 500 characters. CommentBox does not check the length again when it sends.
 */
export const COMMENT_MAX_LENGTH = 500;

/** The post's card with all its actions (its menu among them), square, over a line. */
export function DetailsHead({
  post,
  navigation,
  onRefresh,
  onDeleted,
  onMedia,
  onChanged,
}: {
  post: RoomPost;
  /**
   * The type is read from the card's own props, so a change there shows up as a type error in
   * whoever renders this head.
   */
  navigation: ComponentProps<typeof RoomPostCard>['navigation'];
  /**
   * Reaches the card as its refresh. The details screen passes refreshOpener, which reloads the
   * opener's list and then reads the post again.
   */
  onRefresh: () => void;
  onDeleted: () => void;
  /**
   * Runs on a press of the card. The details screen opens the post's picture if it has one,
   * otherwise its clip, and does nothing when there is neither.
   */
  onMedia: (post: RoomPost) => void;
  /**
   * Takes the whole changed post, not a patch, because the screen hands it straight to setPost.
   */
  onChanged: (post: RoomPost) => void;
}) {
  return (
    <View testID="rooms.details.head">
      <RoomPostCard
        postData={post}
        navigation={navigation}
        noCurveCorner
        refresh={onRefresh}
        onDeletePost={onDeleted}
        onPress={onMedia}
        onPostChanged={onChanged}
      />
      <View style={styles.divider} />
    </View>
  );
}

/** The author's picture (opens the profile), the name, and the city after a pin. */
export function CommentAuthorLine({
  comment,
  onOpen,
}: {
  comment: RoomComment;
  onOpen: (comment: RoomComment) => void;
}) {
  // The || lets an empty user_image fall through to the thumbnail as well as a missing one: ''
  // with 'a.jpg' gives 'a.jpg', where ?? would have kept ''.
  const address = comment.user_image || comment.user_thumbnail_image;
  // An address that is not text becomes undefined, and when no source comes of it the Image below
  // draws the placeholder picture.
  const picture = normalizedSource({ uri: typeof address === 'string' ? address : undefined });
  const id = String(comment.id);
  // The button around the picture carries the trimmed full name as its label, since the picture
  // itself has no text to read out. Name and city each keep to one line and may shrink, so long
  // ones are cut instead of widening the row. An empty city leaves out the pin too.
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
          {...decorative}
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

/** The line under the comments: the text and its "Post". */
export function CommentBox({
  inputProps,
  onSend,
}: {
  /** The shared composer's hold on the field. */
  inputProps: ReturnType<typeof useCommentComposer>['inputProps'];
  /**
   * Called by both the Post button and the keyboard's send key, so the two behave alike. It is
   * given no text: the sender reads that from the composer.
   */
  onSend: () => void;
}) {
  // The composer's inputProps are spread first, so the props written after them win where both set
  // the same one, such as maxLength or placeholder.
  return (
    <>
      <View style={styles.divider} />
      <View style={styles.composer}>
        <TextInput
          {...inputProps}
          placeholder={localizedString('home.write_comment')}
          placeholderTextColor={Colors.white71}
          accessibilityLabel={localizedString('home.write_comment')}
          maxLength={COMMENT_MAX_LENGTH}
          onSubmitEditing={onSend}
          returnKeyType="send"
          style={styles.input}
          testID="rooms.details.input"
        />
        <Pressable
          accessibilityRole="button"
          onPress={onSend}
          style={styles.post}
          testID="rooms.details.post"
        >
          <Text style={styles.postText}>Post</Text>
        </Pressable>
      </View>
    </>
  );
}

const AVATAR = normalize(24);
/**
 * The press area never drops below 24, even where scaling makes the picture smaller: if
 * normalize(24) gave 21, the picture would be 21 wide inside a target of 24; at 30 both are 30.
 */
const TARGET = Math.max(24, normalize(24));

const styles = StyleSheet.create({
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
