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
    },
  },
});
