import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every deployment value can be overridden from the environment at build time.
// Nothing secret is committed: the analytics key is empty unless a build provides one.
const env = (name: string, fallback: string) => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tressora',
  slug: 'tressora',
  scheme: 'tressora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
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
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-router',
    'expo-status-bar',
    'expo-localization',
    'expo-sharing',
    'expo-web-browser',
    'expo-secure-store',
    'expo-image',
    [
      'expo-image-picker',
      {
        photosPermission: 'Tressora restyles the photo you pick from your library.',
        cameraPermission: 'Tressora restyles the selfie you take with the camera.',
        // Only still photos are taken, so no recording permission is asked for.
        microphonePermission: false,
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    apiUrl: env('TRESSORA_API_URL', ''),
    colors: {
      primary: env('TRESSORA_PRIMARY_COLOR', '#8b5cf6'),
    },
    websiteUrl: env('TRESSORA_WEBSITE_URL', 'https://tressora.app/'),
    supportEmail: env('TRESSORA_SUPPORT_EMAIL', 'support@tressora.app'),
    analytics: {
      projectKey: env('TRESSORA_ANALYTICS_KEY', ''),
      host: env('TRESSORA_ANALYTICS_HOST', ''),
      // Session replay masks typed text and images unless a deployment sets these to "false".
      maskTextInputs: env('TRESSORA_ANALYTICS_MASK_TEXT_INPUTS', 'true') !== 'false',
      maskImages: env('TRESSORA_ANALYTICS_MASK_IMAGES', 'true') !== 'false',
    },
  },
});
