// What a listing in full shows: the owner, title, description, hours, phone, address with
// directions, website and photos, the like, comment and bookmark; in the sheet, short at first.
import { Image } from 'expo-image';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AppButton } from '../../../Components/AppButton';
import { AppDivider } from '../../../Components/AppDivider';
import { ExpandableText } from '../../../Components/ExpandableText';
import { isBlank, normalizedSource } from '../../../Core/Utility/Basic';
import { isolated } from '../../../Core/Utility/bidi';
import { callPhone, navigateToMapDirection, openBrowser } from '../../../Core/Utility/Links';
import { localizedString } from '../../../Localisation/TextLookup';
import { Images } from '../../../Theme/Images';
import { listingImages, workingHoursText, type TavBizPost } from '../tavBizRecords';
import { EngagementBlock, OwnerRow } from './DetailsParts';
import { decorative } from '../../../Components/AppImage';
import { styles } from './detailsStyles';
import type { DetailsNavigation } from './useListingDetails';

/**
 * The listing, the display flags and the handlers all come from the parent. Nothing is stored or
 * requested here, so a tapped heart changes only once the parent passes a new listing.
 */
interface BodyProps {
  listing: TavBizPost;
  own: boolean;
  /**
   * Works together with sheet. A short sheet offers the details button, an expanded sheet offers
   * the chat unless the listing is the user's own, and outside the sheet neither button appears.
   */
  expanded: boolean;
  sheet: boolean;
  /**
   * Not used directly in this component; it is passed on to the owner row and the engagement
   * block, which open other screens from it.
   */
  navigation: DetailsNavigation;
  onMenu: (value: string) => void;
  onLike: () => void;
  onBookmark: () => void;
  onComments: () => void;
  /**
   * Receives the position within listingImages(listing), counted from 0. The handler must take its
   * photos from the same list in the same order, or the wrong one opens.
   */
  onPhoto: (index: number) => void;
  onExpand: () => void;
  onChat: () => void;
}

/**
 * Lays out the page from top to bottom and leaves the owner's part to OwnerRow and the likes,
 * bookmark and comments to EngagementBlock. Sections without data are left out together with their
 * dividers, so no empty gaps remain; the divider under the description is the exception and stays.
 */
export function DetailsBody({
  listing,
  own,
  expanded,
  sheet,
  navigation,
  onMenu,
  onLike,
  onBookmark,
  onComments,
  onPhoto,
  onExpand,
  onChat,
}: BodyProps) {
  // Shown in the short form too. An empty result hides the line, and the divider below it is added
  // only when expanded.
  const hours = workingHoursText(listing);
  // Used for the row, for the label of each photo and for the divider after it. With three photos,
  // the second is announced with the title and 2/3. The key includes the index, so the same
  // picture listed twice still gets two distinct keys.
  const images = listingImages(listing);
  // True only when latitude and longitude are both filled in, since directions need the pair.
  const ownPosition =
    !isBlank(listing.sub_location_lat, false) && !isBlank(listing.sub_location_lng, false);

  // Bouncing is off, so the content stops at its ends. The photo row inside scrolls sideways and
  // does not compete with this vertical scrolling.
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.body} testID="tavbiz.details.body">
      <OwnerRow
        listing={listing}
        own={own}
        expanded={expanded}
        navigation={navigation}
        onMenu={onMenu}
      />
      <Text style={styles.title} testID="tavbiz.details.title">
        {listing.title}
      </Text>
      {expanded && (
        <>
          {!isBlank(listing.description) && (
            <ExpandableText
              text={(listing.description ?? '').trim()}
              detectLinks
              numberOfLines={3}
              style={styles.description}
              linkStyle={styles.link}
              moreStyle={styles.link}
              testID="tavbiz.details.description"
            />
          )}
          <AppDivider style={styles.divider} />
        </>
      )}
      {hours && (
        <>
          <Text style={styles.line} testID="tavbiz.details.hours">
            {hours}
          </Text>
          {expanded && <AppDivider style={styles.divider} />}
        </>
      )}
      {expanded && !isBlank(listing.phone) && (
        <>
          <Pressable
            accessibilityRole="link"
            onPress={() => void callPhone(`${listing.country_code ?? ''}${listing.phone}`)}
            testID="tavbiz.details.phone"
          >
            <Text
              style={styles.primaryLine}
            >{`${listing.country_code ?? ''} ${listing.phone}`}</Text>
          </Pressable>
          <AppDivider style={styles.divider} />
        </>
      )}
      <View style={styles.addressRow}>
        <Pressable
          accessibilityRole="link"
          onPress={() => void navigateToMapDirection(listing.latitude ?? 0, listing.longitude ?? 0)}
          testID="tavbiz.details.address"
        >
          <Text
            style={styles.primaryLine}
          >{`${isolated(listing.city ?? '')}, ${isolated(listing.sub_location ?? '')}`}</Text>
        </Pressable>
        {!isBlank(listing.website) && (
          <Pressable
            accessibilityRole="link"
            onPress={() => void openBrowser(listing.website as string)}
            testID="tavbiz.details.website"
          >
            <Text style={styles.primaryLine}>{listing.website}</Text>
          </Pressable>
        )}
      </View>
      {images.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.photos}>
          {images.map((photo, index) => (
            <Pressable
              key={`${photo.image}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${listing.title ?? ''} ${index + 1}/${images.length}`}
              onPress={() => onPhoto(index)}
              testID={`tavbiz.details.photo.${index}`}
            >
              <Image
                source={normalizedSource({ uri: photo.image }) ?? undefined}
                style={styles.photo}
                contentFit="cover"
                {...decorative}
              />
            </Pressable>
          ))}
        </ScrollView>
      )}
      {expanded && (
        <>
          <AppDivider style={images.length > 0 ? styles.dividerFlush : styles.divider} />
          <EngagementBlock
            listing={listing}
            navigation={navigation}
            onLike={onLike}
            onBookmark={onBookmark}
            onComments={onComments}
          />
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              // Checked at the press, so the row is drawn either way and a listing without its own
              // position opens no map.
              if (ownPosition) {
                // These are the sub-location's coordinates, not the latitude and longitude behind
                // the address line. They may be numbers or strings and are passed on unchanged;
                // the cast only removes the blank case excluded above.
                void navigateToMapDirection(
                  listing.sub_location_lat as number | string,
                  listing.sub_location_lng as number | string,
                );
              }
            }}
            style={styles.directions}
            testID="tavbiz.details.directions"
          >
            {Images.Map.element}
            <Text style={styles.directionsText}>
              {localizedString('tavBizDetails.get_directions')}
            </Text>
          </Pressable>
          <AppDivider style={styles.divider} />
        </>
      )}
      {sheet && !expanded && (
        <AppButton
          title={localizedString('tavBizDetails.see_details')}
          onPress={onExpand}
          buttonStyle={styles.sheetButton}
          testID="tavbiz.details.seeDetails"
        />
      )}
      {sheet && expanded && !own && (
        <AppButton
          title={localizedString('profile.haveAChat')}
          onPress={onChat}
          buttonStyle={styles.sheetButton}
          testID="tavbiz.details.chat"
        />
      )}
    </ScrollView>
  );
}
