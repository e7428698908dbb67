// The router's pieces that screens use, from their own modules. The package's main entry re-exports
// every navigator and view it has (tabs, sitemap, headers), and importing it would put all of them
// into the web start-up bundle.
export { Stack } from 'expo-router/stack';
export { useLocalSearchParams, useRouter } from 'expo-router/build/hooks';
export { router } from 'expo-router/build/imperative-api';
export { Redirect } from 'expo-router/build/link/Link';
