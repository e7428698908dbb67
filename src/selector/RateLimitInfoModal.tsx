import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '@/common/Dialog';
import { size, width } from '@/common/metrics';
import { colors, compactLineHeight, compactText } from '@/common/theme';
import { BlurView } from '@/platform/blur';
import type { RateLimitDetails } from '@/service';

import { rateLimitMessage } from './rateLimitMessage';

export type RateLimitInfoModalProps = {
  visible: boolean;
  /** Called by "OK" and by the system back button. */
  onClose: () => void;
  rateLimitDetails?: RateLimitDetails | null;
};

/** Tells the user that the service's request limit is used up, and when it resets. */
export function RateLimitInfoModal({ visible, onClose, rateLimitDetails }: RateLimitInfoModalProps) {
  if (!rateLimitDetails) return null;

  return (
    <Dialog visible={visible} label="Rate Limit Information" onDismiss={onClose}>
      <BlurView intensity={10} tint="dark" style={styles.fill}>
        <View style={styles.dim}>
          <View style={styles.card}>
            <Text style={styles.title} accessibilityRole="header">
              Rate Limit Information
            </Text>
            <Text style={styles.message}>{rateLimitMessage(rateLimitDetails)}</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="OK"
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </BlurView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: width(85),
    backgroundColor: colors.gray800,
    borderRadius: size(20),
    padding: size(25),
    margin: size(20),
    alignItems: 'center',
  },
  title: { color: colors.white, fontSize: compactText.headline, fontWeight: 'bold', marginBottom: size(15), textAlign: 'center' },
  message: {
    color: colors.gray100,
    fontSize: compactText.body,
    lineHeight: compactLineHeight('body', 22),
    marginBottom: size(20),
    textAlign: 'center',
  },
  button: {
    backgroundColor: colors.indigo,
    borderRadius: size(10),
    paddingVertical: size(12),
    paddingHorizontal: size(30),
    // Short screens scale the padding down; the button stays a comfortable target.
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { backgroundColor: colors.indigoPressed },
  buttonText: { color: colors.white, fontSize: compactText.body, fontWeight: 'bold' },
});
