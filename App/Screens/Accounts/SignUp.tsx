// First sign-up step: names, e-mail, password and the terms. Nothing is sent from here.
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../Components/AppButton';
import { AppDivider } from '../../Components/AppDivider';
import { AppTextInput, PasswordEye } from '../../Components/AppTextInput';
import {
  defaultKeyboardDistanceFromTextField,
  socialTypeApple,
} from '../../Core/Constant/Constant';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { showAlert } from '../../Core/Utility/Alerts';
import { isBlank, normalize } from '../../Core/Utility/Basic';
import { signInEmailRegex } from '../../Core/Utility/Checks';
import { openSupportPage } from '../../Core/Utility/Links';
import { localizedString } from '../../Localisation/TextLookup';
import { setKeyboardDistance } from '../../Platform/keyboard';
import { KeyboardAwareForm } from '../../Platform/keyboardForm';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';
import type { SocialUserData } from './socialUser';

/**
 * The two calls this screen makes, which is why the untyped navigation object is cast to it.
 */
interface Navigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
}

/**
 * Holds the entries exactly as typed. Nothing is trimmed on the way in, during the checks or on
 * the way to the next screen.
 */
export interface SignUpForm {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirmation: string;
  termsAccepted: boolean;
}

/** The checks of the form in their order; the first failing one names its text. */
export function signUpFormError(form: SignUpForm, social: boolean): string | null {
  // isBlank goes further than an empty string: three blanks and the word "null" are both refused
  // as a missing name.
  if (isBlank(form.firstName)) return localizedString('validations.Please_enter_name');
  if (isBlank(form.lastName)) return localizedString('validations.Please_enter_surname');
  if (isBlank(form.email)) return localizedString('validations.Please_enter_email');
  if (!signInEmailRegex(form.email)) return localizedString('validations.Invalid_Email');
  // A social sign-up has no password inputs, so both entries stay empty; without this condition it
  // would stop at the first password check every time.
  if (!social) {
    // Compared with the empty string and not through isBlank, because blanks count as characters
    // of a password.
    if (form.password === '') return localizedString('validations.Please_enter_password');
    // 'Secret1' with 7 characters is refused, 'Secret12' with 8 is let through.
    if (form.password.length < 8) return localizedString('validations.Invalid_password');
    // Has to come before the comparison, otherwise a missing confirmation would be reported as a
    // mismatch.
    if (form.confirmation === '') {
      return localizedString('validations.Please_enter_confirm_password');
    }
    if (form.password !== form.confirmation) {
      return localizedString('validations.Password_and_confirm_password_should_match');
    }
  }
  // Comes last, so the user is asked for the terms only once all the entries above are in order.
  // It applies to social sign-ups too.
  if (!form.termsAccepted) return localizedString('completeProfile.Please_accept');
  return null;
}

/**
 * Turns a missing, null, blank or non-string profile value into an empty string, so the inputs
 * start with a string and the form checks report the gap. A Facebook profile with a null e-mail
 * starts with '' and is refused on submit.
 */
const filled = (value: unknown) => (!isBlank(value) && typeof value === 'string' ? value : '');

