import { StyleSheet } from 'react-native';

import { Stack } from '@/common/navigation';
import { colors } from '@/common/theme';
import { AppFrame } from '@/platform/device';
import { focusRing } from '@/platform/focusRing';
import { GestureRoot } from '@/platform/gestures';
import { historyEntry } from '@/platform/history';
import { SafeAreaProvider } from '@/platform/safeArea';
import { StatusBar } from '@/platform/statusBar';

// Before the first screen draws, so that the keyboard's first stop already shows its ring.
focusRing.install({ ring: colors.white, edge: colors.black });
// Before the router listens to the browser's history.
historyEntry.install();

export default function RootLayout() {
  return (
    <GestureRoot style={styles.root}>
      <AppFrame colors={FRAME}>
        <SafeAreaProvider>
          {/* Edge-to-edge is the only layout from SDK 56 on, so the bar is always drawn over the screens. */}
          <StatusBar style="light" />
          <Stack screenOptions={{ headerShown: false }}>
            <Stack.Screen name="index" options={{ headerShown: false }} />
            <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
            <Stack.Screen name="welcome" options={{ headerShown: false }} />
          </Stack>
        </SafeAreaProvider>
      </AppFrame>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.black } });

const FRAME = { column: colors.black, surround: colors.surround };
