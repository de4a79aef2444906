// E-mail and social login: first at the auth service (whose uid keys the realtime database),
// then at the REST server through the store.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../Components/AppButton';
import { AppDivider } from '../../Components/AppDivider';
import { AppTextInput, PasswordEye } from '../../Components/AppTextInput';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { useSingleFlight } from '../../Components/useOnce';
import { ApiClient } from '../../Core/Api/ApiClient';
import { Config } from '../../Base/Config';
import { Actions } from '../../Core/Constant/Actions';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import {
  defaultKeyboardDistanceFromTextField,
  deviceType,
  socialTypeApple,
  socialTypeFacebook,
  socialTypeGoogle,
} from '../../Core/Constant/Constant';
import { Globals } from '../../Core/Globals';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { navigateToHome } from '../../Core/Navigation/NavigationService';
import type { RootState } from '../../Core/Store/StateStore';
import type { CommonSettings } from '../../Core/Types';
import { showAlert } from '../../Core/Utility/Alerts';
import { isBlank, isResponseValid, normalize } from '../../Core/Utility/Basic';
import { signInEmailRegex } from '../../Core/Utility/Checks';
import { localizedString } from '../../Localisation/TextLookup';
import { authErrorCode, signIn } from '../../Platform/auth';
import { setKeyboardDistance } from '../../Platform/keyboard';
import { socialSignIn, type ProviderProfile } from '../../Platform/socialSignIn';
import { KeyboardAwareForm } from '../../Platform/keyboardForm';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';
import { socialLoginRequest, storedPushToken } from './accountRequests';
import { writeCredentials } from './credentials';
import { forSignUp, socialAccountEmail, type SocialType, type SocialUserData } from './socialUser';

/**
 * Names just the calls used here. Those marked optional are guarded at their use: without push the
 * sign-up opens through navigate, and without setOptions the gesture setting is skipped.
 */
interface Navigation {
  navigate: (name: string, params?: object) => void;
  push?: (name: string, params?: object) => void;
  setOptions?: (options: object) => void;
}

/** A check of the login form in its order; the first failing one names its text. */
export function loginFormError(email: string, password: string): string | null {
  if (email.trim() === '') return localizedString('validations.Please_enter_email');
  if (!signInEmailRegex(email)) return localizedString('validations.Invalid_Email');
  if (password === '') return localizedString('validations.Please_enter_password');
  // Counts the characters as typed: eight blanks pass, a word of seven letters doesn't.
  if (password.length < 8) return localizedString('validations.Invalid_password');
  return null;
}

/**
 * Accepts exactly the number 1 and the string "1". Missing settings, a missing field, 0, "0" and
 * even true all give false, so a button stays hidden until the server has clearly allowed it.
 */
export function settingAllows(settings: CommonSettings | undefined, field: string): boolean {
  const value = settings?.[field];
  return value === 1 || value === '1';
}

