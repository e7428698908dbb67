/*
 * Shows a notice card with one button over the blurred screen. The parent owns the state: it
 * passes `visible` and the details, and the component keeps nothing itself. The text is built from
 * the details by `rateLimitMessage` on each render, and "OK" calls `onClose`, after which the
 * parent has to hide the notice. `NOTICE` goes whole to `Prompt.Outer`, while its title,
 * description and actions styles are also handed to the matching parts.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/common/Button';
import { size, width } from '@/common/metrics';
import * as Prompt from '@/common/Dialog';
import { colors, compactLineHeight, compactText, spacing } from '@/common/theme';
import { sheetColors } from '@/common/theme/sheetColors';
import { BlurView } from '@/platform/blur';
import type { RateLimitDetails } from '@/service';

import { rateLimitMessage } from './rateLimitMessage';

export type RateLimitInfoModalProps = {
  /**
   * Has an effect only together with `rateLimitDetails`; on its own it shows nothing.
   */
  visible: boolean;
  /** Called by "OK" and by the system back button. */
  onClose: () => void;
  /**
   * Null and undefined mean the same here: there is nothing to tell.
   */
  rateLimitDetails?: RateLimitDetails | null;
};

/** Tells the user that the service's request limit is used up, and when it resets. */
export function RateLimitInfoModal({ visible, onClose, rateLimitDetails }: RateLimitInfoModalProps) {
  // Without details there is no text to build, so nothing is mounted even when `visible` is true.
  // The check also narrows the type for `rateLimitMessage` below.
  if (!rateLimitDetails) return null;

  // `blurred`, `styles` and `NOTICE` are constants declared further down. That works because this
  // body first runs after the whole module has been evaluated.
  return (
    <Prompt.Outer look={NOTICE} visible={visible} label="Rate Limit Information" onDismiss={onClose} surround={blurred}>
      <Prompt.Title style={NOTICE.title}>Rate Limit Information</Prompt.Title>
      <Prompt.Description style={NOTICE.description}>{rateLimitMessage(rateLimitDetails)}</Prompt.Description>
      <Prompt.Actions style={NOTICE.actions}>
        <Button
          label="OK"
          color={sheetColors.action}
          pressedColor={sheetColors.actionPressed}
          onPress={onClose}
          style={styles.button}
          labelStyle={styles.buttonText}
        />
      </Prompt.Actions>
    </Prompt.Outer>
  );
}

/** The screen behind, blurred under the dimmed layer. */
const blurred = (layer: ReactNode) => (
  <BlurView intensity={10} tint="dark" style={styles.fill}>
    {layer}
  </BlurView>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { borderRadius: size(10), paddingVertical: spacing[12], paddingHorizontal: spacing[30] },
  buttonText: { fontSize: compactText.body, fontWeight: '700' },
});

/** A dark grey card over the blurred screen. */
const NOTICE: Prompt.PromptLook = StyleSheet.create({
  card: {
    width: width(85),
    backgroundColor: colors.panel,
    borderRadius: size(20),
    padding: spacing[25],
    margin: spacing[20],
    alignItems: 'center',
  },
  title: {
    color: colors.white,
    fontSize: compactText.headline,
    fontWeight: '700',
    marginBottom: spacing[15],
    textAlign: 'center',
  },
  description: {
    color: colors.textOnPanel,
    fontSize: compactText.body,
    lineHeight: compactLineHeight('body', 22),
    marginBottom: spacing[20],
    textAlign: 'center',
  },
  actions: {},
});
