// The app root: the store around the root screen, once the fonts are in.
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { scheduleStartupLanguage } from '../Localisation';
import { useAppFonts } from '../Platform/appFonts';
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
  const [fontsLoaded, fontError] = useAppFonts();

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
