// Second sign-up step and the only place where accounts are made: the auth account first,
// then the REST user, which carries the auth uid.
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { AppButton } from '../../Components/AppButton';
import { AppDivider } from '../../Components/AppDivider';
import { AppHeader } from '../../Components/AppHeader';
import { AppTextInput } from '../../Components/AppTextInput';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { TwoOptionsPicker } from '../../Components/TwoOptionsPicker';
import { ApiClient, type ApiResponse } from '../../Core/Api/ApiClient';
import { Config } from '../../Base/Config';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import {
  deviceType,
  GoogleSearchType,
  LookingForType,
  ReplyCodes,
} from '../../Core/Constant/Constant';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { navigateToHome, navigateToLogin } from '../../Core/Navigation/NavigationService';
import type { RootState } from '../../Core/Store/StateStore';
import { showAlert } from '../../Core/Utility/Alerts';
import { isBlank, isResponseValid, normalize } from '../../Core/Utility/Basic';
import { currentDateLocale } from '../../Localisation/dateLocale';
import { localizedString } from '../../Localisation/TextLookup';
import { authErrorCode, createAccount, signIn } from '../../Platform/auth';
import { DatePickerModal } from '../../Platform/datePicker';
import { appendFile } from '../../Platform/formFile';
import type { PlaceDetails } from '../../Platform/places';
import { KeyboardAwareForm } from '../../Platform/keyboardForm';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';
import { socialLoginRequest, storedPushToken } from './accountRequests';
import { writeCredentials } from './credentials';
import {
  choosePicture,
  cityFromPlace,
  latestBirthday,
  profileProblem,
  type ProfileCity,
} from './profileFields';
import { socialAccountEmail, type SocialUserData } from './socialUser';

/**
 * The two navigation methods used here; the hook's own type is cast to this, so adding another
 * call means adding it here too.
 */
interface Navigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
}

/**
 * What the first sign-up step hands over. The presence of `socialUserData` decides the password,
 * the auth address and where the user goes after signing up.
 */
export interface CompleteProfileParams {
  name: string;
  surname: string;
  email: string;
  password: string;
  socialUserData?: SocialUserData;
}

/**
 * Null stands for "not chosen yet" and an empty `photo` for "no picture". Gender is 0 for male and
 * 1 for female, so it must be compared with null, never tested for truthiness.
 */
