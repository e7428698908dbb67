import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { size } from '@/common/metrics';
import { useRouter } from '@/common/navigation';
import { colors, text } from '@/common/theme';
import { Icon } from '@/platform/icons';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { useScreenFocus } from '@/platform/screenFocus';

/** An address the app does not know: says so, and leads home. */
export function NotFoundScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const title = useRef<Text>(null);
  useScreenFocus(title);

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <Icon name="cut-outline" size={size(48)} color={colors.white} />
      <Text ref={title} style={styles.title} accessibilityRole="header" aria-level={1}>
        Page not found
      </Text>
      <Text style={styles.text}>This address leads nowhere in Tressora.</Text>
      <Pressable
        onPress={() => router.replace('/')}
        accessibilityRole="button"
        accessibilityLabel="Go Home"
        style={({ pressed }) => [styles.button, { backgroundColor: colors.accentFill }, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>Go Home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: size(12),
    padding: size(24),
    backgroundColor: colors.black,
  },
  title: { color: colors.white, fontSize: text.title1, fontWeight: '700', textAlign: 'center' },
  text: { color: colors.textSoft, fontSize: text.body, textAlign: 'center' },
  button: {
    marginTop: size(12),
    minHeight: 48,
    borderRadius: size(24),
    paddingHorizontal: size(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: colors.white, fontSize: text.callout, fontWeight: '700' },
  pressed: { opacity: 0.8 },
});
