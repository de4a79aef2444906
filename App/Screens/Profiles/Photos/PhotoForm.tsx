// The photo form: a new photo (picture, description, what others may do with it), placed at the
// user's home city; or an edit of a photo's description and switches, its picture kept.
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../../Components/AppButton';
import { AppDivider } from '../../../Components/AppDivider';
import { AppHeader } from '../../../Components/AppHeader';
import { AppTextInput } from '../../../Components/AppTextInput';
import { LoadingOverlay } from '../../../Components/LoadingOverlay';
import { useLatest } from '../../../Components/PagedList/useLatest';
import { ApiClient } from '../../../Core/Api/ApiClient';
import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { showAlert } from '../../../Core/Utility/Alerts';
import { DeviceSize, normalize } from '../../../Core/Utility/Basic';
import { userCity, type CityPlaceRecord } from '../../../Core/Utility/Dates';
import { localizedString, type TextKey } from '../../../Localisation/TextLookup';
import { showSystemAlert } from '../../../Platform/alerts';
import { appendFile } from '../../../Platform/formFile';
import { pickListingPhoto } from '../../../Platform/mediaPicker';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';
import { isOne } from '../engagement';
import type { ScreenProps } from '../screenNavigation';
import type { Photo } from './photo';

/**
 * The post is used only together with isForEdit: a post without that flag opens an empty form for
 * a new photo.
 */
export interface PhotoFormParams {
  post?: Photo;
  isForEdit?: boolean;
  onBack?: () => void;
}

export const DESCRIPTION_MAX_LENGTH = 500;

/**
 * Width and height may be missing, in which case the form takes the proportions from the picture
 * once it has loaded.
 */
interface PhotoImage {
  url: string;
  width?: number;
  height?: number;
}

interface Switches {
  likes: boolean;
  comments: boolean;
  bookmarks: boolean;
}

/**
 * Each row holds the key in Switches, the label's text key and the test id. The order here is the
 * order on screen, and a new switch also needs its starting value and its field in both requests.
 */
const switchRows: readonly [keyof Switches, TextKey, string][] = [
  ['likes', 'photos.allow_likes', 'photoForm.allowLikes'],
  ['comments', 'photos.allow_comments', 'photoForm.allowComments'],
  ['bookmarks', 'photos.allow_bookmark', 'photoForm.allowBookmarks'],
];

/**
 * The server fields take the switches as the texts "1" and "0", in the JSON edit and the multipart
 * upload alike.
 */
const bit = (on: boolean) => (on ? '1' : '0');
const windowWidth = DeviceSize.width;

/**
 * Gives null when the post has no picture address. The size is taken over only if both sides are
 * positive: a width of "800" with a height of "0" yields the address alone, and the height is then
 * measured on load.
 */
function startingPicture(post: Photo | undefined): PhotoImage | null {
  if (!post || typeof post.image_url !== 'string' || post.image_url === '') return null;
  // The record may hold the sizes as text or not at all; a missing one becomes NaN and fails the
  // comparison below.
  const width = Number(post.image_width);
  const height = Number(post.image_height);
  return width > 0 && height > 0 ? { url: post.image_url, width, height } : { url: post.image_url };
}

/**
 * A new photo starts from the user's city, an edited one from the place stored with it. Only the
 * upload of a new photo sends this place; the edit request leaves it out.
 */
function startingLocation(post: Photo | undefined): CityPlaceRecord {
  if (!post) return userCity();
  return {
    place_id: post.location_place_id,
    name: post.city,
    location: { latitude: post.latitude, longitude: post.longitude },
  };
}

