// The form's canvas: the picked picture dimmed or the chosen gradient, and over it what the post
// holds so far: the video, the text, the poll's options, and the icon that drops it all.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { AppButton } from '../../../Components/AppButton';
import { decorative } from '../../../Components/AppImage';
import { normalize } from '../../../Core/Utility/Basic';
import { localizedString } from '../../../Localisation/TextLookup';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';
import { FormButton, PostText } from './PostFormParts';
import { gradientOf, textLimit, type RoomPostForm } from './roomPostForm';

/**
 * Draws the form it is given and keeps no state: each change leaves through a callback and shows
 * once the caller passes a new form. The layers follow drawing order, so the ground comes first,
 * then the full-size tap area, then the scrolling content. Moving the tap area last would lay it
 * over the text field and the buttons.
 */
export function FormCanvas({
  form,
  tavTube,
  textField,
  onCanvasTap,
  onDiscard,
  onPlay,
  onRemoveVideo,
  onText,
  onTextLeft,
}: {
  /**
   * A picture replaces the gradient altogether. It is fitted whole, so the space it leaves free
   * shows the black of pictureGround, and the dim layer over both keeps white text readable.
   */
  form: RoomPostForm;
  /**
   * Chooses the other hint and makes the text field read-only; the field itself is still drawn
   * under the same conditions.
   */
  tavTube: boolean;
  /**
   * Points at the text input only while that is drawn; it is null while a video, or a picture
   * without text, hides the field, so check it before focusing.
   */
  textField: RefObject<TextInput | null>;
  onCanvasTap: () => void;
  /**
   * Reached from the close icon, which is there only while form.touched is set.
   */
  onDiscard: () => void;
  onPlay: () => void;
  onRemoveVideo: () => void;
  /**
   * Gets the whole new text on every change, not the part typed. The field is controlled, so
   * typing shows only if the caller stores this in form.text.
   */
  onText: (text: string) => void;
  /**
   * Runs when the text field loses focus and carries no text; the caller reads what it has stored
   * through onText.
   */
  onTextLeft: () => void;
}) {
  const picture = form.picture;
  // A video hides the text whatever else is set. Without one, a poll always shows it, even over a
  // picture; with no poll, a picture hides it until textOverPicture is on. So picture alone gives
  // no field, picture plus poll gives one, and an empty form gives one.
  const showText = !form.video && (form.poll || !picture || form.textOverPicture);
  return (
    <>
      {picture ? (
        <>
          <Image
            source={{ uri: picture.uri }}
            contentFit="contain"
            style={[StyleSheet.absoluteFill, styles.pictureGround]}
            testID="rooms.form.picture"
            {...decorative}
          />
          <View style={[StyleSheet.absoluteFill, styles.dim]} />
        </>
      ) : (
        <LinearGradient
          colors={gradientOf(form)}
          style={StyleSheet.absoluteFill}
          testID="rooms.form.gradient"
        />
      )}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onCanvasTap}
        accessible={false}
        focusable={false}
        // The browser would otherwise still stop the Tab key here.
        tabIndex={-1}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        {form.touched ? (
          <FormButton
            label={localizedString('add_rooms_post.discard')}
            onPress={onDiscard}
            style={styles.reset}
            testID="rooms.form.reset"
          >
            {Images.CloseWhite.element}
          </FormButton>
        ) : null}
        {form.video ? (
          <View style={styles.videoBox}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={localizedString('add_rooms_post.play_video')}
              onPress={onPlay}
              style={styles.videoTile}
              testID="rooms.form.video"
            >
              {Images.VideoWhite.element}
            </Pressable>
            <AppButton
              title="Remove Video"
              onPress={onRemoveVideo}
              buttonStyle={styles.removeVideo}
              testID="rooms.form.removeVideo"
            />
          </View>
        ) : null}
        {showText ? (
          <PostText
            ref={textField}
            value={form.text}
            onChangeText={onText}
            onBlur={onTextLeft}
            placeholder={localizedString(
              tavTube
                ? 'add_rooms_post.hint_description_tav_tube'
                : 'add_rooms_post.hint_description',
            )}
            maxLength={textLimit(form)}
            editable={!tavTube}
            style={styles.text}
            testID="rooms.form.text"
          />
        ) : null}
        {form.poll && !form.video
          ? form.confirmedOptions.map((option, index) => (
              <View key={index} style={styles.optionTile} testID={`rooms.form.option.${index}`}>
                <Text style={styles.optionTileText} numberOfLines={1}>
                  {option}
                </Text>
              </View>
            ))
          : null}
      </ScrollView>
    </>
  );
}

/**
 * The reset icon is positioned absolutely so that it takes no room in the column, and its zIndex
 * keeps it above the siblings drawn after it. The content grows to fill the canvas when it is
 * short and scrolls when the video tile or the options make it taller.
 */
const styles = StyleSheet.create({
  pictureGround: { backgroundColor: Colors.black },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  scroll: { flex: 1 },
  // The text box takes the canvas left over by the media and the poll's options.
  scrollContent: {
    flexGrow: 1,
    paddingTop: normalize(36),
    paddingHorizontal: normalize(14),
    paddingBottom: normalize(14),
  },
  reset: { position: 'absolute', top: normalize(4), left: normalize(4), zIndex: 1 },
  text: { flexGrow: 1, minHeight: normalize(120) },
  videoBox: { alignItems: 'center' },
  videoTile: {
    width: '90%',
    height: normalize(340),
    backgroundColor: Colors.white30,
    borderRadius: normalize(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeVideo: { marginTop: normalize(16), backgroundColor: Colors.primaryText },
  optionTile: {
    width: '90%',
    height: normalize(36),
    marginTop: normalize(8),
    borderRadius: normalize(6),
    backgroundColor: Colors.white30,
    justifyContent: 'center',
    paddingHorizontal: normalize(10),
  },
  optionTileText: { ...Fonts.font_medium, ...fontWithSize(17), color: Colors.white },
});
