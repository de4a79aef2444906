import { BackHandler, Linking, Platform } from 'react-native';

/** Only Android lets an app end itself; elsewhere this does nothing. */
export function endAppWherePossible(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

export async function openExternalUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
