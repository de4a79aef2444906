// Edits the own profile: picture, names, bio, website, birthday, gender and city.
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { AppDivider } from '../../Components/AppDivider';
import { AppHeader } from '../../Components/AppHeader';
import { AppTextInput } from '../../Components/AppTextInput';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { TwoOptionsPicker } from '../../Components/TwoOptionsPicker';
import { Actions } from '../../Core/Constant/Actions';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import {
  defaultKeyboardDistanceFromTextField,
  GoogleSearchType,
} from '../../Core/Constant/Constant';
import { Globals, profileUpdatedFlags } from '../../Core/Globals';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import type { RootState } from '../../Core/Store/reducers';
import { showAlert } from '../../Core/Utility/Alerts';
import { isBlank, isPlatformIOS, normalize, normalizedSource } from '../../Core/Utility/Basic';
import { localizedString } from '../../Localisation/TextLookup';
import { DatePickerModal } from '../../Platform/datePicker';
import { appendFile } from '../../Platform/formFile';
import { setKeyboardDistance } from '../../Platform/keyboard';
import { KeyboardAwareForm } from '../../Platform/keyboardForm';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';
import { writeCredentials } from './credentials';
import {
  editProfileProblem,
  emptyProfileFields,
  fieldsFromUser,
  picturePart,
  profileTextParts,
  type ProfileFields,
} from './editProfileForm';
import { choosePicture, cityFromPlace, latestBirthday } from './profileFields';
import type { PlaceDetails } from '../../Platform/places';

/**
 * Side of the square picture; the style halves it for the corner radius, which is what makes the
 * picture a circle.
 */
const PICTURE = normalize(104);
/**
 * Pause in milliseconds between a successful save and the return to the screen before.
 */
export const PROFILE_UPDATED_DELAY_MS = 500;

/**
 * The part of the navigator used here. addListener gives back the function that ends the
 * subscription, and the first effect calls it on cleanup.
 */