export function Login() {
  const navigation = useNavigation() as unknown as Navigation;
  const dispatch = useDispatch();
  const userState = useSelector((state: RootState) => state.user);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  // Covers the auth step only. The REST request that follows shows the overlay through isLoading
  // in the store.
  const [busy, setBusy] = useState(false);
  // Begins with the settings of an earlier visit if there are any, so the social buttons needn't
  // wait for the request.
  const [settings, setSettings] = useState<CommonSettings | undefined>(Globals.commonSettings);
  // Read by the slice reaction, which must not run again when it changes.
  const heldProfile = useRef<SocialUserData | null>(null);

  // Called with a profile after a social login, and without one from the sign-up link; the route
  // then gets no params. It is memoised because the slice reaction below lists it as a dependency
  // and would otherwise run again after each render.
  const pushSignUp = useCallback(
    (data?: SocialUserData) => {
      const params = data ? { socialUserData: forSignUp(data) } : undefined;
      if (navigation.push) navigation.push(AppRoutes.SignUp, params);
      else navigation.navigate(AppRoutes.SignUp, params);
    },
    [navigation],
  );

  // Runs at each focus, not just at the first mount, so a return from the sign-up or the forgotten
  // password passes through here as well.
  useFocusEffect(
    useCallback(() => {
      // Turned off on blur. A reply that comes later still refreshes Globals for the next visit,
      // but no longer touches this screen's state.
      let live = true;
      ApiClient.getRequest(APIEndPoints.SettingData)
        .then((reply) => {
          const next = reply?.data?.data?.settings as CommonSettings | undefined;
          // A reply without settings keeps the last known ones instead of hiding the buttons.
          if (!next) return;
          Globals.commonSettings = next;
          if (live) setSettings(next);
        })
        .catch(() => {});
      // Drops the profile of an unfinished social login. Otherwise, after a return from the
      // sign-up, a refused e-mail login would open it again with that old profile.
      heldProfile.current = null;
      // The distance applies to the whole app, so the cleanup has to set the default again for the
      // next screen.
      if (Platform.OS === 'ios') setKeyboardDistance(normalize(100));
      return () => {
        live = false;
        if (Platform.OS === 'ios') {
          setKeyboardDistance(normalize(defaultKeyboardDistanceFromTextField));
        }
      };
    }, []),
  );

  useEffect(() => {
    // Turns off the swipe back, so the login can't be left by that gesture.
    navigation.setOptions?.({ gestureEnabled: false });
  }, [navigation]);

  // Handles the outcome of both kinds of login, as neither waits for its dispatch. A valid reply
  // with a user leads to Home. An error opens the sign-up only while a social profile is held;
  // after an e-mail login the screen stays as it is.
  useEffect(() => {
    if (isResponseValid(userState) && !isBlank(userState.user)) {
      // Not awaited, so a slow or refused database write doesn't delay the way to Home.
      writeCredentials(userState.user);
      navigateToHome();
      return;
    }
    if (userState?.error && heldProfile.current) pushSignUp(heldProfile.current);
  }, [userState, pushSignUp]);

  // Lets one login run at a time: a double tap sends a single sign-in and a single request. The
  // busy state can't do this alone, since it takes effect only with the next render.
  const single = useSingleFlight();
  const loginWithEmail = async () => {
    const problem = loginFormError(email, password);
    if (problem) {
      showAlert(problem);
      return;
    }
    // From here on, each way out has to clear the flag: the two early returns below do so
    // themselves, and the others reach the line after the catch.
    setBusy(true);
    try {
      // The returned user isn't needed here; signing in gives the auth service its current
      // account, and the REST reply decides about the login.
      await signIn(email, password);
    } catch (error) {
      const code = authErrorCode(error);
      if (code === 'auth/network-request-failed') {
        setBusy(false);
        showAlert('No internet connection');
        return;
      }
      if (code === 'auth/user-not-found') {
        setBusy(false);
        showAlert('This user does not exist.');
        return;
      }
      // Any other refusal (a wrong password among them): the REST server decides.
    }
    // Reached after a successful sign-in and after a refusal that the REST server is to judge,
    // such as a wrong password.
    setBusy(false);
    // Read at the moment of the login, so a token stored after the screen opened is still sent;
    // without one, device_token goes as null.
    const token = await storedPushToken();
    dispatch({
      type: Actions.LoginRequest,
      payload: {
        endPoint: APIEndPoints.Login,
        parameters: {
          device_token: token,
          device_type: deviceType,
          email,
          password,
          rememberme: 1,
        },
        header: {},
      },
    });
  };

  // Signs a provider's profile in at the auth service and then asks the REST server. The profile
  // is stored in heldProfile before the first wait, because the slice reaction needs it if the
  // server answers with an error.
  const continueWithSocialAccount = async (profile: SocialUserData) => {
    heldProfile.current = profile;
    const accountEmail = socialAccountEmail(profile);
    if (accountEmail === '') {
      // Without an address there is no account to find: the sign-up form asks for it.
      pushSignUp(profile);
      return;
    }
    setBusy(true);
    try {
      const user = await signIn(accountEmail, Config.socialAccountPassword);
      setBusy(false);
      // Without a user there is nothing to match the REST login with, so the attempt ends without
      // a request.
      if (!user) return;
      const token = await storedPushToken();
      // A refusal such as "account_error" doesn't come back here: it arrives through the store,
      // where the slice reaction opens the sign-up with the held profile.
      dispatch(socialLoginRequest(profile, token));
    } catch (error) {
      setBusy(false);
      // An account unknown to the auth service means a new user, whose profile fills the sign-up
      // form. Other failures end the attempt, with the overlay already gone.
      if (authErrorCode(error) === 'auth/user-not-found') pushSignUp(profile);
    }
  };

  // Brings the providers to one shape: the reply's id, names and e-mail are copied and the social
  // type is added, which the request later sends as social_type. The e-mail may be null, as with
  // Apple.
  const withProvider = async (
    type: SocialType,
    provider: () => Promise<ProviderProfile | null>,
  ) => {
    const reply = await provider();
    // Null stands for a dialog closed by the user: no alert, no overlay and no sign-in follow.
    if (!reply) return;
    await continueWithSocialAccount({
      id: reply.id,
      firstName: reply.firstName,
      lastName: reply.lastName,
      email: reply.email,
      socialType: type,
    });
  };

  const loginWithGoogle = () => {
    // Compares with true on purpose, because the value is null while the connection state is still
    // unknown; that case gets the same message as being offline.
    if (Globals.isInternetReachable !== true) {
      showAlert(localizedString('home.noInternet'));
      return;
    }
    withProvider(socialTypeGoogle, socialSignIn.google);
  };

  const showFacebook = settingAllows(settings, 'login_with_fb');
  const showGoogle = settingAllows(settings, 'login_with_google');
  // Needs the platform as well as the setting: on Android the button stays hidden even if the
  // server allows it.
  const showApple = Platform.OS === 'ios' && settingAllows(settings, 'login_with_apple');
  const AppleButton = socialSignIn.AppleButton;

  return (
    <SafeAreaView style={styles.container} testID="screen.Login">
      <KeyboardAwareForm testID="login.form" contentContainerStyle={styles.body}>
        <View style={styles.logo}>{Images.LogoBlue.element}</View>
        <Text style={styles.headline}>{localizedString('login.welcome_back')}</Text>
        <Text style={styles.subline}>{localizedString('login.login_with')}</Text>
        <AppTextInput
          testID="login.email"
          containerStyle={styles.field}
          placeholder={localizedString('login.email')}
          keyboardType="email-address"
          value={email}
          onChangeText={setEmail}
        />
        <AppTextInput
          testID="login.password"
          containerStyle={styles.field}
          placeholder={localizedString('login.Password')}
          secureTextEntry={!passwordShown}
          value={password}
          onChangeText={setPassword}
          rightIcon={
            <PasswordEye
              testID="login.password.eye"
              shown={passwordShown}
              onToggle={() => setPasswordShown((shown) => !shown)}
            />
          }
        />
        <AppButton
          testID="login.submit"
          title={localizedString('login.login')}
          onPress={() => single(loginWithEmail)}
          buttonStyle={styles.button}
        />
        <Pressable
          testID="login.forgotPassword"
          accessibilityRole="link"
          style={styles.linkTarget}
          onPress={() => navigation.navigate(AppRoutes.ForgotPassword)}
        >
          <Text style={styles.link}>{localizedString('login.forgot_password')}</Text>
        </Pressable>
        {showFacebook && (
          <Pressable
            testID="login.facebook"
            accessibilityRole="button"
            style={styles.social}
            onPress={() => withProvider(socialTypeFacebook, socialSignIn.facebook)}
          >
            {Images.FBLogo.element}
            <Text style={styles.socialText}>{localizedString('login.continue_with_facebook')}</Text>
          </Pressable>
        )}
        {showGoogle && (
          <Pressable
            testID="login.google"
            accessibilityRole="button"
            style={styles.social}
            onPress={loginWithGoogle}
          >
            {Images.GoogleLogo.element}
            <Text style={styles.socialText}>{localizedString('login.continue_with_google')}</Text>
          </Pressable>
        )}
        {showApple && (
          <View style={styles.apple}>
            <AppleButton
              testID="login.apple"
              onPress={() => withProvider(socialTypeApple, socialSignIn.apple)}
            />
          </View>
        )}
        <AppDivider style={styles.divider} />
        <View style={styles.footer}>
          <Text style={styles.footerText}>{localizedString('login.dont_have_an_account')} </Text>
          <Pressable testID="login.signUp" accessibilityRole="link" onPress={() => pushSignUp()}>
            <Text style={styles.link}>{localizedString('login.Sign_Up')}</Text>
          </Pressable>
        </View>
      </KeyboardAwareForm>
      {(busy || userState?.isLoading) && <LoadingOverlay />}
    </SafeAreaView>
  );
}