export function SignUp() {
  const navigation = useNavigation() as unknown as Navigation;
  const route = useRoute();
  // Undefined when the screen is opened without parameters. Its presence alone switches the form:
  // it locks the e-mail, drops the password inputs and their checks, and is passed on with the
  // result.
  const social = (route.params as { socialUserData?: SocialUserData } | undefined)?.socialUserData;
  // The social profile is read once, when the screen mounts.
  const [form, setForm] = useState<SignUpForm>(() => ({
    firstName: filled(social?.firstName),
    lastName: filled(social?.lastName),
    email: filled(social?.email),
    password: '',
    confirmation: '',
    termsAccepted: false,
  }));
  // Affects the confirmation only; the password input above it stays masked whatever this says.
  const [confirmationShown, setConfirmationShown] = useState(false);
  // Returns the change handler for one field. The update works on the current state, so two
  // changes arriving before a render are both kept. The types do not tie a field to its kind of
  // value: give termsAccepted only booleans and the other fields only strings.
  const change = (field: keyof SignUpForm) => (value: string | boolean) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Runs on focus and cleans up on blur or unmount, so the wider distance lasts only while this
  // screen is in front. The empty dependency list keeps the callback the same between renders; a
  // new one each time would undo and set the distance again with every keystroke.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'ios') setKeyboardDistance(normalize(100));
      return () => {
        // Mirrors the condition above, so the default is put back only on the platform where it
        // was changed.
        if (Platform.OS === 'ios') {
          setKeyboardDistance(normalize(defaultKeyboardDistanceFromTextField));
        }
      };
    }, []),
  );

  // Checks the entries of the current render, then either shows the first problem and stays, or
  // navigates. The form state is not touched, so after a refusal the user corrects what is already
  // there.
  const submit = () => {
    const problem = signUpFormError(form, !!social);
    if (problem) {
      showAlert(problem);
      return;
    }
    // Hands the entries over as typed. A social sign-up passes an empty password together with the
    // whole profile; otherwise the socialUserData key is left out altogether instead of being set
    // to undefined.
    navigation.navigate(AppRoutes.CompleteProfile, {
      name: form.firstName,
      surname: form.lastName,
      email: form.email,
      password: social ? '' : form.password,
      ...(social ? { socialUserData: social } : {}),
    });
  };

  // The e-mail input has three forms: editable without a social profile, locked with one, and
  // absent for Apple. Hiding it does not clear form.email, so Apple's address is still checked and
  // handed on by submit. The test IDs are what the tests use to find the inputs, so rename them in
  // both places.
  return (
    <SafeAreaView style={styles.container} testID="screen.SignUp">
      <KeyboardAwareForm testID="signUp.form" contentContainerStyle={styles.body}>
        <View style={styles.logo}>{Images.LogoBlue.element}</View>
        <Text style={styles.headline}>{localizedString('signUp.join_tavimor')}</Text>
        <View style={styles.names}>
          <AppTextInput
            testID="signUp.firstName"
            containerStyle={styles.name}
            placeholder={localizedString('signUp.First_Name')}
            maxLength={13}
            autoCapitalize="words"
            value={form.firstName}
            onChangeText={change('firstName')}
          />
          <AppTextInput
            testID="signUp.lastName"
            containerStyle={styles.name}
            placeholder={localizedString('signUp.Last_Name')}
            maxLength={13}
            autoCapitalize="words"
            value={form.lastName}
            onChangeText={change('lastName')}
          />
        </View>
        {social?.socialType !== socialTypeApple && (
          <AppTextInput
            testID="signUp.email"
            containerStyle={styles.field}
            placeholder={localizedString('signUp.Enter_Email_Address')}
            keyboardType="email-address"
            editable={!social}
            value={form.email}
            onChangeText={change('email')}
          />
        )}
        {!social && (
          <>
            <AppTextInput
              testID="signUp.password"
              containerStyle={styles.field}
              placeholder={localizedString('signUp.Password')}
              secureTextEntry
              value={form.password}
              onChangeText={change('password')}
            />
            <AppTextInput
              testID="signUp.confirmation"
              containerStyle={styles.field}
              placeholder={localizedString('signUp.Confirm_Password')}
              secureTextEntry={!confirmationShown}
              value={form.confirmation}
              onChangeText={change('confirmation')}
              rightIcon={
                <PasswordEye
                  testID="signUp.confirmation.eye"
                  shown={confirmationShown}
                  onToggle={() => setConfirmationShown((shown) => !shown)}
                />
              }
            />
          </>
        )}
        <View style={styles.terms}>
          <Switch
            testID="signUp.terms"
            accessibilityLabel={`${localizedString('completeProfile.i_accept')}${localizedString('signUp.Terms_cond')}`}
            value={form.termsAccepted}
            onValueChange={change('termsAccepted')}
            trackColor={{ true: Colors.primary, false: Colors.borderGray }}
            style={styles.switch}
          />
          <Text style={styles.termsText}>{localizedString('completeProfile.i_accept')}</Text>
          <Pressable
            testID="signUp.termsLink"
            accessibilityRole="link"
            onPress={() => {
              // The press handler does not wait for the page to open, so the catch keeps a failure
              // from becoming an unhandled rejection.
              openSupportPage('T_AND_C').catch(() => {});
            }}
          >
            <Text style={styles.termsLink}>{localizedString('signUp.Terms_cond')}</Text>
          </Pressable>
        </View>
        <AppButton
          testID="signUp.submit"
          title={localizedString('signUp.Sign_Up')}
          onPress={submit}
          buttonStyle={styles.button}
        />
        <AppDivider style={styles.divider} />
        <View style={styles.footer}>
          <Text style={styles.footerText}>
            {localizedString('signUp.Already_have_an_account')}{' '}
          </Text>
          <Pressable testID="signUp.login" accessibilityRole="link" onPress={navigation.goBack}>
            <Text style={styles.termsLink}>{localizedString('login.login')}</Text>
          </Pressable>
        </View>
      </KeyboardAwareForm>
    </SafeAreaView>
  );
}

/**
 * Built once when the module loads, so the normalized sizes are not worked out again per render.
 * The two name inputs take 47% each of their row, and space-between turns the remaining 6% into
 * the gap. The login link in the footer shares termsLink, so a change there shows in both places.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  body: { alignItems: 'center', paddingVertical: normalize(30) },
  logo: { marginBottom: normalize(20) },
  headline: {
    ...Fonts.font_bold,
    ...fontWithSize(24),
    color: Colors.darkBlack,
    marginBottom: normalize(10),
  },
  names: { width: '90%', flexDirection: 'row', justifyContent: 'space-between' },
  name: { width: '47%', marginTop: normalize(16) },
  field: { width: '90%', marginTop: normalize(16) },
  terms: { width: '90%', flexDirection: 'row', alignItems: 'center', marginTop: normalize(24) },
  switch: { transform: [{ scale: 0.8 }], marginRight: normalize(6) },
  termsText: { ...Fonts.font_regular, ...fontWithSize(14), color: Colors.slatGray },
  termsLink: { ...Fonts.font_semi_bold, ...fontWithSize(14), color: Colors.primaryText },
  button: { marginTop: normalize(30) },
  divider: { marginTop: normalize(30) },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(20) },
  footerText: { ...Fonts.font_regular, ...fontWithSize(16), color: Colors.slatGray },
});
