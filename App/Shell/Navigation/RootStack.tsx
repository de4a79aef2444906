// The root stack: Splash, then the account stack or the main stack, each entering with a fade.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { afterFirstScreenDrawn, boundedScreen, lazyFamily } from '../../Components/lazyScreen';
import { Splash } from '../../Screens/Accounts/Splash';
import { preloadHttpLibrary } from '../../Core/Api/ApiClient';
import { preloadFirebase } from '../../Platform/firebaseLoader';
import { ScreenFamilies } from '../../Screens/families';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';

const Stack = createNativeStackNavigator();

// The account stack and the main stack with the home shell are chunks of their own, like the
// screen families.
const AccountStackFamily = lazyFamily(() => import('../../Screens/Accounts/AuthStack'));
const MainStackFamily = lazyFamily(() => import('./MainStack'));
const AuthStack = AccountStackFamily.screen('AuthStack');
const MainStack = MainStackFamily.screen('MainStack');
// The splash comes with the page; a failure while it decides shows the retry, not a blank app.
const SplashScreen = boundedScreen('Splash', Splash);

// A new user's first screen is in the account stack, a small chunk: fetched at once, so that it
// does not wait until the splash has decided.
AccountStackFamily.preload();

// What the user most likely needs next is fetched while the first screen is in use, so the
// login waits neither for the auth SDK nor for the home shell and the tabs it opens on.
afterFirstScreenDrawn(() => {
  preloadHttpLibrary();
  preloadFirebase();
  MainStackFamily.preload();
  ScreenFamilies.Accounts.preload();
  ScreenFamilies.Rooms.preload();
  ScreenFamilies.Letters.preload();
});

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={AppRoutes.SPLASH} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={AppRoutes.SPLASH} component={SplashScreen} />
      <Stack.Screen name={AppRoutes.AUTH} component={AuthStack} options={{ animation: 'fade' }} />
      <Stack.Screen name={AppRoutes.HOME} component={MainStack} options={{ animation: 'fade' }} />
    </Stack.Navigator>
  );
}
