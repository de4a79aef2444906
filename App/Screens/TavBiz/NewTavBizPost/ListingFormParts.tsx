// The rows of the listing form: the working hours, the phone with its dial code, a picked city or
// place, the photo strip and the comments switch.
import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { decorative } from '../../../Components/AppImage';
import { AppTextInput } from '../../../Components/AppTextInput';
import { normalize } from '../../../Core/Utility/Basic';
import { localizedString } from '../../../Localisation/TextLookup';
import type { Country } from '../../../Platform/countries';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images, type IconName } from '../../../Theme/Images';
import { MAX_PHOTOS, PHONE_LIMIT, shownTime, type ListingFormValues } from './listingForm';

/**
 * One of the two tappable times. It shows the formatted time, or the given label while there is no
 * date, and leaves opening a picker to its caller.
 */
function TimeButton({
  date,
  empty,
  onPress,
  testID,
}: {
  date: Date | null;
  /**
   * Text shown in place of a time that has not been chosen.
   */
  empty: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      <Text style={styles.time}>{date ? shownTime(date) : empty}</Text>
    </Pressable>
  );
}

/**
 * Lays out both times in one row and keeps no state. It has no editing flag, so a caller that
 * wants the hours locked has to ignore the presses in onStart and onEnd.
 */
export function HoursRow({
  start,
  end,
  onStart,
  onEnd,
}: {
  /**
   * Null stands for a time not chosen yet, for the start as well as the end.
   */
  start: Date | null;
  end: Date | null;
  onStart: () => void;
  onEnd: () => void;
}) {
  return (
    <View style={styles.row}>
      {Images.Clock.element}
      <Text style={styles.rowLabel}>{localizedString('newTavBizPost.working_hours')}</Text>
      <TimeButton
        date={start}
        empty={localizedString('newTavBizPost.start')}
        onPress={onStart}
        testID="newTavBiz.start"
      />
      <Text style={styles.time}> - </Text>
      <TimeButton
        date={end}
        empty={localizedString('newTavBizPost.end')}
        onPress={onEnd}
        testID="newTavBiz.end"
      />
    </View>
  );
}

/**
 * Shows the dial code as a button next to the number input. The number is passed on as typed,
 * without the dial code, and its length is capped by PHONE_LIMIT.
 */
