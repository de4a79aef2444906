// A screen under test at the top of a stack of its own, in the store and the popup menus'
// provider. The routes it opens are stand-ins that show their name and note their params.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { Actions } from '../Core/Constant/Actions';
import { Globals } from '../Core/Globals';
import { makeStore } from '../Core/Store/StateStore';
import { clearShownAlerts } from './fakeAlerts';
import { resetFakeApi } from './fakeApi';
import { resetGlobals } from './globals';
import { testUser } from './renderScreenInApp';

export type TestStore = ReturnType<typeof makeStore>['store'];

/** The routes the stand-ins were opened as, in order. */
export const opened: { name: string; params: Record<string, unknown> }[] = [];

function Opened() {
  const route = useRoute();
  opened.push({ name: route.name, params: (route.params ?? {}) as Record<string, unknown> });
  return (
    <View testID={`opened.${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();
export const navigation = createNavigationContainerRef();

/** A route by name is a stand-in; the first route is the one shown first. */
export type StackRoute =
  string | { name: string; component: ComponentType<never>; initialParams?: object };

export function renderInStack(store: TestStore, routes: StackRoute[]) {
  return render(
    <Provider store={store}>
      <MenuProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {routes.map((route) =>
              typeof route === 'string' ? (
                <Stack.Screen key={route} name={route} component={Opened} />
              ) : (
                <Stack.Screen
                  key={route.name}
                  name={route.name}
                  component={route.component as never}
                  initialParams={route.initialParams}
                />
              ),
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </MenuProvider>
    </Provider>,
  );
}

/**
 * Each test's start: the clock in the test's hands, the app-wide values as at a start with the
 * test user logged in, a store of its own, no calls, no alerts and nothing opened.
 */
export function startStackTest(): TestStore {
  jest.useFakeTimers();
  resetGlobals();
  Globals.currentUser = testUser;
  const { store } = makeStore();
  store.dispatch({ type: Actions.SetUserSuccess, response: testUser });
  resetFakeApi();
  clearShownAlerts();
  opened.length = 0;
  return store;
}

/** What is still due runs before the real clock comes back. */
export async function endStackTest(): Promise<void> {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
}
