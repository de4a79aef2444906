// Every address and deployment setting, read from EXPO_PUBLIC_* variables at build time.
// The defaults point at the local stand-in services on loopback; nothing secret lives here.

function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

// Expo inlines process.env.EXPO_PUBLIC_* only when written out literally.
export const Config = {
  /** Base address of the REST server, ending in "/". */
  apiBaseUrl: env(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8086/api/v1/'),
  /** Web base address of the support and legal pages. */
  webBaseUrl: env(process.env.EXPO_PUBLIC_WEB_BASE_URL, 'http://127.0.0.1:8086/'),
  /** Address the reachability check probes. */
  reachabilityUrl: env(process.env.EXPO_PUBLIC_REACHABILITY_URL, 'http://127.0.0.1:8086/ping'),
  /** Places autocomplete and details, and the geocoder. */
  placesBaseUrl: env(process.env.EXPO_PUBLIC_PLACES_BASE_URL, 'http://127.0.0.1:8086/maps/api/'),
  googleAPIKey: env(
    process.env.EXPO_PUBLIC_GOOGLE_API_KEY,
    'local-dev-key-0000000000000000000000000',
  ),
  /** Short-link service and the domain of shared links. */
  shortLinkServiceUrl: env(
    process.env.EXPO_PUBLIC_SHORT_LINK_SERVICE_URL,
    'http://127.0.0.1:8086/shortlinks',
  ),
  dynamicLinkDomain: env(process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN, 'http://127.0.0.1:8086/l'),
  /** Google Maps: the directions address, and the web map used when nothing opens it. */
  mapsDirectionsUrl: env(process.env.EXPO_PUBLIC_MAPS_DIRECTIONS_URL, 'https://maps.google.com'),
  mapsWebUrl: env(process.env.EXPO_PUBLIC_MAPS_WEB_URL, 'https://www.google.com'),
  /** Package name and bundle id sent with every short-link request. */
  appPackageId: 'com.tavimor',
  /** Mail domain of the auth accounts made for Apple sign-in; its ending must pass the sign-up's
   * e-mail check (two to four letters). */
  appleMailDomain: env(process.env.EXPO_PUBLIC_APPLE_MAIL_DOMAIN, 'tavimor.app'),
  /**
   * The one password (eight characters) of every auth account behind a social login. It is
   * shared by all such users, so it protects nothing by itself: the server must check the
   * provider's token before it trusts a social login. The default is for the devserver only.
   */
  socialAccountPassword: env(process.env.EXPO_PUBLIC_SOCIAL_ACCOUNT_PASSWORD, 'devSocPw'),
  /** Device token (ten digits) sent at sign-up when the device has none yet. */
  placeholderDeviceToken: env(process.env.EXPO_PUBLIC_PLACEHOLDER_DEVICE_TOKEN, '0000000000'),
  /** Local firebase peers. */
  useLocalFirebase: env(process.env.EXPO_PUBLIC_USE_LOCAL_FIREBASE, 'true') === 'true',
  firebaseProjectId: env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-tavimor'),
  firebaseApiKey: env(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
  firebaseAuthEmulatorUrl: env(
    process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR,
    'http://127.0.0.1:9099',
  ),
  firebaseDatabaseHost: env(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_HOST, '127.0.0.1'),
  firebaseDatabasePort: Number(env(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_PORT, '9000')),
  firebaseStorageHost: env(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_HOST, '127.0.0.1'),
  firebaseStoragePort: Number(env(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_PORT, '9199')),
  /** Lets the browser tests drive navigation directly (set only for the e2e build). */
  exposeTestHooks: env(process.env.EXPO_PUBLIC_TEST_HOOKS, 'false') === 'true',
  /** Source of the app-store version check. */
  storeVersionUrl: env(
    process.env.EXPO_PUBLIC_STORE_VERSION_URL,
    'http://127.0.0.1:8086/store/version',
  ),
  /** Where the browser stand-ins (push, store check, social sign-in) are steered from. */
  devControlUrl: env(process.env.EXPO_PUBLIC_DEV_CONTROL_URL, 'http://127.0.0.1:8086/dev/'),
} as const;
