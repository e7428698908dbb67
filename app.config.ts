import type { ConfigContext, ExpoConfig } from 'expo/config';

import brand from './src/common/theme/brand.json';

// Every deployment value can be overridden from the environment at build time.
// Nothing secret is committed: the analytics key is empty unless a build provides one.
const env = (name: string, fallback: string) => process.env[name] ?? fallback;

const primaryColor = env('TRESSORA_PRIMARY_COLOR', brand.defaultAccent);

// What the web page says of the app; the page reads it from `extra`, which the build embeds.
const description =
  'Tressora shows you how you would look with another hairstyle: pick a photo, choose a look and see it on you.';

// The photo picker and the media library both write this text, so they share it.
const photosPermission = 'Tressora restyles the photo you pick from your library.';

// Android permissions that libraries or Expo's template declare for features Tressora does not have:
// no audio or video is read or recorded, nothing draws over other apps (debug builds keep that for the
// developer menu), nothing vibrates. Picking uses the system photo picker and saving asks for write
// access only, so the broad photo-reading permissions go too.
const blockedPermissions = [
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tressora',
  slug: 'tressora',
  scheme: 'tressora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/brand/icon.png',
  userInterfaceStyle: 'dark',
  // Behind every screen until it draws, so no light window shows between the splash and the app.
  backgroundColor: '#000000',
  ios: {
    bundleIdentifier: 'app.tressora',
    supportsTablet: false,
    infoPlist: {
      // The in-app update check opens the App Store page through this scheme.
      LSApplicationQueriesSchemes: ['itms-apps'],
    },
  },
  android: {
    package: 'app.tressora',
    adaptiveIcon: {
      foregroundImage: './assets/brand/adaptive-icon.png',
      monochromeImage: './assets/brand/adaptive-monochrome.png',
      backgroundColor: '#21123f',
    },
    blockedPermissions,
  },
  web: {
    bundler: 'metro',
    output: 'static',
    // The page's title is the app's name; src/app/+html.tsx writes both into every page.
    themeColor: primaryColor,
    description,
    favicon: './assets/brand/favicon.png',
  },
  plugins: [
    // The router's generated route list names the route files and the SDK version; it stays out of every build.
    ['expo-router', { sitemap: false }],
    'expo-status-bar',
    'expo-localization',
    'expo-sharing',
    'expo-web-browser',
    // Secrets are stored without biometrics, so no Face ID text is shown.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-image',
    // Applies userInterfaceStyle and backgroundColor on Android too.
    'expo-system-ui',
    // The mark on the app's dark surround, until the first screen draws.
    [
      'expo-splash-screen',
      { image: './assets/brand/splash-icon.png', imageWidth: 220, backgroundColor: '#0c0a12', resizeMode: 'contain' },
    ],
    [
      'expo-image-picker',
      {
        photosPermission,
        cameraPermission: 'Tressora restyles the selfie you take with the camera.',
        // Only still photos are taken, so no recording permission is asked for.
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission,
        savePhotosPermission: 'Tressora saves your restyled photo to your photo library.',
        // Declares no READ_MEDIA_* permission: the app only adds photos, which Android 13 and later allow without one.
        granularPermissions: [],
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    apiUrl: env('TRESSORA_API_URL', ''),
    colors: {
      primary: primaryColor,
    },
    websiteUrl: env('TRESSORA_WEBSITE_URL', 'https://tressora.app/'),
    supportEmail: env('TRESSORA_SUPPORT_EMAIL', 'support@tressora.app'),
    description,
    analytics: {
      projectKey: env('TRESSORA_ANALYTICS_KEY', ''),
      host: env('TRESSORA_ANALYTICS_HOST', ''),
      // Session replay masks typed text and images unless a deployment sets these to "false".
      maskTextInputs: env('TRESSORA_ANALYTICS_MASK_TEXT_INPUTS', 'true') !== 'false',
      maskImages: env('TRESSORA_ANALYTICS_MASK_IMAGES', 'true') !== 'false',
    },
  },
});
