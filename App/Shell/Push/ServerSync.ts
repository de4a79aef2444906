// Keeps the app in step with the server: the unread counts, the server settings and the
// update check that follows them.
import { localizedString } from '../../Localisation/TextLookup';
import { showSystemAlert } from '../../Platform/alerts';
import { endAppWherePossible, openExternalUrl } from '../../Platform/appControl';
import { storage } from '../../Platform/storage';
import { checkStoreVersion } from '../../Platform/storeVersion';
import { ApiClient } from '../../Core/Api/ApiClient';
import { Actions } from '../../Core/Constant/Actions';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { milliseconds24Hours, StorageKeys } from '../../Core/Constant/Constant';
import { Globals } from '../../Core/Globals';
import type { StoreAction } from '../../Core/Store/types';
import type { CommonSettings, UnreadCounts } from '../../Core/Types';
import { showAlertCustom } from '../../Core/Utility/Alerts';
import { APP_NAME } from '../../Core/Utility/Basic';
import { debugLog } from '../../Base/debugLog';

export const FETCH_DELAY_MS = 1500;

export interface ServerSyncDeps {
  dispatch: (action: StoreAction) => unknown;
}

export type ServerSync = ReturnType<typeof createServerSync>;

function isForced(settings: CommonSettings | undefined): boolean {
  const flag = settings?.force_update;
  return flag === 1 || flag === '1';
}

/** Opens the store page, then ends the app where the platform allows it; says whether it ended. */
function openStore(storeUrl: string): Promise<boolean> {
  // The store page opens first: ending the app first would leave nothing to open it.
  return openExternalUrl(storeUrl)
    .catch((error: unknown) => debugLog('update', 'open store failed', error))
    .then(() => endAppWherePossible());
}

/** The forced update: where the app cannot end itself (iOS), it comes back after every press. */
function showForcedUpdate(storeUrl: string): void {
  showSystemAlert(APP_NAME, localizedString('alert.update_app'), [
    {
      text: localizedString('home.update'),
      onPress: () => {
        openStore(storeUrl).then((ended) => {
          if (!ended) showForcedUpdate(storeUrl);
        });
      },
    },
  ]);
}

export function promptUpdateLater(storeUrl: string): void {
  showAlertCustom(
    localizedString('alert.update_app'),
    localizedString('alert.later'),
    localizedString('home.update'),
    () => {
      storage
        .setItem(StorageKeys.UpdateAppLaterReminderDateTime, String(Date.now()))
        .catch(() => {});
    },
    () => void openStore(storeUrl),
  );
}

export async function checkForAppUpdate(): Promise<void> {
  let result;
  try {
    result = await checkStoreVersion();
  } catch {
    return;
  }
  if (!result.isNeeded) return;
  if (isForced(Globals.commonSettings)) {
    showForcedUpdate(result.storeUrl);
    return;
  }
  let remindedAt: string | null = null;
  try {
    remindedAt = await storage.getItem(StorageKeys.UpdateAppLaterReminderDateTime);
  } catch {
    remindedAt = null;
  }
  const last = remindedAt === null ? NaN : Number(remindedAt);
  if (Number.isNaN(last) || Date.now() - last >= milliseconds24Hours) {
    promptUpdateLater(result.storeUrl);
  } else {
    debugLog('update', 'prompt held back after "Later"', new Date(last).toISOString());
  }
}

export async function fetchCommonSettings(): Promise<void> {
  try {
    const reply = await ApiClient.getRequest(APIEndPoints.SettingData);
    const settings = reply.data?.data?.settings;
    if (settings && typeof settings === 'object')
      Globals.commonSettings = settings as CommonSettings;
  } catch {
    // Settings stay as they were; the update check runs with them.
  }
  await checkForAppUpdate();
}

/** The unread counts of the root screen: fetched from the server, stored in the store. */
export function createServerSync({ dispatch }: ServerSyncDeps) {
  // Every fetch takes a number; only the latest one's reply is stored, so an older reply that
  // arrives last cannot put back counts that are out of date (or another account's).
  let latest = 0;

  function updateUnreadCount(counts: UnreadCounts): void {
    latest += 1;
    store(counts);
  }

  function store(counts: UnreadCounts): void {
    dispatch({
      type: Actions.UpdateUnreadCountRequest,
      payload: { endPoint: APIEndPoints.UpdateUnreadCount, parameters: counts, header: {} },
    });
  }

  async function fetchUnreadCount(): Promise<void> {
    const mine = ++latest;
    try {
      const reply = await ApiClient.getRequest(APIEndPoints.GetUnreadCount);
      const data = reply.data?.data;
      if (mine !== latest) return;
      if (data && typeof data === 'object') store(data as UnreadCounts);
    } catch {
      // The client has already said what went wrong; the counts stay as they were.
    }
  }

  /** Replies still on their way are not stored (the account changed). */
  function dropPendingCounts(): void {
    latest += 1;
  }

  /** Fetches the counts when a user is logged in at the moment it runs. */
  function fetchUnreadCountIfLoggedIn(): void {
    if (Globals.currentUser) void fetchUnreadCount();
  }

  /** 1.5 s after start: the counts when logged in, then the settings and the update check. */
  function delayedStartFetch(): void {
    fetchUnreadCountIfLoggedIn();
    void fetchCommonSettings();
  }

  return {
    updateUnreadCount,
    fetchUnreadCount,
    fetchUnreadCountIfLoggedIn,
    dropPendingCounts,
    delayedStartFetch,
  };
}
