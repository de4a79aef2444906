// The app root: the store around the root screen, once the fonts are in.
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { startupLanguageSettled } from '../Localisation';
import { useAppFonts } from '../Platform/appFonts';
import { KeyboardProvider } from '../Platform/keyboardProvider';
import { keepLaunchScreen } from '../Platform/launchScreen';
import { appMountWork } from './AppStart';
import { RootScreen } from './RootScreen';
import { StateStore } from '../Core/Store/StateStore';

keepLaunchScreen();

export function App() {
  const [fontsLoaded, fontError] = useAppFonts();

  // The first screens draw once the start-up language is settled, so they never show
  // English to a user who chose another language; it takes about 100 ms.
  const [languageSettled, setLanguageSettled] = useState(false);
  useEffect(() => {
    startupLanguageSettled.then(() => setLanguageSettled(true));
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