export interface ProfileForm {
  birthday: Date | null;
  gender: 0 | 1 | null;
  city: ProfileCity | null;
  photo: string;
  bio: string;
  website: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts because `toISOString` would convert to UTC: midnight on 17 May 1990 in
 * Berlin is 22:00 on 16 May there, a day too early. Months count from 0, so May (4) becomes `05`.
 */
export const localDate = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The social password belongs to social users only; an e-mail user's is used as typed. */
export function accountPassword(params: CompleteProfileParams): string {
  return params.socialUserData ? Config.socialAccountPassword : params.password;
}

/** The sign_up parts in their order, all but the uid. */
export async function signUpForm(
  params: CompleteProfileParams,
  form: ProfileForm,
  deviceToken: string,
): Promise<FormData> {
  // A new form is made for each attempt, so a retry never carries the uid or picture of the one
  // before.
  const data = new FormData();
  const social = params.socialUserData;
  data.append('fname', params.name);
  data.append('lname', params.surname);
  data.append('email', params.email);
  data.append('bio', form.bio);
  data.append('website', form.website);
  data.append('password', accountPassword(params));
  // The fallbacks here and below satisfy the types; by the time Submit calls this,
  // `profileProblem` has already refused a missing birthday, gender or city.
  data.append('dob', form.birthday ? localDate(form.birthday) : '');
  // Anything but 1 is sent as male, null included, so callers must have checked the gender before.
  data.append('gender', form.gender === 1 ? LookingForType.Female : LookingForType.Male);
  data.append('city', form.city?.userCity ?? '');
  data.append('city_place_id', form.city?.placeId ?? '');
  // `??` keeps a latitude of 0, which `||` would turn into an empty string. Without a city the
  // part is sent empty.
  data.append('lat', String(form.city?.latitude ?? ''));
  data.append('lng', String(form.city?.longitude ?? ''));
  data.append('device_type', deviceType);
  data.append('device_token', deviceToken);
  // For e-mail users both social parts are still sent, as empty strings.
  data.append('social_id', social?.id ?? '');
  data.append('social_type', social?.socialType ?? '');
  // The picture is the one optional part. Appending it is awaited, since the form is not complete
  // until the file is in it, and a failure rejects the whole function so that the caller can stop.
  if (form.photo !== '') {
    await appendFile(data, 'image', {
      uri: form.photo,
      name: 'profile_image.jpg',
      type: 'image/*',
    });
  }
  return data;
}

/**
 * Holds the form in one state object and runs the sign-up: check, build the form data, make or
 * reuse the auth account, send `sign_up`, then go to the login or log the social user in. That
 * last login is not followed up here directly; its result arrives through the store, where the
 * effect picks it up.
 */
export function CompleteProfile() {
  const navigation = useNavigation() as unknown as Navigation;
  const route = useRoute();
  // Opened without params the object is empty despite its type, and the members read as undefined.
  const params = (route.params ?? {}) as CompleteProfileParams;
  const social = params.socialUserData;
  const dispatch = useDispatch();
  const userState = useSelector((state: RootState) => state.user);
  const [form, setForm] = useState<ProfileForm>({
    birthday: null,
    gender: null,
    city: null,
    photo: '',
    bio: '',
    website: '',
  });
  const [pickerShown, setPickerShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // Updates from the current state and not from the values of this draw. The picture and city
  // callbacks may run many draws later, and would otherwise put back old values of the other
  // fields.
  const change = <K extends keyof ProfileForm>(field: K, value: ProfileForm[K]) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Completes the social path: `socialLoginRequest` changes the user state, and this reacts to it.
  // It also runs on the first draw, so a valid user already in the store leads to Home at once.
  useEffect(() => {
    if (isResponseValid(userState) && !isBlank(userState.user)) {
      // Called before leaving, so that writing the credentials is started while this screen is
      // still the one in front.
      writeCredentials(userState.user);
      navigateToHome();
    }
  }, [userState]);

  const pickProfileImage = () => choosePicture((uri) => change('photo', uri));

  // The result comes back through a function in the route params, which the search screen calls
  // before it goes back.
  const openCitySearch = () => {
    navigation.navigate(AppRoutes.GooglePlaces, {
      searchType: GoogleSearchType.CITY,
      onGoBack: (place: PlaceDetails | null | undefined) => {
        // A search that hands back nothing leaves the city as it was.
        const city = cityFromPlace(place);
        if (city) change('city', city);
      },
    });
  };

  // A ref and not the `busy` state, because state changes only with the next draw: two quick taps
  // within one draw would both read false. `busy` merely shows the overlay.
  const submitting = useRef(false);
  // Releases the lock and the overlay together. A path that ended without it would leave the
  // overlay up and Submit dead.
  const finish = () => {
    submitting.current = false;
    setBusy(false);
  };

  // Runs for any answer that arrived, refusals included. The screen is released first, so that
  // after a refusal the user can correct the entries and submit again.
  const afterSignUp = async (reply: ApiResponse) => {
    finish();
    // A reply without a body becomes an empty object; its missing code differs from success, so it
    // counts as a refusal with an empty text.
    const body = reply?.data ?? {};
    const message = typeof body.replyMsg === 'string' ? body.replyMsg : '';
    if (body.replyCode !== ReplyCodes.Success) {
      showAlert(message);
      return;
    }
    // The next step sits in the alert's button, so the user reads the message before the screen
    // changes.
    showAlert(message, async () => {
      // An e-mail user logs in by hand with the new password. A social user has none to type, so
      // the login is requested for them.
      if (!social) {
        navigateToLogin();
        return;
      }
      const token = await storedPushToken();
      dispatch(socialLoginRequest(social, token));
    });
  };

  // Adds the last part and sends the form. If this fails, the auth account remains; the next
  // Submit finds its address in use, signs in to it and sends the same uid.
  const sendSignUp = async (data: FormData, uid: string) => {
    data.append('uid', uid);
    try {
      afterSignUp(await ApiClient.postRequestWithFormData(APIEndPoints.SignUp, data));
    } catch {
      // The REST client has told the user already.
      finish();
    }
  };

  // The order matters: whatever can fail without side effects comes before the auth account is
  // made, and the REST user comes last because it needs the uid.
  const submitCompleteProfile = async () => {
    // Taken before the first await: a second tap meanwhile must not make a second account.
    if (submitting.current) return;
    // Checked before the lock is taken, so a refused entry can return without `finish`.
    const problem = profileProblem(form);
    if (problem) {
      showAlert(localizedString(problem));
      return;
    }
    submitting.current = true;
    setBusy(true);
    // Only null or undefined brings in the placeholder; a stored token is sent as it is.
    const token = (await storedPushToken()) ?? Config.placeholderDeviceToken;
    // The same rule as inside `signUpForm`, so the auth account and the REST user get the same
    // password.
    const password = accountPassword(params);
    // Only the auth account uses this address. The form keeps `params.email`, so for some social
    // users the two differ.
    const accountEmail = social ? socialAccountEmail(social) : params.email;
    let data: FormData;
    try {
      // Built before the account, so a picture that cannot be read stops the attempt while nothing
      // has been created yet.
      data = await signUpForm(params, form, token);
    } catch {
      finish();
      showAlert('Something went wrong, please try again later');
      return;
    }
    // Set either by creating the account or by signing in; every other way out of the block below
    // returns, so it has a value when the form is sent.
    let uid: string;
    try {
      uid = (await createAccount(accountEmail, password)).uid;
    } catch (error) {
      const code = authErrorCode(error);
      // Singled out for its own translated text. The return keeps a lost connection from being
      // taken for an existing account.
      if (code === 'auth/network-request-failed') {
        finish();
        showAlert(localizedString('home.noInternet'));
        return;
      }
      // Only an address already in use can be recovered by signing in. Other codes show the
      // service's own message and end the attempt.
      if (code !== 'auth/email-already-in-use') {
        finish();
        showAlert(String((error as Error)?.message ?? code));
        return;
      }
      // An account made by an earlier attempt (or a live user's): signing in with the same
      // password proves it is this user's, and its uid is reused instead of deleting it.
      try {
        uid = (await signIn(accountEmail, password)).uid;
      } catch {
        finish();
        // `error` is still the one from creating the account, as the inner catch binds none. With
        // a wrong password the user therefore reads that the address is in use.
        if (!social) showAlert(String((error as Error)?.message ?? code));
        return;
      }
    }
    await sendSignUp(data, uid);
  };

  // Worked out once per draw, so that the picker opens at the very day it allows last.
  const latest = latestBirthday();
  // A chosen photo wins over the gender. Without one the male placeholder also stands for "not
  // chosen yet".
  const picture = form.photo
    ? { uri: form.photo }
    : form.gender === 1
      ? Images.female_placeholder
      : Images.male_placeholder;

  return (
    <SafeAreaView style={styles.container} testID="screen.CompleteProfile">
      <AppHeader
        title={localizedString('completeProfile.Complete_profile')}
        navigation={navigation}
      />
      <KeyboardAwareForm testID="completeProfile.form" contentContainerStyle={styles.body}>
        <Pressable
          testID="completeProfile.picture"
          onPress={pickProfileImage}
          style={styles.pictureBox}
        >
          <Image
            source={picture}
            style={styles.picture}
            testID={
              form.photo
                ? 'completeProfile.picture.photo'
                : form.gender === 1
                  ? 'completeProfile.picture.female'
                  : 'completeProfile.picture.male'
            }
          />
        </Pressable>
        <Pressable
          testID="completeProfile.upload"
          onPress={pickProfileImage}
          style={styles.uploadRow}
        >
          {Images.CameraActive.element}
          <Text style={styles.uploadText}>{localizedString('completeProfile.upload_pro_pic')}</Text>
        </Pressable>
        <AppDivider style={styles.divider} />
        <AppTextInput
          testID="completeProfile.bio"
          transParentBorder
          multiline
          maxLength={500}
          containerStyle={styles.bio}
          placeholder={localizedString('completeProfile.Please_enter_bio')}
          value={form.bio}
          onChangeText={(text) => change('bio', text)}
        />
        <AppDivider />
        <AppTextInput
          testID="completeProfile.website"
          transParentBorder
          maxLength={50}
          containerStyle={styles.field}
          placeholder={localizedString('completeProfile.Please_enter_website')}
          value={form.website}
          onChangeText={(text) => change('website', text)}
        />
        <AppDivider />
        <Pressable
          accessibilityRole="button"
          testID="completeProfile.birthday"
          style={styles.row}
          onPress={() => setPickerShown(true)}
        >
          {Images.Calendar.element}
          <Text
            style={[styles.rowText, !form.birthday && styles.placeholder]}
            testID="completeProfile.birthday.text"
          >
            {form.birthday
              ? dayjs(form.birthday).locale(currentDateLocale()).format('DD MMM YYYY')
              : localizedString('defaultValues.Date_of_birth')}
          </Text>
          {Images.RightArrow.element}
        </Pressable>
        <AppDivider />
        <TwoOptionsPicker
          testID="completeProfile.gender"
          labelOne={localizedString('completeProfile.male')}
          labelTwo={localizedString('completeProfile.female')}
          value={form.gender}
          onSegmentChanged={(index) => change('gender', index)}
          containerStyle={styles.gender}
        />
        <AppDivider />
        <Pressable testID="completeProfile.city" style={styles.row} onPress={openCitySearch}>
          {Images.Building.element}
          <Text
            style={[styles.rowText, !form.city && styles.placeholder]}
            testID="completeProfile.city.text"
          >
            {form.city ? form.city.userCity : localizedString('defaultValues.Select_City')}
          </Text>
          {Images.RightArrow.element}
        </Pressable>
        <AppDivider />
        <AppButton
          testID="completeProfile.submit"
          title={localizedString('completeProfile.Submit')}
          onPress={submitCompleteProfile}
          buttonStyle={styles.button}
        />
      </KeyboardAwareForm>
      <DatePickerModal
        visible={pickerShown}
        value={latest}
        maximumDate={latest}
        label={localizedString('defaultValues.Date_of_birth')}
        confirmText={localizedString('add_rooms_post.done')}
        cancelText={localizedString('alert.Cancel')}
        onConfirm={(date) => {
          // The picker is closed here because its visibility belongs to this screen's state.
          // Cancelling does the same but leaves the birthday alone.
          setPickerShown(false);
          change('birthday', date);
        }}
        onCancel={() => setPickerShown(false)}
      />
      {busy && <LoadingOverlay />}
    </SafeAreaView>
  );
}

/**
 * Sizes go through `normalize`; the picture's radius is half its side (55 of 110), which makes it
 * a circle.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  body: { paddingBottom: normalize(30) },
  pictureBox: { alignSelf: 'center', marginTop: normalize(20) },
  picture: { width: normalize(110), height: normalize(110), borderRadius: normalize(55) },
  uploadRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: normalize(12),
  },
  uploadText: {
    ...Fonts.font_medium,
    ...fontWithSize(16),
    color: Colors.primaryText,
    marginLeft: normalize(8),
  },
  divider: { marginTop: normalize(8) },
  bio: { height: normalize(90), marginHorizontal: normalize(20) },
  field: { marginHorizontal: normalize(20), marginVertical: normalize(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(20),
    height: normalize(56),
  },
  rowText: {
    flex: 1,
    ...Fonts.font_regular,
    ...fontWithSize(18),
    color: Colors.black,
    marginHorizontal: normalize(12),
  },
  // Shown as text, not as a field's hint, so it must be readable (AA) on white.
  placeholder: { color: Colors.slatGray },
  gender: { marginVertical: normalize(16) },
  button: { marginTop: normalize(30) },
});
