// Hand-over to other apps: browser, dialler, maps and the share sheet. React Native's Linking
// and Share run in the browser too (Share there is navigator.share, when the browser has it).
import { Linking, Share } from 'react-native';

export const outsideApps = {
  canOpenURL: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  openURL: (url: string): Promise<unknown> => Linking.openURL(url),
  /** Opens the share sheet with this text as the whole message. */
  shareMessage: async (message: string): Promise<void> => {
    await Share.share({ message });
  },
};
