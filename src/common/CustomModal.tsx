import { useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet } from 'react-native';

import { GestureRoot } from '@/platform/gestures';
import { useSafeAreaInsets } from '@/platform/safeArea';

import { Outer, useHasDialogOpened, type PromptLook } from './Dialog';
import { colors, compactText, spacing } from './theme';
import { sheetColors } from './theme/sheetColors';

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

/** A dimmed layer over the whole screen with a centred black panel; a tap outside the panel closes it. */
export function CustomModal({
  children,
  visible,
  onClose,
  zIndex = 10,
  keyboardAvoiding = false,
  accessibilityLabel,
}: CustomModalProps) {
  const insets = useSafeAreaInsets();
  return (
    <Outer
      look={SHEET_LOOK}
      visible={visible}
      label={accessibilityLabel}
      onDismiss={onClose}
      backdrop={<Backdrop onPress={onClose} />}
      surround={(layer) => (
        <GestureRoot style={[StyleSheet.absoluteFill, { zIndex, elevation: zIndex }]}>
          {keyboardAvoiding ? (
            <KeyboardAvoidingView style={styles.fill} behavior="height">
              {layer}
            </KeyboardAvoidingView>
          ) : (
            layer
          )}
        </GestureRoot>
      )}
      // The panel can grow as tall as the screen allows, so it keeps clear of the notch and the home indicator.
      scrimStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }}
    >
      {children}
    </Outer>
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

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** A black panel as tall as its content, up to most of the screen. */
export const SHEET_LOOK: PromptLook = StyleSheet.create({
  card: {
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
  title: { color: colors.white, fontSize: compactText.title, fontWeight: '700', textAlign: 'center' },
  description: { color: sheetColors.textSecondary, fontSize: compactText.body, textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: spacing[12] },
});
