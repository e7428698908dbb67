import { useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { GestureRoot } from '@/platform/gestures';
import { useSafeAreaInsets } from '@/platform/safeArea';

import { Dialog, useHasDialogOpened } from './Dialog';
import { colors } from './theme';

export type CustomModalProps = {
  children?: ReactNode;
  visible: boolean;
  /** Called when the dimmed backdrop is tapped, or Escape or the system back button is pressed. */
  onClose: () => void;
  /** Stacking order among the screen's layers. */
  zIndex?: number;
  /** Shrink the layer above the on-screen keyboard. */
  keyboardAvoiding?: boolean;
  /** What assistive technology announces for the panel. */
  accessibilityLabel: string;
};

/** A dimmed layer over the whole screen with a centred panel; a tap outside the panel closes it. */
export function CustomModal({
  children,
  visible,
  onClose,
  zIndex = 10,
  keyboardAvoiding = false,
  accessibilityLabel,
}: CustomModalProps) {
  const insets = useSafeAreaInsets();

  const layer = (
    <View
      style={[
        styles.backdrop,
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <Backdrop onPress={onClose} />
      <View
        style={styles.panel}
        // A touch that starts inside the panel ends there: it never reaches the backdrop.
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
      >
        {children}
      </View>
    </View>
  );

  return (
    <Dialog visible={visible} label={accessibilityLabel} onDismiss={onClose}>
      <GestureRoot style={[StyleSheet.absoluteFill, { zIndex, elevation: zIndex }]}>
        {keyboardAvoiding ? (
          <KeyboardAvoidingView style={styles.fill} behavior="height">
            {layer}
          </KeyboardAvoidingView>
        ) : (
          layer
        )}
      </GestureRoot>
    </Dialog>
  );
}

/** The dimmed area around the panel: a tap there closes, once the dialog has come in. */
function Backdrop({ onPress }: { onPress: () => void }) {
  const hasOpened = useHasDialogOpened();
  const isCounted = useRef(false);
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      // Decided as the press starts: one that starts while the dialog comes in does not count.
      onPressIn={() => {
        isCounted.current = hasOpened;
      }}
      onPress={() => {
        if (isCounted.current) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel="Close"
      // The panel's own controls come first for a keyboard; Escape closes as well.
      tabIndex={-1}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '90%',
    maxHeight: '80%',
    backgroundColor: colors.black,
    borderRadius: 12,
    padding: 20,
    shadowColor: colors.black,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
});