interface Navigation {
  goBack: () => void;
  navigate: (route: string, params?: object) => void;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/**
 * Tells the server's stock pictures from a picture of the user's own by a piece of the address. An
 * address containing "male_no_image", for instance, counts as no picture, so the placeholder for
 * the chosen gender is drawn instead.
 */
function isServerDefault(address: string): boolean {
  return address.includes('female_no_image') || address.includes('male_no_image');
}

/**
 * Works on a local copy of the store's user record. The copy is filled once, each control changes
 * it through change(), and save() sends it as a form; savedEnded() then closes the screen on
 * success. Nothing reaches the store before "Done", so "Cancel" drops the edits by simply going
 * back.
 */
export function EditProfile({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  const userState = useSelector((state: RootState) => state.user);
  const [fields, setFields] = useState<ProfileFields>(emptyProfileFields);
  const [pickerShown, setPickerShown] = useState(false);
  // A ref, since turning it over must not cause a redraw; it also keeps its value when the effect
  // below runs again.
  const filled = useRef(false);
  // Set from "Done" until this screen's own save has ended: one save at a time, and only its
  // success closes the screen, whatever the server did to the texts.
  const saving = useRef(false);
  // The picture is read before the save is sent: the screen is busy from the tap on.
  const [preparing, setPreparing] = useState(false);
  // Read after waits, in save() and savedEnded(), where the screen may have been left in the
  // meantime.
  const mounted = useRef(true);
  // Kept so that the cleanup can cancel a pending close.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Merges a patch into the latest fields instead of those of the draw that created the callback.
  // The city search and the picture chooser answer late; with a plain copy of the old fields they
  // would undo whatever was typed since.
  const change = (patch: Partial<ProfileFields>) => setFields((f) => ({ ...f, ...patch }));

  useEffect(() => {
    // The keyboard distance is set outside this component, so it outlasts the screen: focus sets
    // this form's own value and blur must put the default back, or other screens would keep this
    // one.
    const focus = navigation.addListener('focus', () => {
      if (isPlatformIOS) setKeyboardDistance(normalize(100));
    });
    const blur = navigation.addListener('blur', () => {
      if (isPlatformIOS) setKeyboardDistance(normalize(defaultKeyboardDistanceFromTextField));
    });
    // Set again here because the cleanup clears it: if the effect runs anew for a changed
    // navigation object, the screen would otherwise count as gone and a successful save would
    // never close it.
    mounted.current = true;
    return () => {
      mounted.current = false;
      focus();
      blur();
      // Leaving by "Cancel" during the pause would otherwise let the timer call goBack() a second
      // time, from a screen that is already closed.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, [navigation]);

  // Follows the store's user state: hands each settled record to writeCredentials and fills the
  // form from the first one.
  useEffect(() => {
    // A running or failed request leaves "filled" untouched, so the first settled state after it
    // can still fill the form.
    if (userState.isLoading || userState.error) return;
    const user = userState.user ?? {};
    // Stands outside the "filled" check, so later records are passed on too, while an empty one is
    // skipped.
    if (!isBlank(user)) writeCredentials(user);
    if (!filled.current) {
      // Filled once; later replies (a push-token refresh, a profile fetch) leave typed text alone.
      filled.current = true;
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the form follows the store's record
      if (!isBlank(user)) setFields(fieldsFromUser(user));
    }
  }, [userState]);

  // Handed to the save action as onSettled. The lock is released first, whatever the outcome, so
  // after a failure the form is still there with its texts and "Done" works again.
  const savedEnded = (succeeded: boolean) => {
    saving.current = false;
    // If the screen is gone there is nothing to close, and a goBack() would leave whichever screen
    // is now in front.
    if (!succeeded || !mounted.current) return;
    closeTimer.current = setTimeout(() => {
      // The flags are raised before goBack(), so they are already set when the previous screen
      // comes forward.
      Globals.profileUpdated = profileUpdatedFlags(true);
      navigation.goBack();
    }, PROFILE_UPDATED_DELAY_MS);
  };

  // newPicture marks the address as a fresh pick, as opposed to one that came with the user
  // record. Removing the picture clears both values together.
  const pickPicture = () => choosePicture((uri) => change({ picture: uri, newPicture: true }));

  const openCitySearch = () =>
    navigation.navigate(AppRoutes.GooglePlaces, {
      searchType: GoogleSearchType.CITY,
      // Called by the search screen with its result. When no city can be made of the place, the
      // one chosen earlier stays.
      onGoBack: (place: PlaceDetails | null | undefined) => {
        const city = cityFromPlace(place);
        if (city) change({ city });
      },
    });

  // Checks the fields, takes the lock, builds the form and dispatches it. The fields are those of
  // the draw in which "Done" was tapped, so nothing changed during the wait for the picture gets
  // into this save.
  const save = async () => {
    // A ref changes at once, whereas state would change with the next draw; a second tap arriving
    // before that draw is therefore turned away too.
    if (saving.current) return;
    // Checked before the lock is taken: this path returns without dispatching, so savedEnded()
    // would never run to release it.
    const problem = editProfileProblem(fields);
    if (problem) {
      showAlert(localizedString(problem));
      return;
    }
    saving.current = true;
    setPreparing(true);
    const parts = profileTextParts(fields, userState.user?.id);
    const form = new FormData();
    parts.forEach(([name, value]) => form.append(name, value));
    const picture = picturePart(fields);
    // The two picture cases exclude each other: "remove" sends a text flag, "image" sends the
    // file. With any other result the form says nothing about the picture.
    if (picture === 'remove') form.append('remove_profile_image', 'true');
    if (picture === 'image') {
      try {
        // Awaited so that the file is in the form before the form is dispatched. A failure is
        // swallowed, and the texts still go out.
        await appendFile(form, 'image', {
          uri: fields.picture,
          name: 'profile_image.jpg',
          type: 'image/*',
        });
      } catch {
        // The picked file is gone: save the rest without it.
      }
    }
    // The state is left alone once the screen is gone, but the save below is still sent. From here
    // on the overlay depends on the store's isLoading.
    if (mounted.current) setPreparing(false);
    // savedEnded must be called once the request ends, since nothing else sets the lock back.
    dispatch({
      type: Actions.EditProfileRequest,
      payload: { endPoint: APIEndPoints.EditProfile, parameters: form, header: {} },
      onSettled: savedEnded,
    });
  };

  // Worked out once per draw, so that the picker opens at the very day it allows last.
  const latest = latestBirthday();
  // Null means "draw the placeholder", and also picks the testID of the image. A blank or stock
  // address gives null at once. Otherwise normalizedSource decides; if it yields nothing, a
  // "blob:" or "data:" address is used as it is, and any other gives null.
  const pictureSource =
    !isBlank(fields.picture) && !isServerDefault(fields.picture)
      ? (normalizedSource({ uri: fields.picture }) ??
        (fields.picture.startsWith('blob:') || fields.picture.startsWith('data:')
          ? { uri: fields.picture }
          : null))
      : null;
  // Gender 1 is the picker's second label, female; any other value, an unset one included, gets
  // the male picture.
  const placeholder = fields.gender === 1 ? Images.female_placeholder : Images.male_placeholder;

  // The date picker is mounted just while it is shown, so each opening starts from the current
  // birthday, or from the latest allowed day if none is set. The overlay comes last and so is
  // drawn over the form.
  return (
    <SafeAreaView style={styles.container} testID="screen.EditProfile">
      <AppHeader
        title={localizedString('editProfile.Edit_Profile')}
        leftComponent={
          <HeaderText
            label={localizedString('alert.Cancel')}
            onPress={() => navigation.goBack()}
            testID="editProfile.cancel"
          />
        }
        rightComponent={
          <HeaderText
            label={localizedString('add_rooms_post.done')}
            onPress={() => {
              // The braces drop the promise of save(), as onPress expects no result.
              save();
            }}
            testID="editProfile.done"
          />
        }
      />
      <KeyboardAwareForm testID="editProfile.form">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localizedString('completeProfile.upload_pro_pic')}
          onPress={pickPicture}
          style={styles.pictureBox}
          testID="editProfile.picture"
        >
          <Image
            source={pictureSource ?? placeholder}
            style={styles.picture}
            testID={pictureSource ? 'editProfile.picture.own' : 'editProfile.picture.placeholder'}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => change({ picture: '', newPicture: false })}
          testID="editProfile.removePicture"
        >
          <Text style={styles.link}>{localizedString('completeProfile.removeProPic')}</Text>
        </Pressable>
        <Text style={styles.section}>{localizedString('editProfile.profile_details')}</Text>
        <Divider />
        <View style={styles.nameRow}>
          <View style={styles.icon}>{Images.Smile.element}</View>
          <AppTextInput
            testID="editProfile.fname"
            containerStyle={styles.half}
            placeholder={localizedString('signUp.First_Name')}
            value={fields.fname}
            maxLength={13}
            keyboardType={isPlatformIOS ? 'ascii-capable' : 'visible-password'}
            transParentBorder
            onChangeText={(fname) => change({ fname })}
          />
          <AppTextInput
            testID="editProfile.lname"
            containerStyle={styles.half}
            placeholder={localizedString('signUp.Last_Name')}
            value={fields.lname}
            maxLength={13}
            keyboardType={isPlatformIOS ? 'ascii-capable' : 'visible-password'}
            transParentBorder
            onChangeText={(lname) => change({ lname })}
          />
        </View>
        <Divider />
        <View style={styles.row}>
          <View style={styles.icon}>{Images.PostDescription.element}</View>
          <AppTextInput
            testID="editProfile.bio"
            containerStyle={styles.grow}
            placeholder={localizedString('completeProfile.Please_enter_bio')}
            value={fields.bio}
            multiline
            maxLength={500}
            transParentBorder
            onChangeText={(bio) => change({ bio })}
          />
        </View>
        <Divider />
        <View style={styles.row}>
          <View style={styles.icon}>{Images.WebLink.element}</View>
          <AppTextInput
            testID="editProfile.website"
            containerStyle={styles.grow}
            placeholder={localizedString('completeProfile.Please_enter_website')}
            value={fields.website}
            transParentBorder
            onChangeText={(website) => change({ website })}
          />
        </View>
        <Divider />
        <RowButton
          icon={Images.Lock.element}
          text={localizedString('changePassword.Change_Password')}
          onPress={() => navigation.navigate(AppRoutes.ChangePassword)}
          testID="editProfile.changePassword"
        />
        <Divider />
        <RowButton
          icon={Images.Calendar.element}
          text={
            fields.birthday
              ? dayjs(fields.birthday).format('DD MMM YYYY')
              : localizedString('defaultValues.Date_of_birth')
          }
          onPress={() => setPickerShown(true)}
          testID="editProfile.birthday"
        />
        <Divider />
        <View style={styles.genderRow}>
          <TwoOptionsPicker
            testID="editProfile.gender"
            labelOne={localizedString('completeProfile.male')}
            labelTwo={localizedString('completeProfile.female')}
            value={fields.gender}
            onSegmentChanged={(gender) => change({ gender })}
          />
        </View>
        <Divider />
        <RowButton
          icon={Images.Building.element}
          text={
            isBlank(fields.city?.userCity)
              ? localizedString('defaultValues.Select_City')
              : String(fields.city?.userCity)
          }
          onPress={openCitySearch}
          testID="editProfile.city"
        />
        <Divider />
      </KeyboardAwareForm>
      {pickerShown && (
        <DatePickerModal
          visible
          value={fields.birthday ?? latest}
          maximumDate={latest}
          label={localizedString('defaultValues.Date_of_birth')}
          confirmText={localizedString('add_rooms_post.done')}
          cancelText={localizedString('alert.Cancel')}
          onConfirm={(birthday) => {
            // The birthday enters the form on confirming alone. After a cancel an unset birthday
            // stays unset, even though the picker had a day preselected.
            setPickerShown(false);
            change({ birthday });
          }}
          onCancel={() => setPickerShown(false)}
        />
      )}
      {(userState.isLoading || preparing) && <LoadingOverlay />}
    </SafeAreaView>
  );
}

/**
 * Text button for both sides of the header. It takes no disabled state: repeated taps on "Done"
 * are held off by the lock in save().
 */
function HeaderText({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      <Text style={styles.headerText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Gives the shared divider this form's thickness and colour, so that all rows are parted alike.
 */
function Divider() {
  return <AppDivider style={styles.divider} />;
}

/**
 * A row that opens something instead of taking text: the password screen, the date picker or the
 * city search. Its text is the current value or, when there is none, a prompt.
 */
function RowButton({
  icon,
  text,
  onPress,
  testID,
}: {
  /**
   * A ready element, not a component to be created here.
   */
  icon: React.ReactNode;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  // The text takes the free width and so pushes the arrow to the right edge. It has its own
  // testID, made from the row's: "editProfile.city" gives "editProfile.city.text".
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.rowText} testID={`${testID}.text`}>
        {text}
      </Text>
      {Images.RightArrow.element}
    </Pressable>
  );
}

/**
 * Sizes pass through normalize() or fontWithSize(). The "half" style shares the name row equally
 * between its two inputs, and "grow" leaves the height to the content, from a minimum of
 * normalize(42), so a long bio can spread over several lines.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  headerText: { ...Fonts.font_medium, ...fontWithSize(17), color: Colors.primaryText },
  pictureBox: { alignSelf: 'center', marginTop: normalize(16) },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  link: {
    ...Fonts.font_regular,
    ...fontWithSize(15),
    color: Colors.primaryText,
    textAlign: 'center',
    marginVertical: normalize(12),
  },
  section: {
    ...Fonts.font_semi_bold,
    ...fontWithSize(17),
    color: Colors.black23,
    marginHorizontal: normalize(16),
    marginVertical: normalize(12),
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: normalize(16) },
  half: { flex: 1, marginHorizontal: normalize(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
  },
  grow: { flex: 1, height: undefined, minHeight: normalize(42) },
  icon: { width: normalize(28) },
  rowText: { flex: 1, ...Fonts.font_regular, ...fontWithSize(17), color: Colors.black23 },
  genderRow: { paddingVertical: normalize(12) },
  divider: { height: normalize(2), backgroundColor: Colors.paleGray, opacity: 1 },
});
