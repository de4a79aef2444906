// The app root: the store around the root screen, once the fonts are in.
import {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  useFonts,
} from '@expo-google-fonts/inter';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { scheduleStartupLanguage } from '../Localisation';
import { signOut } from '../Platform/auth';
import { KeyboardProvider } from '../Platform/keyboardProvider';
import { keepLaunchScreen } from '../Platform/launchScreen';
import { appMountWork } from './AppStart';
import { RootScreen } from './RootScreen';
import { registerAuthSignOut } from './Store/authSignOut';
import { StateStore } from './Store/StateStore';

keepLaunchScreen();
// Logout ends the auth service's session too; wired here so the store stays free of the SDK.
registerAuthSignOut(signOut);

export function App() {
  const [fontsLoaded, fontError] = useFonts({
    'Inter-Regular': Inter_400Regular,
    'Inter-Medium': Inter_500Medium,
    'Inter-SemiBold': Inter_600SemiBold,
    'Inter-Bold': Inter_700Bold,
  });

  // The first screens draw once the start-up language is settled, so they never show
  // English to a user who chose another language; it takes about 100 ms.
  const [languageSettled, setLanguageSettled] = useState(false);
  useEffect(() => {
    scheduleStartupLanguage().then(() => setLanguageSettled(true));
  }, []);

  useEffect(() => appMountWork(), []);

  // A font that fails to load falls back to the system font rather than blocking the app.
  if ((!fontsLoaded && !fontError) || !languageSettled) return null;
  return (
    <Provider store={StateStore}>
      <KeyboardProvider>
        <RootScreen />
      </KeyboardProvider>
    </Provider>
  );
}

export default App;
