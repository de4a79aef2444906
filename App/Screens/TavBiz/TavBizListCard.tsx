// One listing of the TavBiz list: its first photo with the owner and the distance on it, then the
// title and when it was made. Tapping opens the details; the owner's picture opens the profile.
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '../../Components/AppImage';
import { normalize, normalizedSource } from '../../Core/Utility/Basic';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';
import { salmonText } from './TavBizParts';
import {
  createdText,
  distanceText,
  isHidden,
  listingImages,
  ownerName,
  type TavBizPost,
} from './tavBizRecords';

/**
 * Both callbacks are given the whole listing, so the list can pass the same two functions to every
 * card instead of making new ones per row.
 */
export interface TavBizListCardProps {
  listing: TavBizPost;
  onOpen: (listing: TavBizPost) => void;
  onOwner: (listing: TavBizPost) => void;
}

/**
 * memo compares the three props by identity. A card renders again when it gets another listing
 * object or another callback; changing a field inside the same object would not show.
 */
export const TavBizListCard = memo(function TavBizListCard({
  listing,
  onOpen,
  onOwner,
}: TavBizListCardProps) {
  // A hidden listing draws nothing but is still an item of the list, so a page of ten with two
  // hidden ones shows eight cards. No hook is called in this component, so returning early here is
  // allowed.
  if (isHidden(listing)) return null;
  // The first image alone is used. With no images the optional chaining gives an undefined uri
  // instead of throwing, and when no source comes of it the Image is left out, showing the grey
  // background of the photo area.
  const photo = normalizedSource({ uri: listingImages(listing)[0]?.image });
  const avatar = normalizedSource({ uri: listing.user_image });
  const name = ownerName(listing);
  // The owner's button lies over the card's own, beside it rather than inside it.
  return (
    <View style={styles.card} testID={`tavbiz.card.${listing.id}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(listing)}
        testID="tavbiz.card.open"
      >
        <View style={styles.photoArea}>
          {photo && (
            <Image
              source={photo as { uri: string }}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              testID="tavbiz.card.photo"
              {...decorative}
            />
          )}
          <View style={styles.distance} testID="tavbiz.card.distance">
            <Image source={Images.distance} style={styles.distanceIcon} {...decorative} />
            <Text style={styles.distanceText}>{distanceText(listing.distance)}</Text>
          </View>
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} testID="tavbiz.card.title">
            {listing.title}
          </Text>
          <Text style={styles.created}>{createdText(listing.created)}</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOwner(listing)}
        style={styles.owner}
        testID="tavbiz.card.owner"
      >
        <Image
          source={avatar ?? Images.user_image_no_gender}
          contentFit="cover"
          style={styles.avatar}
          {...decorative}
        />
        <Text style={styles.ownerName} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * Shared by width, height and radius so that the picture stays a circle at any scale: before
 * scaling, 28 wide with a radius of 14. The white border of 2 lies inside that size and leaves 24
 * for the face.
 */
const AVATAR = normalize(28);

/**
 * The card is the frame for the owner's button, which is placed absolutely at its top left and,
 * being rendered after the card's button, lies above it and gets its own touches. The distance
 * label is placed against the photo area instead, so it stays at the photo's lower edge whatever
 * height the texts take. Clipping with overflow hidden gives the photo the card's rounded corners.
 * A long owner name shrinks and is cut to one line, since the row may take at most 80% of the
 * card's width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: normalize(12),
    marginHorizontal: normalize(12),
    marginBottom: normalize(12),
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.dividerColor,
  },
  photoArea: { height: normalize(156), backgroundColor: Colors.grayLight },
  owner: {
    position: 'absolute',
    top: normalize(10),
    left: normalize(10),
    maxWidth: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(8),
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: Colors.white,
  },
  ownerName: {
    ...Fonts.font_semi_bold,
    ...fontWithSize(14),
    color: Colors.white,
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowRadius: 3,
    backgroundColor: Colors.black33,
    paddingHorizontal: normalize(6),
    borderRadius: normalize(4),
    flexShrink: 1,
  },
  distance: {
    position: 'absolute',
    left: normalize(10),
    bottom: normalize(10),
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(4),
    backgroundColor: Colors.primaryText,
    borderRadius: normalize(12),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(3),
  },
  distanceIcon: { width: normalize(12), height: normalize(12), tintColor: Colors.white },
  distanceText: { ...Fonts.font_medium, ...fontWithSize(13), color: Colors.white },
  texts: { paddingHorizontal: normalize(12), paddingVertical: normalize(10) },
  title: { ...Fonts.font_semi_bold, ...fontWithSize(17), color: Colors.black23 },
  created: { ...Fonts.font_regular, ...fontWithSize(13), color: salmonText, marginTop: 2 },
});
