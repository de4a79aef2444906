// The alert forms through which the app speaks to the user. None can be dismissed
// without a button; a button closes the alert, then calls its callback.
import { localizedString } from '../../Localisation/TextLookup';
import { showSystemAlert } from '../../Platform/alerts';
import { APP_NAME, emptyFunction } from './Basic';

export function showAlert(
  message: string,
  onPress: () => void = emptyFunction,
  title: string = APP_NAME,
): void {
  // The single button always reads "Ok", whatever the UI language.
  showSystemAlert(title, message, [{ text: 'Ok', onPress }]);
}

export function showAlertCustom(
  message: string,
  firstText = 'Ok',
  secondText = 'Cancel',
  firstOnPress: () => void = emptyFunction,
  secondOnPress: () => void = emptyFunction,
  title: string = APP_NAME,
): void {
  showSystemAlert(title, message, [
    { text: firstText, onPress: firstOnPress },
    { text: secondText, onPress: secondOnPress },
  ]);
}

/** Asks with "Cancel" and "Ok"; only "Ok" goes on. */
export function confirmAlert(message: string, onOk: () => void): void {
  showAlertCustom(
    message,
    localizedString('alert.Cancel'),
    localizedString('alert.Ok'),
    emptyFunction,
    onOk,
  );
}

export function showUpdateAlert(
  message: string,
  onPress: () => void = emptyFunction,
  title: string = APP_NAME,
): void {
  showSystemAlert(title, message, [{ text: localizedString('home.update'), onPress }]);
}
