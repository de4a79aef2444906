import { fetchReachability } from '../../Platform/reachability';

/** True only when connected and the internet is known to be reachable. */
export async function isNetworkAvailable(): Promise<boolean> {
  try {
    const state = await fetchReachability();
    return state.isConnected === true && state.isInternetReachable === true;
  } catch {
    return false;
  }
}
