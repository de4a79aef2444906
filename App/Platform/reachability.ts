// Network reachability. The probe goes to our own server: the library's default asks a Google host.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { Config } from '../Base/Config';

/**
 * Shared by both exported functions, so whichever runs first does the setup.
 */
let configured = false;

function configure(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: Config.reachabilityUrl,
    // A 204 or a 200 counts as reachable; a 404 or 500 does not.
    reachabilityTest: async (response) => response.status === 204 || response.status === 200,
    reachabilityShortTimeout: 5000,
    reachabilityLongTimeout: 60000,
    reachabilityRequestTimeout: 15000,
  });
}

export interface Reachability {
  /**
   * In both fields null means not known yet, which is different from false.
   */
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

function toReachability(state: NetInfoState): Reachability {
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
}

export function subscribeReachability(listener: (state: Reachability) => void): () => void {
  configure();
  // The caller gets NetInfo's own unsubscribe function and must call it to stop the updates.
  return NetInfo.addEventListener((state) => listener(toReachability(state)));
}

export async function fetchReachability(): Promise<Reachability> {
  // Comes before the fetch so that even the first probe uses our address and timeouts.
  configure();
  return toReachability(await NetInfo.fetch());
}
