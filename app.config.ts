// Build settings come from environment variables; nothing secret is committed.
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Read when the config is evaluated, so a variable changed later does not reach a config already
 * produced. A variable that is not set reads as undefined, which is what the fallbacks below react
 * to.
 */
const env = process.env;

/**
 * Later keys win, so the settings here replace same-named ones in the incoming config. With ?? a
 * variable set to an empty text stays empty, while the two Google file paths use ||, so there an
 * empty text counts as unset. The spread at the end of plugins tests the Android path the same
 * way, adding both Firebase plugins or neither. The package default is written twice and both must
 * agree, or storePageUrl names another app than the one built. debugLogging has three outcomes:
 * "1" gives true, "0" false, other texts undefined.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'TULO Expo',
  slug: 'tulo-expo',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'tuloexpo',
  userInterfaceStyle: 'light',
  android: {
    package: env.TULO_ANDROID_PACKAGE ?? 'com.tulo.expo',
    googleServicesFile: env.TULO_GOOGLE_SERVICES_FILE || undefined,
  },
  ios: {
    bundleIdentifier: env.TULO_IOS_BUNDLE_ID ?? 'com.tulo.expo',
    googleServicesFile: env.TULO_GOOGLE_SERVICE_INFO_PLIST || undefined,
  },
  web: { bundler: 'metro', output: 'single', name: 'TULO Expo' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-screen-orientation',
    'expo-image',
    'expo-sharing',
    ['expo-media-library', { savePhotosPermission: 'Allow TULO Expo to save your tickets to your photos.' }],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Allow TULO Expo to use your location to find events near you.' },
    ],
    ['expo-image-picker', { photosPermission: 'Allow TULO Expo to pick photos for your profile and posts.' }],
    [
      'expo-camera',
      {
        cameraPermission: 'Allow TULO Expo to use the camera for photos and videos of your posts.',
        microphonePermission: 'Allow TULO Expo to record sound with the videos of your posts.',
        recordAudioAndroid: true,
      },
    ],
    [
      '@stripe/stripe-react-native',
      { merchantIdentifier: env.TULO_MERCHANT_ID ?? '', enableGooglePay: false },
    ],
    ...(env.TULO_GOOGLE_SERVICES_FILE
      ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
      : []),
  ],
  extra: {
    apiBaseUrl: env.TULO_API_BASE_URL ?? 'http://10.0.2.2:8787/api/',
    webBaseUrl: env.TULO_WEB_BASE_URL ?? 'http://10.0.2.2:8787/site/',
    supportEmail: env.TULO_SUPPORT_EMAIL ?? 'support@tulo.example',
    supportPhone: env.TULO_SUPPORT_PHONE ?? '+15550100',
    searchHomeUrl: env.TULO_SEARCH_HOME_URL ?? 'https://www.google.com/',
    placesApiKey: env.TULO_PLACES_KEY ?? '',
    placesBaseUrl: env.TULO_PLACES_BASE_URL ?? 'https://maps.googleapis.com/',
    stripePublishableKey: env.TULO_STRIPE_PUBLISHABLE_KEY ?? '',
    merchantIdentifier: env.TULO_MERCHANT_ID ?? '',
    defaultEventGuideUrl:
      env.TULO_DEFAULT_EVENT_GUIDE_URL ?? 'http://10.0.2.2:8787/files/guides/EventGuide.pdf',
    storePageUrl:
      env.TULO_STORE_PAGE_URL ??
      `https://play.google.com/store/apps/details?id=${env.TULO_ANDROID_PACKAGE ?? 'com.tulo.expo'}`,
    // Left out unless set, so the app picks the build's own default (off in release builds).
    debugLogging: env.TULO_DEBUG_LOGGING === '1' ? true : env.TULO_DEBUG_LOGGING === '0' ? false : undefined,
    e2e: env.TULO_E2E === '1',
  },
});
