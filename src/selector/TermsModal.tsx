import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomModal } from '@/common/CustomModal';
import { size } from '@/common/metrics';
import { colors, compactLineHeight, compactText } from '@/common/theme';
import { websiteAddress } from '@/common/website';
import { browser } from '@/platform/browser';
import { Icon } from '@/platform/icons';
import { logger } from '@/platform/logger';

export type TermsModalProps = {
  visible: boolean;
  onAccept: () => void;
  onCancel: () => void;
};

const TEXT =
  'Every photo you select for editing will be encrypted and temporarily cached on cloud servers for image processing and face transformation.';

/** Asks once for the agreement to process photos on cloud servers. */
export function TermsModal({ visible, onAccept, onCancel }: TermsModalProps) {
  const openPrivacyPolicy = () => {
    browser.open(websiteAddress('privacy')).catch((error: unknown) => logger.warn('Failed to open privacy policy:', error));
  };

  return (
    <CustomModal visible={visible} onClose={onCancel} zIndex={30} accessibilityLabel="Cloud Photo Processing">
      <View style={styles.content}>
        <View style={styles.badge}>
          <Icon name="cloud-upload-outline" size={size(32)} color={colors.accent} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Cloud Photo Processing
        </Text>
        <Text style={styles.text}>{TEXT}</Text>
        <Pressable
          onPress={openPrivacyPolicy}
          // A "link" without an address cannot be pressed from the keyboard in the browser.
          accessibilityRole="button"
          accessibilityLabel="Privacy Policy"
          hitSlop={size(10)}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Text style={styles.linkText}>Privacy Policy</Text>
        </Pressable>
        <Pressable
          onPress={onAccept}
          accessibilityRole="button"
          accessibilityLabel="Agree"
          style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}
        >
          <Text style={styles.buttonLabel}>Agree</Text>
        </Pressable>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          style={({ pressed }) => [styles.button, styles.secondary, pressed && styles.pressed]}
        >
          <Text style={styles.secondaryLabel}>Cancel</Text>
        </Pressable>
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: size(12) },
  badge: {
    width: size(64),
    height: size(64),
    borderRadius: size(32),
    backgroundColor: colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.white, fontSize: compactText.title, fontWeight: '700', textAlign: 'center' },
  text: { color: colors.gray200, fontSize: compactText.body, lineHeight: compactLineHeight('body', 22), textAlign: 'center' },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: size(8) },
  linkText: { color: colors.accent, fontSize: compactText.body, fontWeight: '600', textDecorationLine: 'underline' },
  button: { alignSelf: 'stretch', minHeight: 48, borderRadius: size(12), alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: colors.accentFill },
  buttonLabel: { color: colors.white, fontSize: compactText.callout, fontWeight: '700' },
  secondary: { backgroundColor: colors.surfaceRaised },
  secondaryLabel: { color: colors.gray100, fontSize: compactText.callout, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
