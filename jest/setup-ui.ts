/* eslint-disable @typescript-eslint/no-require-imports */
import { setLogSink } from '../src/utils/log';

setLogSink(null);

// Each test's tree is unmounted, inside act, the moment the test ends. The library's own cleanup,
// registered when its main module first loads (below, so after this), first yields a turn of the
// event loop with act() expected but not running: whatever came due in that turn (a list's cell
// batch, an animation frame) updated a tree outside act. The unmount is awaited: the next test's
// render must not start while it is still under way.
const { cleanupAsync } = require('@testing-library/react-native/pure');
afterEach(() => cleanupAsync());

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@stripe/stripe-react-native', () => ({
  ...require('@stripe/stripe-react-native/jest/mock.js'),
  StripeProvider: ({ children }: { children: unknown }) => children, // the shipped one drops children
}));
// @react-native-firebase/* throw at import under Jest ("Native module ... is not registered").
jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]', options: {} };
  return { __esModule: true, getApp: jest.fn(() => app), getApps: jest.fn(() => [app]), default: () => app };
});
jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'mock-fcm-token'),
  onMessage: jest.fn(() => jest.fn()),
  onTokenRefresh: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
  setAutoInitEnabled: jest.fn(async () => {}),
  setBackgroundMessageHandler: jest.fn(),
  requestPermission: jest.fn(async () => 1),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  __esModule: true,
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(async () => {}),
}));
// expo-secure-store: the automock's getItemAsync resolves undefined; keep values in memory.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    isAvailableAsync: jest.fn(async () => true),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
  };
});

// A cold transform cache makes the first render of a file slow; waits must allow for it.
// required, not imported: an import would load the library, and register its cleanup, first
const { configure } = require('@testing-library/react-native');
configure({ asyncUtilTimeout: 10_000 });
// and a test that waits that long must be allowed to run past Jest's 5 s default
jest.setTimeout(30_000);

jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, WebView, default: WebView };
});

// expo-notifications: under jest-expo/android the real module throws at import.
jest.mock('expo-notifications', () => {
  const sub = () => ({ remove: jest.fn() });
  return {
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
    scheduleNotificationAsync: jest.fn(async () => 'mock-notification-id'),
    setNotificationChannelAsync: jest.fn(async () => null),
    addNotificationReceivedListener: jest.fn(sub),
    addNotificationResponseReceivedListener: jest.fn(sub),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
    AndroidNotificationPriority: { MIN: 'min', LOW: 'low', DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
    AndroidAudioUsage: { NOTIFICATION: 5 },
  };
});

// expo-video throws at import under Jest. Its players come from the platform's fakes; the view
// only shows which player it was handed and plays the full-screen calls.
jest.mock('expo-video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const VideoView = React.forwardRef(function VideoView(
    props: { onFullscreenEnter?: () => void; onFullscreenExit?: () => void },
    ref: unknown,
  ) {
    React.useImperativeHandle(ref, () => ({
      enterFullscreen: jest.fn(async () => props.onFullscreenEnter?.()),
      exitFullscreen: jest.fn(async () => props.onFullscreenExit?.()),
    }));
    return React.createElement(View, { testID: 'video', ...props });
  });
  return { __esModule: true, VideoView };
});
// The real module needs the native side; the platform's fake keeps the screen on in tests.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => {}),
  deactivateKeepAwake: jest.fn(async () => {}),
}));

// The PDF view and its file helper need the native side at import.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: { dirs: { DocumentDir: '/mock/docs', CacheDir: '/mock/cache' }, exists: jest.fn(async () => true) },
    config: jest.fn(() => ({ fetch: jest.fn() })),
  },
}));
jest.mock('react-native-pdf', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, { testID: 'pdf', ...props }) };
});
// captureRef cannot find a native view under Jest.
jest.mock('react-native-view-shot', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (p: object) => createElement(View, p),
    captureRef: jest.fn(async () => 'data:image/png;base64,AAAA'),
    captureScreen: jest.fn(async () => 'data:image/png;base64,AAAA'),
  };
});
// The Android picker is a native module jest-expo does not mock.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const DateTimePicker = (props: object) => createElement(View, { testID: 'dateTimePicker', ...props });
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});
