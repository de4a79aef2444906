// The account stack: every screen a user who is not logged in can reach.
import type { RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceSearchScreen } from '../../Components/placeSearchScreen';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { withoutRepeatedPush } from '../../Core/Navigation/repeatedPush';
import { ScreenFamilies } from '../families';
import { Login } from './Login';
import { SelectLanguage } from './SelectLanguage';

const Stack = createNativeStackNavigator();
// The screens the account stack opens on come with it; the others with the rest of the family.
const { Accounts } = ScreenFamilies;
/**
 * Taken once at module level, so that each screen keeps the same component from draw to draw; a
 * new component on every draw would make the navigator mount the screen again and lose what was
 * typed.
 */
const IntroductionScreen = Accounts.screen('IntroductionScreen');
const SignUp = Accounts.screen('SignUp');
const CompleteProfile = Accounts.screen('CompleteProfile');
const ForgotPassword = Accounts.screen('ForgotPassword');

/**
 * Keep this in step with the screens registered in AuthStack: a name listed only here would pass
 * the check in authInitialRoute without a screen to open.
 */
const authRoutes: string[] = [
  AppRoutes.Login,
  AppRoutes.SelectLanguage,
  AppRoutes.IntroductionScreen,
  AppRoutes.SignUp,
  AppRoutes.CompleteProfile,
  AppRoutes.ForgotPassword,
  AppRoutes.GooglePlaces,
];

/**
 * Takes any value, since it comes from route parameters. A missing name, a non-string or a route
 * outside the list gives Login.
 */
export function authInitialRoute(name: unknown): string {
  return typeof name === 'string' && authRoutes.includes(name) ? name : AppRoutes.Login;
}

export function AuthStack({
  route,
}: {
  /**
   * The parameters may be missing altogether. The navigator uses the initial route only when it
   * mounts, so changing the parameter later does not move the user.
   */
  route: RouteProp<Record<string, { initialRouteName?: string } | undefined>>;
}) {
  return (
    <Stack.Navigator
      initialRouteName={authInitialRoute(route.params?.initialRouteName)}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={withoutRepeatedPush}
    >
      <Stack.Screen name={AppRoutes.Login} component={Login} />
      <Stack.Screen name={AppRoutes.SelectLanguage} component={SelectLanguage} />
      <Stack.Screen name={AppRoutes.IntroductionScreen} component={IntroductionScreen} />
      <Stack.Screen name={AppRoutes.SignUp} component={SignUp} />
      <Stack.Screen name={AppRoutes.CompleteProfile} component={CompleteProfile} />
      <Stack.Screen name={AppRoutes.ForgotPassword} component={ForgotPassword} />
      <Stack.Screen name={AppRoutes.GooglePlaces} component={PlaceSearchScreen} />
    </Stack.Navigator>
  );
}
