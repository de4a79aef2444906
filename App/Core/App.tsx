// The app root: the store around the root screen, once the fonts are in.
import {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  useFonts,
} from '@expo-google-fonts/inter';
import { useEffect } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { Provider } from 'react-redux';

import '../Localisation';
import { keepLaunchScreen } from '../Platform/launchScreen';
import { appMountWork } from './AppStart';
import { RootScreen } from './RootScreen';
import { StateStore } from './Store/StateStore';

keepLaunchScreen();

export function App() {
  const [fontsLoaded, fontError] = useFonts({
    'Inter-Regular': Inter_400Regular,
    'Inter-Medium': Inter_500Medium,
    'Inter-SemiBold': Inter_600SemiBold,
    'Inter-Bold': Inter_700Bold,
  });

  // The root screen's own mount work runs first, being the inner component.
  useEffect(() => appMountWork(), []);

  // A font that fails to load falls back to the system font rather than blocking the app.
  if (!fontsLoaded && !fontError) return null;
  return (
    <Provider store={StateStore}>
      <KeyboardProvider>
        <RootScreen />
      </KeyboardProvider>
    </Provider>
  );
}

export default App;
