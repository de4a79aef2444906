// The form's tools in the bar (colours, poll, picture or video, text over the picture), and the
// palette the colours button opens above it.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '../../../Components/AppImage';
import { RoomPostColors } from '../../../Core/Constant/Constant';
import { normalize } from '../../../Core/Utility/Basic';
import { localizedString } from '../../../Localisation/TextLookup';
import { Colors } from '../../../Theme/Colors';
import { Images } from '../../../Theme/Images';
import { FormButton, Swatch, targetStyles } from './PostFormParts';
import { gradientOf, type RoomPostForm } from './roomPostForm';

/**
 * Holds no state; presses go to the caller, and the look follows the form and the palette flag.
 * The media button is the one tool drawn in every case, while the others depend on tavTube and on
 * a picture being set.
 */
export function FormTools({
  form,
  tavTube,
  palette,
  onColours,
  onPoll,
  onMedia,
  onTextOverPicture,
}: {
  form: RoomPostForm;
  /**
   * Takes away the colours and poll buttons and names the media button for recording a video
   * instead of adding a picture. The icon and the callback stay the same, so onMedia has to tell
   * the two cases apart itself.
   */
  tavTube: boolean;
  /** The palette is open. */
  palette: boolean;
  onColours: () => void;
  onPoll: () => void;
  onMedia: () => void;
  /**
   * Can fire only while a picture is set, as the switch is not drawn otherwise. It passes no
   * value: the caller flips form.textOverPicture, which the switch reads back as its checked
   * state.
   */
  onTextOverPicture: () => void;
}) {
  return (
    <View style={styles.tools}>
      {tavTube ? null : (
        <>
          <FormButton
            label={localizedString('add_rooms_post.colours')}
            expanded={palette}
            onPress={onColours}
            testID="rooms.form.colours"
          >
            <Swatch pair={gradientOf(form)} ring />
          </FormButton>
          <FormButton
            label={localizedString('add_rooms_post.poll')}
            onPress={onPoll}
            testID="rooms.form.poll"
          >
            {Images.PollWhite.element}
          </FormButton>
        </>
      )}
      <FormButton
        label={localizedString(
          tavTube ? 'add_rooms_post.record_video' : 'add_rooms_post.add_picture',
        )}
        onPress={onMedia}
        testID="rooms.form.media"
      >
        {Images.PlaceholderImageWhite.element}
      </FormButton>
      {form.picture ? (
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={localizedString('add_rooms_post.text_on_picture')}
          accessibilityState={{ checked: form.textOverPicture }}
          aria-checked={form.textOverPicture}
          onPress={onTextOverPicture}
          style={targetStyles.target}
          testID="rooms.form.textButton"
        >
          <Image source={Images.Text} style={styles.textIcon} {...decorative} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A radio group with one choice per pair in RoomPostColors. The pair's two colours joined make the
 * React key, so two equal pairs in that list would clash. The tick is drawn only on the entry
 * whose index equals colour; an index outside the list leaves all of them unticked.
 */
export function ColourPalette({
  colour,
  onChoose,
}: {
  /** Index into `RoomPostColors`. */
  colour: number;
  /**
   * Gets the zero-based index, while the spoken label counts from one: the first swatch is read
   * out with 1 and reports 0. Pressing the chosen swatch reports it again.
   */
  onChoose: (colour: number) => void;
}) {
  return (
    <View
      style={styles.palette}
      accessibilityRole="radiogroup"
      accessibilityLabel={localizedString('add_rooms_post.colours')}
      testID="rooms.form.palette"
    >
      {RoomPostColors.map((pair, index) => (
        <Pressable
          key={pair.join(',')}
          accessibilityRole="radio"
          accessibilityLabel={`${localizedString('add_rooms_post.colour')} ${index + 1}`}
          accessibilityState={{ checked: colour === index }}
          aria-checked={colour === index}
          onPress={() => onChoose(index)}
          style={targetStyles.target}
          testID={`rooms.form.colour.${index}`}
        >
          <Swatch pair={pair}>{colour === index ? Images.CheckWhite.element : null}</Swatch>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The palette aligns itself to the start, so its white ground is only as wide as the swatches
 * instead of stretching across the screen.
 */
const styles = StyleSheet.create({
  tools: { flexDirection: 'row', alignItems: 'center', gap: normalize(8) },
  textIcon: { width: normalize(24), height: normalize(24) },
  palette: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    marginLeft: normalize(18),
    marginBottom: normalize(8),
    padding: normalize(8),
    borderRadius: normalize(20),
    backgroundColor: Colors.white,
    gap: normalize(4),
  },
});
