// The one way to the firebase SDK: loads `firebaseSdk` on first use (its own chunk in the
// browser), once, and again after a failed fetch.
type FirebaseSdk = typeof import('./firebaseSdk');
export type RealtimeDatabase = FirebaseSdk['realtimeDatabase'];

let loaded: FirebaseSdk | null = null;
let pending: Promise<FirebaseSdk> | null = null;

export function loadFirebase(): Promise<FirebaseSdk> {
  if (loaded) return Promise.resolve(loaded);
  if (!pending) {
    pending = import('./firebaseSdk').then(
      (sdk) => {
        loaded = sdk;
        return sdk;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
  }
  return pending;
}

/** The SDK if it has been loaded, for the few synchronous questions (who is signed in). */
export function loadedFirebase(): FirebaseSdk | null {
  return loaded;
}

export function loadRealtimeDatabase(): Promise<RealtimeDatabase> {
  return loadFirebase().then((sdk) => sdk.realtimeDatabase);
}

/** Fetches the SDK in the background; a failure is left to the first real use. */
export function preloadFirebase(): void {
  loadFirebase().catch(() => {});
}
