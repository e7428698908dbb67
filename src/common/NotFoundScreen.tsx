/*
 * Draws an icon, a heading, a sentence and one button, centred in a column on black. The heading's
 * ref goes to `useScreenFocus`, and a press on the button has the router replace the current
 * address with `/`. It takes no props and keeps no state, so it can be handed to the router as a
 * route just as it is.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, PRESSED_OPACITY_LIGHT } from '@/common/Button';
import { size } from '@/common/metrics';
import { useRouter } from '@/common/navigation';
import { colors, spacing, text } from '@/common/theme';
import { Icon } from '@/platform/icons';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { useScreenFocus } from '@/platform/screenFocus';

/** An address the app does not know: says so, and leads home. */
export function NotFoundScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const title = useRef<Text>(null);
  useScreenFocus(title);

  // The inset paddings are more specific than the `padding` in `styles.screen`, so at the top and
  // bottom they replace it rather than add to it: with a top inset of 0, nothing is kept clear
  // there. The left and right sides keep `spacing[24]`.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <Icon name="cut-outline" size={size(48)} color={colors.white} />
      <Text ref={title} style={styles.title} accessibilityRole="header" aria-level={1}>
        Page not found
      </Text>
      <Text style={styles.text}>This address leads nowhere in Tressora.</Text>
      <Button
        label="Go Home"
        variant="primary"
        isLarge
        pressedOpacity={PRESSED_OPACITY_LIGHT}
        onPress={() => router.replace('/')}
        style={styles.button}
        labelStyle={styles.buttonLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[12],
    padding: spacing[24],
    backgroundColor: colors.black,
  },
  title: { color: colors.white, fontSize: text.title1, fontWeight: '700', textAlign: 'center' },
  text: { color: colors.textSoft, fontSize: text.body, textAlign: 'center' },
  button: { marginTop: spacing[12], borderRadius: size(24), paddingHorizontal: spacing[28] },
  buttonLabel: { fontSize: text.callout, fontWeight: '700' },
});