export function PhotoForm({ navigation, route }: ScreenProps<PhotoFormParams>) {
  const params = route.params ?? {};
  // Only a literal true counts, so a missing flag means a new photo.
  const editing = params.isForEdit === true;
  // Computed once, so new route params cannot overwrite what the user has typed. All three
  // switches start on for a new photo; an edit takes them from the post.
  const [start] = useState(() => {
    const post = editing ? params.post : undefined;
    return {
      location: startingLocation(post),
      picture: startingPicture(post),
      description: typeof post?.description === 'string' ? post.description : '',
      switches: {
        likes: post ? isOne(post.is_like_allow) : true,
        comments: post ? isOne(post.is_comment_allow) : true,
        bookmarks: post ? isOne(post.is_bookmark_allow) : true,
      },
    };
  });
  const [picture, setPicture] = useState<PhotoImage | null>(start.picture);
  const [description, setDescription] = useState(start.description);
  const [switches, setSwitches] = useState<Switches>(start.switches);
  // Display height of a picture whose size is unknown, set when it loads; 0 means not measured
  // yet.
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because it changes at once: a second tap before the next render would
  // still see the old value of busy.
  const sending = useRef(false);
  // Lets submitPhoto and done read the current fields without being rebuilt on each keystroke.
  const latestRef = useLatest({ picture, description, switches, params, navigation });

  // The picture of an existing photo cannot be changed. The Pressable is disabled while editing
  // too, and this check keeps the rule if the function is called from elsewhere.
  const pickPhotoImage = useCallback(() => {
    if (editing) return;
    // Pictures go up at most 700 wide, as the listings' photos do.
    const take = (source: 'camera' | 'library') => () => {
      pickListingPhoto(source).then((picked) => {
        // No result, as when the user backs out of the picker, leaves the present picture in
        // place.
        if (!picked) return;
        // Cleared together with the change of picture, so the height measured for the old one is
        // not applied to the new one.
        setMeasuredHeight(0);
        setPicture({ url: picked.uri, width: picked.width, height: picked.height });
      });
    };
    // The cancel button has no handler and so changes nothing in the form.
    showSystemAlert(localizedString('imagePicker.Pick_an_Image'), '', [
      { text: localizedString('imagePicker.take_photo'), onPress: take('camera') },
      { text: localizedString('imagePicker.choose_image'), onPress: take('library') },
      { text: localizedString('alert.Cancel') },
    ]);
  }, [editing]);

  // Runs only after a successful save. The caller's onBack comes first, then the screen is popped;
  // PhotoDetails uses that call to read the edited photo again.
  const done = useCallback(() => {
    const { params: now, navigation: nav } = latestRef.current;
    now.onBack?.();
    nav.goBack();
  }, [latestRef]);

  // Checks for a picture, takes the sending flag, sends either the edit or the upload, and leaves
  // on success. The picture check comes before the flag, so a refused attempt does not block the
  // next one.
  const submitPhoto = useCallback(async () => {
    const now = latestRef.current;
    if (!now.picture) {
      showAlert(localizedString('validations.Please_upload_image'));
      return;
    }
    // One save at a time: a second tap while one is on its way would add the photo twice.
    if (sending.current) return;
    // Raised before the first await, which is what shuts out a second tap. Both ways out below
    // must lower it again, or the form could not be sent any more.
    sending.current = true;
    setBusy(true);
    try {
      // An edit goes as JSON with the post's id and carries neither picture nor place. A new photo
      // needs a multipart form because of its file.
      if (editing) {
        await ApiClient.postRequestWithJsonData(
          APIEndPoints.EditPhoto,
          {},
          {
            is_like_allow: bit(now.switches.likes),
            is_comment_allow: bit(now.switches.comments),
            is_bookmark_allow: bit(now.switches.bookmarks),
            description: now.description,
            id: now.params.post?.id,
          },
        );
      } else {
        const form = new FormData();
        form.append('is_like_allow', bit(now.switches.likes));
        form.append('is_comment_allow', bit(now.switches.comments));
        form.append('is_bookmark_allow', bit(now.switches.bookmarks));
        form.append('description', now.description);
        // The place is the one found when the form opened, not looked up again at sending. Missing
        // parts are sent as empty text, since String(undefined) would send the word "undefined".
        const location = start.location;
        form.append('location_place_id', String(location.place_id ?? ''));
        form.append('city', String(location.name ?? ''));
        form.append('latitude', String(location.location?.latitude ?? ''));
        form.append('longitude', String(location.location?.longitude ?? ''));
        // Awaited so that the file is in the form before the form is posted.
        await appendFile(form, 'image', {
          uri: now.picture.url,
          name: 'post_image.jpg',
          type: 'image/*',
        });
        // A size the picker did not give is sent as "0".
        form.append('image_width', String(now.picture.width ?? 0));
        form.append('image_height', String(now.picture.height ?? 0));
        await ApiClient.postRequestWithFormData(APIEndPoints.AddPhoto, form);
      }
    } catch {
      // The REST client has said what went wrong; the form stays as it is to be sent again.
      sending.current = false;
      setBusy(false);
      return;
    }
    // Reached only when the request succeeded, since the catch returns. The flag and the overlay
    // are cleared before the screen is left.
    sending.current = false;
    setBusy(false);
    done();
  }, [done, editing, latestRef, start.location]);

  // Returns the handler for one switch. It works from the held state, so two switches changed
  // before a render both keep their new values.
  const toggle = (key: keyof Switches) => (value: boolean) =>
    setSwitches((held) => ({ ...held, [key]: value }));

  // Decides where the height comes from: the known size, or the measurement made on load.
  const knownWidth = picture?.width !== undefined && picture.width > 0;
  // Scales the height so the picture fills the window's width in its own proportions. A picture of
  // 700 by 525 in a window 350 wide gets 525 * 350 / 700 = 262.5. Without a known width the
  // measured height is used, and without a picture it is 0.
  const pictureHeight = picture
    ? knownWidth
      ? ((picture.height ?? 0) * windowWidth) / (picture.width as number)
      : measuredHeight
    : 0;

  // The button's title follows the mode, and the overlay covers the form while a save is running.
  // While editing, the second description style comes later in the array, so its colour wins.
  return (
    <SafeAreaView style={styles.container} testID="screen.AddPhoto">
      <AppHeader
        title={localizedString('photos.add_photo_title')}
        navigation={navigation}
        placement="left"
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localizedString('newPost.upload_a_photo')}
          accessibilityState={{ disabled: editing }}
          disabled={editing}
          onPress={pickPhotoImage}
          style={styles.pictureArea}
          testID="photoForm.picture"
        >
          {picture ? (
            <Image
              source={{ uri: picture.url }}
              style={{ width: windowWidth, height: pictureHeight }}
              contentFit="contain"
              onLoad={(event) => {
                // A known size needs no measuring, and a loaded width of 0 is turned away because
                // the next line divides by it.
                if (knownWidth || !(event.source.width > 0)) return;
                // A loaded picture of 1200 by 900 in a window 400 wide gives 0.75 * 400 = 300.
                setMeasuredHeight((event.source.height / event.source.width) * windowWidth);
              }}
              testID="photoForm.image"
              alt=""
              accessibilityLabel=""
            />
          ) : (
            <View style={styles.upload}>
              {Images.CameraActive.element}
              <Text style={styles.uploadText}>{localizedString('newPost.upload_a_photo')}</Text>
            </View>
          )}
        </Pressable>
        <AppTextInput
          transParentBorder
          multiline
          maxLength={DESCRIPTION_MAX_LENGTH}
          placeholder={localizedString('photos.add_description')}
          accessibilityLabel={localizedString('photos.add_description')}
          placeholderTextColor={Colors.slatGray}
          value={description}
          onChangeText={setDescription}
          autoCapitalize="sentences"
          inputStyle={[styles.description, editing && styles.descriptionEditing]}
          testID="photoForm.description"
        />
        <AppDivider />
        {switchRows.map(([key, label, testID]) => (
          <View key={key}>
            <View style={styles.switchRow}>
              <Text style={styles.switchLabel}>{localizedString(label)}</Text>
              <Switch
                value={switches[key]}
                onValueChange={toggle(key)}
                trackColor={{ true: Colors.primary, false: Colors.borderGray }}
                thumbColor={Colors.white}
                accessibilityLabel={localizedString(label)}
                testID={testID}
              />
            </View>
            <AppDivider />
          </View>
        ))}
        <AppButton
          title={localizedString(editing ? 'photos.update_photo' : 'photos.add_photo')}
          onPress={() => void submitPhoto()}
          buttonStyle={styles.button}
          testID="photoForm.submit"
        />
      </ScrollView>
      {busy && <LoadingOverlay />}
    </SafeAreaView>
  );
}

/**
 * The minimum height of pictureArea keeps the area visible while an unmeasured picture still has a
 * height of 0.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  body: { paddingBottom: normalize(32) },
  pictureArea: {
    width: windowWidth,
    minHeight: normalize(180),
    backgroundColor: Colors.iceBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upload: { alignItems: 'center', justifyContent: 'center', paddingVertical: normalize(40) },
  uploadText: {
    ...Fonts.font_medium,
    ...fontWithSize(15),
    color: Colors.primaryText,
    marginTop: normalize(8),
  },
  description: {
    ...Fonts.font_regular,
    ...fontWithSize(15),
    color: Colors.slatGray,
    minHeight: normalize(80),
    textAlignVertical: 'top',
  },
  descriptionEditing: { color: Colors.primaryText },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
  },
  switchLabel: { ...Fonts.font_regular, ...fontWithSize(16), color: Colors.black23 },
  button: { alignSelf: 'center', marginTop: normalize(32) },
});
