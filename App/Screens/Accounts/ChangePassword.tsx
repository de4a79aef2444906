// Changes the password at the REST server: old, new and repeated new password.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../Components/AppButton';
import { AppHeader } from '../../Components/AppHeader';
import { AppTextInput, PasswordEye } from '../../Components/AppTextInput';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { useSingleFlight } from '../../Components/useOnce';
import { ApiClient } from '../../Core/Api/ApiClient';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { debugLog } from '../../Base/debugLog';
import { showAlert } from '../../Core/Utility/Alerts';
import { normalize } from '../../Core/Utility/Basic';
import { localizedString, type TextKey } from '../../Localisation/TextLookup';
import { updateCurrentPassword } from '../../Platform/auth';
import { KeyboardAwareForm } from '../../Platform/keyboardForm';
import { Colors } from '../../Theme/Colors';
import { SpacingStyles } from '../../Theme/Metrics';

/**
 * Counted after outer spaces are removed, for the old and the new password alike.
 */
const MIN_LENGTH = 8;

// Fixed English, as the other auth-service notices of the account screens.
export const AUTH_KEPT_OLD_PASSWORD =
  'Your password has changed, but your chat account still has the old one.';

/** The first failing check's text key, or null when the passwords may be sent. */
export function passwordProblem(
  oldPassword: string,
  newPassword: string,
  repeated: string,
): TextKey | null {
  const short = 'changePassword.Password_must_be_of_atleast_8_characters';
  // The checks go down the form, and the first failure wins. Emptiness is tested before length,
  // because an empty text is also shorter than eight and would get the wrong message.
  if (oldPassword.trim() === '') return 'changePassword.Please_enter_old_password';
  if (oldPassword.trim().length < MIN_LENGTH) return short;
  if (newPassword.trim() === '') return 'changePassword.Please_enter_new_password';
  // Seven characters with a space on each side are nine as typed, but seven here, and so too
  // short.
  if (newPassword.trim().length < MIN_LENGTH) return short;
  if (repeated.trim() === '') return 'changePassword.Please_enter_confirm_password';
  // Compared with spaces kept, since the new password is sent exactly as typed: a trailing space
  // in only one of the two fields must count as a difference.
  if (newPassword !== repeated) return 'changePassword.Password_and_confirm_password_should_match';
  return null;
}

/**
 * The same key picks a field's text, its visibility and its test id.
 */
type Field = 'old' | 'new' | 'repeat';

const fields: { key: Field; placeholder: TextKey }[] = [
  { key: 'old', placeholder: 'changePassword.Enter_Old_Password' },
  { key: 'new', placeholder: 'changePassword.Enter_New_Password' },
  { key: 'repeat', placeholder: 'changePassword.Re_Enter_New_Password' },
];

export function ChangePassword({ navigation }: { navigation: { goBack: () => void } }) {
  // Held in the screen and not cleared on failure, so a refused change can be corrected and sent
  // again.
  const [values, setValues] = useState<Record<Field, string>>({ old: '', new: '', repeat: '' });
  const [shown, setShown] = useState<Record<Field, boolean>>({
    old: false,
    new: false,
    repeat: false,
  });
  const [loading, setLoading] = useState(false);

  // Lets one submission run at a time. A second one from a double tap would carry an old password
  // that the first has just replaced.
  const single = useSingleFlight();
  const submit = () => single(send);
  // The promise must last as long as the work, as the guard against a second submission relies on
  // it; that is why the request chain below is awaited.
  const send = async () => {
    const problem = passwordProblem(values.old, values.new, values.repeat);
    if (problem) {
      showAlert(localizedString(problem));
      return;
    }
    setLoading(true);
    // The server gets the old and the new password; the repeated one has done its work in
    // passwordProblem. A refused request skips the auth step and only takes the overlay off.
    await ApiClient.postRequestWithJsonData(
      APIEndPoints.ResetPassword,
      {},
      { oldpassword: values.old, password: values.new },
    )
      .then(async (reply) => {
        // The auth account follows, so that the next login's auth step takes the new password.
        const followed = await updateCurrentPassword(values.new, values.old).then(
          () => true,
          (error: unknown) => {
            // The failure becomes false instead of being passed on: the server has already changed
            // the password, and a rejection would end in the outer catch, which hides the overlay
            // and tells the user nothing.
            debugLog('ChangePassword', 'the auth account kept its password', error);
            return false;
          },
        );
        // Only now, after the auth step has settled either way, so the overlay covers both
        // changes.
        setLoading(false);
        // The message comes from the server and may be missing; anything but a text gives an alert
        // with an empty message.
        const message: unknown = reply?.data?.replyMsg;
        showAlert(typeof message === 'string' ? message : '', () => {
          // Runs when the alert is closed. If the auth account followed, the screen goes back at
          // once; if not, a second notice comes first and its closing goes back.
          if (followed) navigation.goBack();
          else showAlert(AUTH_KEPT_OLD_PASSWORD, () => navigation.goBack());
        });
      })
      .catch(() => setLoading(false));
  };

  return (
    <SafeAreaView style={styles.container} testID="screen.ChangePassword">
      <AppHeader
        title={localizedString('changePassword.Change_Password')}
        navigation={navigation}
      />
      <KeyboardAwareForm
        testID="changePassword.form"
        contentContainerStyle={SpacingStyles.horizontalPadding}
      >
        {fields.map(({ key, placeholder }) => (
          <View key={key} style={styles.field}>
            <AppTextInput
              testID={`changePassword.${key}`}
              placeholder={localizedString(placeholder)}
              value={values[key]}
              secureTextEntry={!shown[key]}
              onChangeText={(text) => setValues((v) => ({ ...v, [key]: text }))}
              rightIcon={
                <PasswordEye
                  testID={`changePassword.${key}.eye`}
                  shown={shown[key]}
                  onToggle={() => setShown((s) => ({ ...s, [key]: !s[key] }))}
                />
              }
            />
          </View>
        ))}
        <AppButton
          testID="changePassword.submit"
          title={localizedString('completeProfile.Submit')}
          onPress={submit}
          buttonStyle={styles.button}
        />
      </KeyboardAwareForm>
      {loading && <LoadingOverlay />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  field: { marginTop: normalize(24) },
  button: { marginTop: normalize(40) },
});