/**
 * Inputs and social buttons share a width of 90 %, so their edges line up in the centred column.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  body: { alignItems: 'center', paddingVertical: normalize(30) },
  logo: { marginBottom: normalize(20) },
  headline: { ...Fonts.font_bold, ...fontWithSize(24), color: Colors.darkBlack },
  subline: {
    ...Fonts.font_regular,
    ...fontWithSize(16),
    color: Colors.slatGray,
    marginTop: normalize(6),
    marginBottom: normalize(20),
  },
  field: { width: '90%', marginTop: normalize(16) },
  button: { marginTop: normalize(30) },
  link: { ...Fonts.font_semi_bold, ...fontWithSize(16), color: Colors.primaryText, marginTop: 0 },
  // A line of text alone is too small to tap: the target is a row as high as a finger.
  linkTarget: {
    minHeight: normalize(44),
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: normalize(8),
  },
  social: {
    width: '90%',
    height: normalize(52),
    borderRadius: normalize(6),
    borderWidth: 1,
    borderColor: Colors.borderGray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: normalize(16),
  },
  socialText: {
    ...Fonts.font_medium,
    ...fontWithSize(16),
    color: Colors.darkBlack,
    marginLeft: normalize(10),
  },
  apple: { width: '100%', marginTop: normalize(16) },
  divider: { marginTop: normalize(30) },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(20) },
  footerText: { ...Fonts.font_regular, ...fontWithSize(16), color: Colors.slatGray },
});
