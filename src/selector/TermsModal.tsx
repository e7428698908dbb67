import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fillForWhiteText } from '@/common/contrast';
import { size } from '@/common/metrics';
import { websiteAddress } from '@/common/website';
import { browser } from '@/platform/browser';
import { config } from '@/platform/config';
import { Icon } from '@/platform/icons';
import { logger } from '@/platform/logger';

import { CustomModal } from './CustomModal';

export type TermsModalProps = {
  visible: boolean;
  onAccept: () => void;
  onCancel: () => void;
};

const TEXT =
  'Every photo you select for editing will be encrypted and temporarily cached on cloud servers for image processing and face transformation.';

/** Asks once for the agreement to process photos on cloud servers. */
export function TermsModal({ visible, onAccept, onCancel }: TermsModalProps) {
  const accent = config.get().primaryColor;

  const openPrivacyPolicy = () => {
    browser.open(websiteAddress('privacy')).catch((error: unknown) => logger.warn('Failed to open privacy policy:', error));
  };

  return (
    <CustomModal visible={visible} onClose={onCancel} zIndex={30} accessibilityLabel="Cloud Photo Processing">
      <View style={styles.content}>
        <View style={[styles.badge, { backgroundColor: `${accent}33` }]}>
          <Icon name="cloud-upload-outline" size={size(32)} color={accent} />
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
          <Text style={[styles.linkText, { color: accent }]}>Privacy Policy</Text>
        </Pressable>
        <Pressable
          onPress={onAccept}
          accessibilityRole="button"
          accessibilityLabel="Agree"
          style={({ pressed }) => [styles.button, { backgroundColor: fillForWhiteText(accent) }, pressed && styles.pressed]}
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
  badge: { width: size(64), height: size(64), borderRadius: size(32), alignItems: 'center', justifyContent: 'center' },
  title: { color: '#ffffff', fontSize: size(20), fontWeight: '700', textAlign: 'center' },
  text: { color: '#d1d5db', fontSize: size(15), lineHeight: size(22), textAlign: 'center' },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: size(8) },
  linkText: { fontSize: size(15), fontWeight: '600', textDecorationLine: 'underline' },
  button: { alignSelf: 'stretch', minHeight: 48, borderRadius: size(12), alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: '#ffffff', fontSize: size(16), fontWeight: '700' },
  secondary: { backgroundColor: '#27272a' },
  secondaryLabel: { color: '#e5e7eb', fontSize: size(16), fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
