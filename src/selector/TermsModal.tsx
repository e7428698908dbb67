/*
 * Shows the consent dialog for cloud processing: an icon, the explanation, a link to the privacy
 * policy and two answers. It stores nothing and does not hide itself: each answer goes to the
 * parent through `onAccept` or `onCancel`, and the parent then changes `visible`. Opening the
 * policy is a side path that calls neither of them.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/common/Button';
import { CustomModal, SHEET_LOOK } from '@/common/CustomModal';
import { size } from '@/common/metrics';
import * as Prompt from '@/common/Dialog';
import { colors, compactLineHeight, compactText, spacing } from '@/common/theme';
import { websiteAddress } from '@/common/website';
import { browser } from '@/platform/browser';
import { Icon } from '@/platform/icons';
import { logger } from '@/platform/logger';

export type TermsModalProps = {
  visible: boolean;
  /**
   * Receives no argument; the caller has to remember the consent and continue with whatever was
   * waiting for it.
   */
  onAccept: () => void;
  /**
   * Also passed to `CustomModal` as `onClose`, so closing the dialog without an answer counts as a
   * refusal.
   */
  onCancel: () => void;
};

const TEXT =
  'Every photo you select for editing will be encrypted and temporarily cached on cloud servers for image processing and face transformation.';

/** What the two answers share: full width, a dialog answer's height. */
const ANSWER = { isLarge: true, style: { alignSelf: 'stretch', borderRadius: size(12) } } as const;

/** Asks once for the agreement to process photos on cloud servers. */
export function TermsModal({ visible, onAccept, onCancel }: TermsModalProps) {
  // Opening is asynchronous and may fail. The rejection is caught and logged, so it does not
  // surface as an unhandled one, and the dialog stays up for an answer.
  const openPrivacyPolicy = () => {
    browser.open(websiteAddress('privacy')).catch((error: unknown) => logger.warn('Failed to open privacy policy:', error));
  };

  // `ANSWER` is spread last on both buttons, so its `style` and `isLarge` would win over the same
  // props written before it. The label styles are not part of it and stay separate for each
  // button.
  return (
    <CustomModal visible={visible} onClose={onCancel} zIndex={30} accessibilityLabel="Cloud Photo Processing">
      <View style={styles.content}>
        <View style={styles.badge}>
          <Icon name="cloud-upload-outline" size={size(32)} color={colors.accent} />
        </View>
        <Prompt.Title style={SHEET_LOOK.title}>Cloud Photo Processing</Prompt.Title>
        <Prompt.Description style={[SHEET_LOOK.description, styles.text]}>{TEXT}</Prompt.Description>
        <Button
          label="Privacy Policy"
          onPress={openPrivacyPolicy}
          // A "link" without an address cannot be pressed from the keyboard in the browser.
          hitSlop={size(10)}
          style={styles.link}
          labelStyle={styles.linkText}
        />
        <Prompt.Actions style={SHEET_LOOK.actions}>
          <Button label="Agree" variant="primary" onPress={onAccept} labelStyle={styles.agreeLabel} {...ANSWER} />
          <Button label="Cancel" variant="surface" onPress={onCancel} labelStyle={styles.cancelLabel} {...ANSWER} />
        </Prompt.Actions>
      </View>
    </CustomModal>
  );
}

/**
 * The badge is a circle because its radius is half its side: 32 of 64. Change the two together.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: spacing[12] },
  badge: {
    width: size(64),
    height: size(64),
    borderRadius: size(32),
    backgroundColor: colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { lineHeight: compactLineHeight('body', 22) },
  link: { paddingHorizontal: spacing[8] },
  linkText: { color: colors.accent, fontSize: compactText.body, fontWeight: '600', textDecorationLine: 'underline' },
  agreeLabel: { fontSize: compactText.callout, fontWeight: '700' },
  cancelLabel: { fontSize: compactText.callout, fontWeight: '600' },
});
