// The head of a profile: picture with its badge, the follow counts, the bio, place and age, the
// website, and either the follow and chat buttons (another user) or the account type switch.
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppDivider } from '../../../Components/AppDivider';
import { ExpandableText } from '../../../Components/ExpandableText';
import type { User } from '../../../Core/Types';
import { isBlank, normalize, normalizedSource } from '../../../Core/Utility/Basic';
import { openBrowser } from '../../../Core/Utility/Links';
import { localizedString } from '../../../Localisation/TextLookup';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';
import { ageText, badgeIcon, countText, isBusiness, showsAge } from './profileModel';

/**
 * The parent hands in the user record, two flags and the handlers; this component keeps no state
 * of its own and only reports presses. Which handlers can fire depends on `other`: `onFollow` and
 * `onChat` belong to the button row, `onSwitchType` to the row that replaces it.
 */
export interface ProfileHeadProps {
  user: User;
  /**
   * True draws the follow and chat buttons and a cake by the age; false draws the account type
   * switch and a calendar.
   */
  other: boolean;
  /**
   * Read only when `other` is true, so it has no effect on the own profile.
   */
  chat: boolean;
  onPicture: () => void;
  onFollowers: () => void;
  onFollowing: () => void;
  /**
   * Called for following and unfollowing alike; only the button's label differs, so the handler
   * has to work out the direction itself.
   */
  onFollow: () => void;
  onChat: () => void;
  onSwitchType: () => void;
}

/**
 * `memo` compares props shallowly. A changed user must arrive as a new object, since a record
 * altered in place would leave the old counts and label on screen, and handlers that are new on
 * each parent render would defeat the skipping.
 */
