import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { size, width } from '@/common/metrics';
import { BlurView } from '@/platform/blur';
import { AppFrame } from '@/platform/device';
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
    <Modal
      visible={visible}
      animationType="fade"
      transparent
      onRequestClose={onClose}
      // Names the dialog that the browser build draws around the content.
      accessibilityLabel="Rate Limit Information"
    >
      <AppFrame isOverlay>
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
      </AppFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: width(85),
    backgroundColor: '#1f2937',
    borderRadius: size(20),
    padding: size(25),
    margin: size(20),
    alignItems: 'center',
  },
  title: { color: '#ffffff', fontSize: size(18), fontWeight: 'bold', marginBottom: size(15), textAlign: 'center' },
  message: { color: '#e5e7eb', fontSize: size(15), lineHeight: size(22), marginBottom: size(20), textAlign: 'center' },
  button: {
    backgroundColor: '#4f46e5',
    borderRadius: size(10),
    paddingVertical: size(12),
    paddingHorizontal: size(30),
    // Short screens scale the padding down; the button stays a comfortable target.
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { backgroundColor: '#4338ca' },
  buttonText: { color: '#ffffff', fontSize: size(15), fontWeight: 'bold' },
});
