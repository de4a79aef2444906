// One notification: the actor's picture with the post kind's badge (opens the actor's profile),
// the sentence (opens the post), and the post's picture (opens the post too). Unread rows are
// pale blue. Memoised: marking one row read redraws that row only.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { normalize, normalizedSource } from '../../../Core/Utility/Basic';
import { timeSince } from '../../../Core/Utility/TimeSince';
import { localizedString } from '../../../Localisation/TextLookup';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';
import {
  activitySentence,
  isRead,
  kindBadges,
  kindLabel,
  postKindOf,
  rightPicture,
  type ActivityItem,
} from './activityItems';

interface ActivityRowProps {
  item: ActivityItem;
  /**
   * Called for the sentence and for the picture on the right. It gets the whole item, so the
   * parent can pass one function to all rows instead of a new one per row.
   */
  onOpen: (item: ActivityItem) => void;
  onOpenActor: (item: ActivityItem) => void;
}

/**
 * Shared by the press area and the picture in it, whose corner radius is half of this, which makes
 * it a circle.
 */
const AVATAR = normalize(48);
const BADGE = normalize(16);

function ActivityRowInner({ item, onOpen, onOpenActor }: ActivityRowProps) {
  const id = String(item.id);
  // A null address becomes undefined, the form an image source accepts for "none". When no source
  // comes back, a pale disc of the same size is drawn, so the sentence stays in line with the
  // other rows.
  const avatar = normalizedSource({ uri: item.user_image ?? undefined });
  // Null for a photo post without a usable address; the right-hand button is then left out and the
  // sentence takes its width. Otherwise this holds either an address with its size or the name of
  // an icon, and the 'uri' test below tells them apart.
  const picture = rightPicture(item);
  // The names come as one text separated by commas. 'Luca Rossi, Claire Martin' gives 'Luca Rossi'
  // as the label read out for the picture, and a missing name gives an empty label.
  const actor =
    String(item.username ?? '')
      .split(',')[0]
      ?.trim() ?? '';
  return (
    <View
      style={[styles.row, { backgroundColor: isRead(item) ? Colors.white : Colors.lighterBlue }]}
      testID={`activity.row.${id}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actor}
        onPress={() => onOpenActor(item)}
        style={styles.avatarBox}
        testID={`activity.actor.${id}`}
      >
        {avatar ? (
          <Image source={avatar} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.noPicture]} />
        )}
        <View style={styles.badge}>{Images[kindBadges[postKindOf(item)]].element}</View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(item)}
        style={styles.middle}
        testID={`activity.open.${id}`}
      >
        <Text style={styles.text} testID={`activity.text.${id}`}>
          <Text style={styles.kind}>{`${kindLabel(item)} `}</Text>
          {`${activitySentence(item)} `}
          <Text style={styles.age}>{timeSince(item.created ?? '')}</Text>
        </Text>
      </Pressable>
      {picture && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localizedString('postDetail.Title')}
          onPress={() => onOpen(item)}
          style={styles.pictureBox}
          testID={`activity.picture.${id}`}
        >
          {'uri' in picture ? (
            <Image
              source={{ uri: picture.uri }}
              style={picture.small ? styles.smallPicture : styles.picture}
              testID={`activity.picture.${id}.${picture.small ? 'small' : 'full'}`}
            />
          ) : (
            <View testID={`activity.picture.${id}.${picture.icon}`}>
              {Images[picture.icon].element}
            </View>
          )}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The comparison is shallow: the row is skipped while item, onOpen and onOpenActor are the same
 * references. The parent must therefore keep its callbacks stable and replace an item object when
 * something in it changes, since a change made inside the old object would not show.
 */
export const ActivityRow = memo(ActivityRowInner);

/**
 * The badge circle is the badge size plus a margin, 16 + 6 = 22 before scaling, with half of that
 * as its radius, and the negative offsets let it hang over the avatar's corner. The picture box
 * has the size of a full picture, so a small one or an icon is centred in the same space and the
 * sentences end at the same place.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(10),
  },
  avatarBox: { width: AVATAR, height: AVATAR },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  noPicture: { backgroundColor: Colors.paleGray },
  badge: {
    position: 'absolute',
    right: -normalize(2),
    bottom: -normalize(2),
    width: BADGE + normalize(6),
    height: BADGE + normalize(6),
    borderRadius: (BADGE + normalize(6)) / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginHorizontal: normalize(12), minHeight: normalize(24) },
  text: {
    ...Fonts.font_regular,
    ...fontWithSize(14),
    lineHeight: normalize(20),
    color: Colors.black23,
  },
  kind: { ...Fonts.font_medium, color: Colors.primaryText },
  age: { color: Colors.slatGray },
  pictureBox: {
    width: normalize(53),
    height: normalize(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: normalize(53), height: normalize(48), borderRadius: normalize(4) },
  smallPicture: { width: normalize(35), height: normalize(35), borderRadius: normalize(4) },
});
