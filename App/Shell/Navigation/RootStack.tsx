// The root stack: Splash, then the account stack or the main stack, each entering with a fade.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthStack, Splash } from '../../Screens/Accounts';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { MainStack } from './MainStack';

const Stack = createNativeStackNavigator();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={AppRoutes.SPLASH} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={AppRoutes.SPLASH} component={Splash} />
      <Stack.Screen name={AppRoutes.AUTH} component={AuthStack} options={{ animation: 'fade' }} />
      <Stack.Screen name={AppRoutes.HOME} component={MainStack} options={{ animation: 'fade' }} />
    </Stack.Navigator>
  );
}