export const ProfileHead = memo(function ProfileHead({
  user,
  other,
  chat,
  onPicture,
  onFollowers,
  onFollowing,
  onFollow,
  onChat,
  onSwitchType,
}: ProfileHeadProps) {
  // With no usable source the `??` in the JSX falls back to the bundled placeholder picture.
  const picture = normalizedSource({ uri: user.image });
  // The icon name serves twice, as the key into `Images` and as the end of the badge's test id.
  // Null leaves out the ring and the disc together.
  const badge = badgeIcon(user);
  // The blank test comes before `String`, which would turn a missing value into the word
  // "undefined". The result is either trimmed text or '', and '' drops the whole block with its
  // padding.
  const bio = isBlank(user.bio) ? '' : String(user.bio).trim();
  // The trimmed text is both what is shown and what `openBrowser` receives, so stray spaces around
  // an address never reach the link.
  const website = isBlank(user.website) ? '' : String(user.website).trim();
  // The record may carry the city as plain text or as an object with a name; a missing one becomes
  // ''. The place row is drawn even then, with the pin and perhaps the age.
  const city = typeof user.city === 'string' ? user.city : (user.city?.name ?? '');
  // The switch row offers the type the account does not have: a business account sees
  // `profile.switch_basic`, a basic one `profile.switch_business`.
  const business = isBusiness(user);
  const status = user.follower_status;
  // The status may be a number or a string. Undefined, null, '' and 0 fail the first test; '0' is
  // truthy as a string and needs the later ones. So 1 and '1' count as following, and so does a
  // word, because `Number` gives NaN, which is not 0.
  const following = !!status && status !== '0' && Number(status) !== 0;
  // The optional blocks compare with '' and yield null, since a bare string inside a `View` is an
  // error in React Native. The badge sits inside the picture's `Pressable`, so a tap on it also
  // calls `onPicture`. The counts write their leading space in a template string because JSX drops
  // whitespace at line breaks.
  return (
    <View testID="profile.head">
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${user.fname ?? ''} ${user.lname ?? ''}`}
          onPress={onPicture}
          testID="profile.picture"
        >
          <Image
            source={picture ?? Images.user_image_no_gender}
            style={styles.picture}
            contentFit="cover"
            alt=""
            accessibilityLabel=""
          />
          {badge ? (
            <View style={styles.badgeRing} testID={`profile.badge.${badge}`}>
              <View style={styles.badgeDisc}>{Images[badge].element}</View>
            </View>
          ) : null}
        </Pressable>
        <View style={styles.counts}>
          <Pressable
            accessibilityRole="button"
            onPress={onFollowers}
            style={styles.count}
            testID="profile.followers"
          >
            <Text style={styles.countText}>
              <Text style={styles.number}>{countText(user.followers)}</Text>
              {` ${localizedString('profile.followers')}`}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onFollowing}
            style={styles.count}
            testID="profile.following"
          >
            <Text style={styles.countText}>
              <Text style={styles.number}>{countText(user.following)}</Text>
              {` ${localizedString('profile.followings')}`}
            </Text>
          </Pressable>
        </View>
      </View>

      {bio !== '' ? (
        <View style={styles.bio}>
          <ExpandableText
            text={bio}
            numberOfLines={3}
            collapsible
            style={styles.bioText}
            linkStyle={styles.link}
            moreStyle={styles.link}
            testID="profile.bio"
          />
        </View>
      ) : null}

      <View style={styles.place} testID="profile.place">
        {Images.MapPin.element}
        <Text style={styles.placeText} testID="profile.city">
          {city}
        </Text>
        {showsAge(user) ? (
          <>
            <View style={styles.ageIcon} testID="profile.ageIcon">
              {other ? Images.Cake.element : Images.Calendar.element}
            </View>
            <Text style={styles.placeText} testID="profile.age">
              {ageText(user.dob)}
            </Text>
          </>
        ) : null}
      </View>

      {website !== '' ? (
        <Text
          accessibilityRole="link"
          onPress={() => void openBrowser(website)}
          style={[styles.website, styles.link]}
          testID="profile.website"
        >
          {website}
        </Text>
      ) : null}

      {other ? (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onFollow}
            style={[styles.button, styles.subscribe]}
            testID="profile.subscribe"
          >
            {Images.UserPlus.element}
            <Text style={styles.buttonText}>
              {localizedString(following ? 'profile.unsubscribe' : 'profile.subscribe')}
            </Text>
          </Pressable>
          {chat ? (
            <Pressable
              accessibilityRole="button"
              onPress={onChat}
              style={[styles.button, styles.chat]}
              testID="profile.chat"
            >
              {Images.ChatBubble.element}
              <Text style={styles.buttonText}>{localizedString('profile.haveAChat')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : (
        <>
          <AppDivider style={styles.switchDivider} />
          <Pressable
            accessibilityRole="button"
            onPress={onSwitchType}
            style={styles.switchRow}
            testID="profile.switchType"
          >
            {business ? Images.UserProfile.element : Images.BusinessProfile.element}
            <Text style={styles.switchText}>
              {localizedString(business ? 'profile.switch_basic' : 'profile.switch_business')}
            </Text>
          </Pressable>
          <AppDivider />
        </>
      )}
    </View>
  );
});

/**
 * Width, height and radius all derive from this one value, which keeps the picture a circle: 104
 * before scaling gives a radius of 52. It must stand above `styles`, which reads it while the
 * module loads.
 */
const PICTURE = normalize(104);

/**
 * The badge's white rim is the size difference of its two circles: (32 - 28) / 2 = 2 on each side
 * before scaling. The buttons share their row 6 to 4: with 340 left after the gap, about 204 and
 * 136; without the chat button the first one fills the row. `number` sets no size, as nested text
 * inherits the 16 of `countText`.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingTop: normalize(16),
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    backgroundColor: Colors.paleGray,
  },
  badgeRing: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: normalize(32),
    height: normalize(32),
    borderRadius: normalize(16),
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeDisc: {
    width: normalize(28),
    height: normalize(28),
    borderRadius: normalize(14),
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counts: { flex: 1, marginLeft: normalize(20) },
  count: { minHeight: 32, justifyContent: 'center' },
  countText: { ...Fonts.font_regular, ...fontWithSize(16), color: Colors.black23 },
  number: { ...Fonts.font_semi_bold, color: Colors.primaryText },
  bio: { paddingHorizontal: normalize(16), paddingTop: normalize(12) },
  bioText: { ...Fonts.font_regular, ...fontWithSize(15), color: Colors.black23 },
  link: { ...Fonts.font_medium, color: Colors.primaryText },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: normalize(16),
    paddingTop: normalize(12),
  },
  placeText: {
    ...Fonts.font_regular,
    ...fontWithSize(14),
    color: Colors.slatGray,
    marginLeft: normalize(4),
  },
  ageIcon: { marginLeft: normalize(16) },
  website: {
    ...fontWithSize(14),
    paddingHorizontal: normalize(16),
    paddingTop: normalize(8),
  },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(16),
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: normalize(40),
    borderRadius: normalize(6),
  },
  subscribe: {
    flex: 6,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.primary,
    marginRight: normalize(10),
  },
  chat: { flex: 4, backgroundColor: Colors.iceBlue },
  buttonText: {
    ...Fonts.font_medium,
    ...fontWithSize(15),
    color: Colors.primaryText,
    marginLeft: normalize(8),
  },
  switchDivider: { marginTop: normalize(16) },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(14),
  },
  switchText: {
    ...Fonts.font_medium,
    ...fontWithSize(15),
    color: Colors.black23,
    marginLeft: normalize(10),
  },
});
