// What a screen test starts from: nothing stored on the device, the app-wide values as at a
// start, no calls to the server and no alerts shown.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearShownAlerts } from './fakeAlerts';
import { resetFakeApi } from './fakeApi';
import { resetGlobals } from './globals';

export async function resetScreenTest(): Promise<void> {
  await AsyncStorage.clear();
  resetGlobals();
  resetFakeApi();
  clearShownAlerts();
}
