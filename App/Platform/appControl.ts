import { BackHandler, Linking, Platform } from 'react-native';

/** Only Android lets an app end itself; elsewhere this does nothing. Says whether it ended. */
export function endAppWherePossible(): boolean {
  if (Platform.OS !== 'android') return false;
  BackHandler.exitApp();
  return true;
}

export async function openExternalUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