export function PhoneRow({
  country,
  phone,
  editing,
  onDialCode,
  onPhone,
}: {
  country: Country;
  phone: string;
  /**
   * Makes the number input read-only. The dial code button still reports its presses, so the
   * caller has to ignore onDialCode while editing.
   */
  editing: boolean;
  onDialCode: () => void;
  /**
   * Receives the whole text after every change, not just the character typed.
   */
  onPhone: (phone: string) => void;
}) {
  return (
    <View style={styles.row}>
      {Images.Phone.element}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${localizedString('countryPicker.title')}: ${country.dial_code}`}
        onPress={onDialCode}
        style={styles.dialCode}
        testID="newTavBiz.dialCode"
      >
        <Text style={styles.dialText}>{country.dial_code}</Text>
      </Pressable>
      <AppTextInput
        placeholder={localizedString('newTavBizPost.phone_number')}
        accessibilityLabel={localizedString('newTavBizPost.phone_number')}
        value={phone}
        onChangeText={onPhone}
        maxLength={PHONE_LIMIT}
        keyboardType="phone-pad"
        editable={!editing}
        containerStyle={styles.phoneField}
        testID="newTavBiz.phone"
      />
    </View>
  );
}

/** A row that opens a place search, showing what was picked. */
export function PickRow({
  icon,
  text,
  onPress,
  testID,
}: {
  /**
   * A key of the Images table, so a name without an icon is rejected by the type checker.
   */
  icon: IconName;
  /**
   * Already the final text. The caller chooses between the picked name and a label for nothing
   * picked, and a long name is cut to one line.
   */
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      {Images[icon].element}
      <Text style={styles.place} numberOfLines={1}>
        {text}
      </Text>
      {Images.RightArrow.element}
    </Pressable>
  );
}

/**
 * Shows the photos in list order, followed by an upload box while there is room. The list belongs
 * to the caller: taps are reported by position, and the strip changes when new photos come in as a
 * prop.
 */
export function PhotoStrip({
  photos,
  editing,
  onPick,
  onRemove,
}: {
  /**
   * Taken from the form's own type, so the strip follows if the shape of a photo changes there.
   */
  photos: ListingFormValues['photos'];
  /**
   * Hides the delete buttons and the upload box. A tap on a photo still calls onPick, so the
   * caller has to ignore it while editing.
   */
  editing: boolean;
  /** A photo's place to replace it, none to add one. */
  onPick: (index?: number) => void;
  /**
   * Gets the position in the list as currently shown. Later photos move down by one after a
   * removal, so the index should not be kept.
   */
  onRemove: (index: number) => void;
}) {
  // Needed to scroll the strip from its own size handler. It is empty until the view is mounted,
  // hence the optional call.
  const strip = useRef<ScrollView>(null);
  // Any change in content width scrolls to the end, so a photo just added and the upload box are
  // in view. The index is part of the key because the same uri can occur twice. The upload box
  // calls onPick without an argument, which keeps the press event from being taken for an index.
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={() => strip.current?.scrollToEnd({ animated: true })}
      contentContainerStyle={styles.strip}
      testID="newTavBiz.photos"
    >
      {photos.map((photo, index) => (
        <View key={`${photo.uri}-${index}`} style={styles.tile}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${localizedString('newTavBizPost.upload_photos')} ${index + 1}`}
            onPress={() => onPick(index)}
            testID={`newTavBiz.photo.${index}`}
          >
            <Image
              source={{ uri: photo.uri }}
              style={styles.tileImage}
              contentFit="cover"
              {...decorative}
            />
          </Pressable>
          {!editing && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${localizedString('popup_menu.delete')} ${index + 1}`}
              onPress={() => onRemove(index)}
              style={styles.tileDelete}
              testID={`newTavBiz.photo.${index}.delete`}
            >
              {Images.DeleteRed.element}
            </Pressable>
          )}
        </View>
      ))}
      {!editing && photos.length < MAX_PHOTOS && (
        <Pressable
          accessibilityRole="button"
          onPress={() => onPick()}
          style={[styles.upload, photos.length === 0 ? styles.uploadWide : styles.uploadTile]}
          testID="newTavBiz.upload"
        >
          {Images.Upload.element}
          <Text style={styles.uploadText}>{localizedString('newTavBizPost.upload_photos')}</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

/**
 * A controlled switch: it shows the value it is given, so the caller has to store what onChange
 * reports or the switch returns to its former position. The label beside it is plain text and does
 * not toggle it.
 */
export function CommentsSwitch({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (allowed: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ true: Colors.primary, false: Colors.borderGray }}
        accessibilityLabel={localizedString('newPost.allow_comment_on_post')}
        testID="newTavBiz.comments"
      />
      <Text style={styles.switchText}>{localizedString('newPost.allow_comment_on_post')}</Text>
    </View>
  );
}

/**
 * Shared by the tile, its image and the upload box, so they line up in one row.
 */
const TILE = normalize(150);

/**
 * The row style is common to the hours, the phone and the picked places, which gives them the same
 * height and bottom line. Within a row, the label, the phone field or the place name takes the
 * spare width and pushes what follows to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(8),
    minHeight: normalize(48),
    borderBottomWidth: 1,
    borderBottomColor: Colors.dividerColor,
  },
  rowLabel: { ...Fonts.font_regular, ...fontWithSize(16), color: Colors.black23, flex: 1 },
  time: { ...Fonts.font_medium, ...fontWithSize(16), color: Colors.primaryText, minHeight: 24 },
  dialCode: {
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(6),
    borderRadius: normalize(6),
    backgroundColor: Colors.paleGray,
  },
  dialText: { ...Fonts.font_medium, ...fontWithSize(16), color: Colors.black23 },
  phoneField: { flex: 1 },
  place: { ...Fonts.font_regular, ...fontWithSize(16), color: Colors.black23, flex: 1 },
  strip: { gap: normalize(8), paddingVertical: normalize(12) },
  tile: { width: TILE, height: TILE },
  tileImage: {
    width: TILE,
    height: TILE,
    borderRadius: normalize(8),
    backgroundColor: Colors.grayLight,
  },
  tileDelete: {
    position: 'absolute',
    top: normalize(4),
    left: normalize(4),
    backgroundColor: Colors.white,
    borderRadius: normalize(14),
    padding: 2,
  },
  upload: {
    height: TILE,
    borderRadius: normalize(8),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    padding: normalize(8),
  },
  uploadWide: { width: normalize(382) },
  uploadTile: { width: TILE },
  uploadText: {
    ...Fonts.font_medium,
    ...fontWithSize(14),
    color: Colors.primaryText,
    textAlign: 'center',
    marginTop: normalize(6),
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(10),
    marginTop: normalize(8),
  },
  switchText: { ...Fonts.font_regular, ...fontWithSize(15), color: Colors.black23 },
});
