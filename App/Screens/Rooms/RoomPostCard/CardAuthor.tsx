// The card's top line: the author's picture and name, the city, the topic and the age, and the
// menu.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '../../../Components/AppImage';
import { PopupMenu } from '../../../Components/PopupMenu';
import type { PopupMenuOption } from '../../../Core/PopupMenuOptions';
import { normalize, normalizedSource } from '../../../Core/Utility/Basic';
import { isolated } from '../../../Core/Utility/bidi';
import { timeSince } from '../../../Core/Utility/TimeSince';
import { localizedString } from '../../../Localisation/TextLookup';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';
import { topicTag, type RoomPost } from '../roomPost';

/**
 * Only the picture sits inside the Pressable, so a tap on the name or on the line below it does
 * not call onAuthor. A missing name gives an empty label and an empty text, so the row keeps its
 * shape.
 */
export function CardAuthor({
  post,
  menuOptions,
  onMenu,
  onAuthor,
  header,
}: {
  post: RoomPost;
  /**
   * Built by the caller; which entries a post offers is not decided here.
   */
  menuOptions: PopupMenuOption[];
  /**
   * Gets the value of the chosen option and has to act on it, since this component does nothing
   * more with it.
   */
  onMenu: (value: string) => void;
  onAuthor: () => void;
  /** In the details screen's head the menu icon lies flat. */
  header: boolean;
}) {
  const tag = topicTag(post.topic);
  // A post may come without user_details. The empty object lets the reads below give undefined
  // instead of throwing, and their fallbacks turn that into empty text.
  const author = post.user_details ?? {};
  // Null or undefined here makes the Image below take the placeholder picture.
  const avatar = normalizedSource({ uri: author.thumbnail_image });
  return (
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
            {` ${post.created ? timeSince(post.created) : ''}`}
          </Text>
        </View>
      </View>
      <PopupMenu
        options={menuOptions}
        onMenuOptionSelected={onMenu}
        offsetTop={140}
        testID="rooms.card.menu"
        accessibilityLabel={localizedString('room_post_view.more_options')}
      >
        <View style={styles.menuButton}>
          {header ? Images.MoreHorizontalWhite.element : Images.MoreVerticalWhite.element}
        </View>
      </PopupMenu>
    </View>
  );
}

/**
 * The picture's radius is given as half its side, 12 of 24, which makes it round. authorText takes
 * the width left over and so keeps the menu at the far edge, while meta may shrink, so a long
 * place is cut short rather than widening the row.
 */
const styles = StyleSheet.create({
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
});
