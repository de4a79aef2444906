// Asks the REST server to mail a password-reset link; the server does the rest.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../Components/AppButton';
import { AppHeader } from '../../Components/AppHeader';
import { AppTextInput } from '../../Components/AppTextInput';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { useSingleFlight } from '../../Components/useOnce';
import { ApiClient } from '../../Core/Api/ApiClient';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { recoveryEmailRegex } from '../../Core/Utility/Checks';
import { showAlert } from '../../Core/Utility/Alerts';
import { isBlank, normalize } from '../../Core/Utility/Basic';
import { localizedString } from '../../Localisation/TextLookup';
import { KeyboardAwareForm } from '../../Platform/keyboardForm';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';

/**
 * The form needs just the way back; the cast in the component narrows the navigator to this.
 */
interface Navigation {
  goBack: () => void;
}

/** This form uses the narrower address pattern (no "+", endings of two or three letters). */
export function forgotPasswordError(email: string): string | null {
  // Blank comes first so that an empty field gets its own message instead of "invalid". Text of
  // spaces alone and the word "null" count as blank too.
  if (isBlank(email)) return localizedString('validations.Please_enter_email');
  if (!recoveryEmailRegex(email)) return localizedString('validations.Invalid_Email');
  return null;
}

/**
 * Holds the address and a busy flag. A tap goes through the single-flight guard to send(), which
 * checks, posts and reports.
 */
export function ForgotPassword() {
  const navigation = useNavigation() as unknown as Navigation;
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);

  const single = useSingleFlight();
  // While one send() is running, further taps start no other, so a double tap gives one request
  // and one alert.
  const submit = () => single(send);
  const send = async () => {
    const problem = forgotPasswordError(email);
    if (problem) {
      showAlert(problem);
      return;
    }
    // Set after the check, so a refused address never shows the overlay.
    setBusy(true);
    try {
      const reply = await ApiClient.postRequestWithJsonData(
        APIEndPoints.ForgotPassword,
        {},
        {
          email,
        },
      );
      // Cleared before the alert, so that the overlay is gone when the message appears.
      setBusy(false);
      const message = reply?.data?.replyMsg;
      // A missing or non-text message becomes an empty one, so the alert still appears. Its button
      // is what leads back; the screen stays until it is pressed.
      showAlert(typeof message === 'string' ? message : '', () => navigation.goBack());
    } catch {
      // The REST client has reported it; the address stays for another try.
      setBusy(false);
    }
  };

  // The field is bound to the state, so the address survives a failed request. The overlay follows
  // the form and is drawn over it while busy.
  return (
    <SafeAreaView style={styles.container} testID="screen.ForgotPassword">
      <AppHeader title={localizedString('forgotPassword.title')} navigation={navigation} />
      <KeyboardAwareForm testID="forgotPassword.form" contentContainerStyle={styles.body}>
        <Text style={styles.instruction}>{localizedString('forgotPassword.Please_enter')}</Text>
        <AppTextInput
          testID="forgotPassword.email"
          containerStyle={styles.field}
          placeholder={localizedString('signUp.Enter_Email_Address')}
          keyboardType="email-address"
          maxLength={50}
          value={email}
          onChangeText={setEmail}
        />
        <AppButton
          testID="forgotPassword.submit"
          title={localizedString('completeProfile.Submit')}
          onPress={submit}
          buttonStyle={styles.button}
        />
      </KeyboardAwareForm>
      {busy && <LoadingOverlay />}
    </SafeAreaView>
  );
}

/**
 * The body centres its children, and the field takes 90% of the width.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  body: { alignItems: 'center', paddingVertical: normalize(30) },
  instruction: {
    ...Fonts.font_regular,
    ...fontWithSize(16),
    color: Colors.slatGray,
    textAlign: 'center',
    marginHorizontal: normalize(20),
  },
  field: { width: '90%', marginTop: normalize(30) },
  button: { marginTop: normalize(40) },
});
