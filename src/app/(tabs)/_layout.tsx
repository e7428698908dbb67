/*
 * Stacks the tab group's screens without headers, the selector sliding up as a full-screen modal.
 * The update check sits beside the stack, inside both providers, so it is not tied to the screen
 * that is showing.
 */
import { Stack } from '@/common/navigation';
import { InAppUpdateCheck } from '@/common/useInAppUpdates';
import { AnalyticsProvider } from '@/platform/analytics';
import { SafeAreaProvider } from '@/platform/safeArea';

export default function _Layout() {
  return (
    <AnalyticsProvider>
      <SafeAreaProvider>
        <InAppUpdateCheck />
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
