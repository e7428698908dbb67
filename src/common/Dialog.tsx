import { useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AppFrame } from '@/platform/device';
import { useDialogFocus } from '@/platform/keys';

export type DialogProps = {
  visible: boolean;
  /** What assistive technology announces for the dialog. */
  label: string;
  /** Called by the system back button and by Escape on a keyboard; without it both leave the dialog open. */
  onDismiss?: () => void;
  /** How the dialog comes and goes. */
  animation?: 'fade' | 'slide' | 'none';
  children: ReactNode;
};

// The system back button and Escape leave such a dialog open; only its own controls close it.
const keepOpen = () => undefined;

/**
 * Every dialog and full-screen modal of the app: drawn over the whole app column, it holds the
 * keyboard's focus from its first frame on, and the app behind it is inert until it goes.
 */
export function Dialog({ visible, label, onDismiss = keepOpen, animation = 'fade', children }: DialogProps) {
  const content = useRef<View>(null);
  useDialogFocus(content, visible, { isInertBehind: true });
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animation}
      statusBarTranslucent
      onRequestClose={onDismiss}
      // Names the dialog that the browser build draws around the content.
      accessibilityLabel={label}
    >
      <AppFrame isOverlay>
        <View ref={content} style={styles.content} accessibilityViewIsModal>
          {children}
        </View>
      </AppFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
