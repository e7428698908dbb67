import { Stack } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useInAppUpdates } from '@/common/useInAppUpdates';
import { AnalyticsProvider } from '@/platform/analytics';

export default function _Layout() {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a component; the hooks rule misreads the leading "_"
  useInAppUpdates();
  return (
    <AnalyticsProvider>
      <SafeAreaProvider>
        <Stack screenOptions={{ headerShown: false }}>
          <Stack.Screen name="index" options={{ headerShown: false }} />
          <Stack.Screen
            name="hairstyle-selector"
            options={{ headerShown: false, presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
          />
          <Stack.Screen name="settings" options={{ headerShown: false }} />
        </Stack>
      </SafeAreaProvider>
    </AnalyticsProvider>
  );
}
