/* global jest */
// Libraries that look up native modules at import time get their own mocks, or ours.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const make = (name) => {
    const C = React.forwardRef((props, ref) =>
      React.createElement(View, { ...props, ref, testID: props.testID ?? name }),
    );
    C.displayName = name;
    return C;
  };
  // The map keeps the region it shows (prop shownRegion), so tests see where the app moved it.
  const MapView = React.forwardRef((props, ref) => {
    const [region, setRegion] = React.useState(props.region ?? props.initialRegion);
    React.useImperativeHandle(
      ref,
      () => ({
        animateToRegion: (next) => setRegion(next),
        fitToCoordinates: (points) => {
          if (!points || points.length === 0) return;
          const lats = points.map((p) => p.latitude);
          const lngs = points.map((p) => p.longitude);
          const [s, n, w, e] = [
            Math.min(...lats),
            Math.max(...lats),
            Math.min(...lngs),
            Math.max(...lngs),
          ];
          setRegion({
            latitude: (s + n) / 2,
            longitude: (w + e) / 2,
            latitudeDelta: n - s,
            longitudeDelta: e - w,
          });
        },
      }),
      [],
    );
    return React.createElement(View, {
      ...props,
      shownRegion: region,
      testID: props.testID ?? 'MapView',
    });
  });
  MapView.displayName = 'MapView';
  return {
    __esModule: true,
    default: MapView,
    Marker: make('Marker'),
    Circle: make('Circle'),
    Polyline: make('Polyline'),
    PROVIDER_GOOGLE: 'google',
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) =>
    React.createElement(View, { ...props, ref, testID: props.testID ?? 'WebView' }),
  );
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Tests hear the player's events through `emit`, as the library would send them.
  const listeners = new Map();
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    muted: false,
    loop: false,
    status: 'idle',
    addListener: (name, listener) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name).add(listener);
      return { remove: () => listeners.get(name).delete(listener) };
    },
    emit: (name, payload) => listeners.get(name)?.forEach((listener) => listener(payload)),
  };
  return {
    __esModule: true,
    useVideoPlayer: (_source, setup) => {
      if (setup) setup(player);
      return player;
    },
    VideoView: (props) =>
      React.createElement(View, { ...props, testID: props.testID ?? 'VideoView' }),
  };
});

// Device-facing platform services are replaced by recording fakes.
jest.mock('./App/Platform/push', () => require('./App/testing/fakePush'));
jest.mock('expo-secure-store', () => require('./App/testing/fakeSecureStore'));
// The home badge reads the realtime database; tests give it data through this fake.
jest.mock('./App/Shell/HomeShell/chatDb', () => require('./App/testing/fakeChatDb'));
// The firebase SDK must not open connections in Jest; social providers answer what a test sets.
jest.mock('./App/Platform/auth', () => require('./App/testing/fakeAuth'));
jest.mock('./App/Platform/realtimeDatabase', () => require('./App/testing/fakeRealtimeDatabase'));
// The SDK's lazily loaded chunk: the same stand-ins, as a test's own mocks of them give them.
jest.mock('./App/Platform/firebaseSdk', () => ({
  authService: require('./App/Platform/auth'),
  realtimeDatabase: require('./App/Platform/realtimeDatabase'),
  get fileStore() {
    return require('./App/Platform/fileStore');
  },
}));
jest.mock('./App/Platform/socialSignIn', () => require('./App/testing/fakeSocialSignIn'));
// Picture scaling works on sizes only in Jest; tests read what was done.
jest.mock('expo-image-manipulator', () => require('./App/testing/fakeImageManipulator'));
// The paging list (FlashList) measures its window and rows before it draws; the test renderer
// has no layout, so it gets a phone-sized window and rows of one height.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width, height) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(414, 860)),
    measureFirstChildLayout: jest.fn(box(414, 860)),
    measureItemLayout: jest.fn(box(414, 200)),
  };
});
