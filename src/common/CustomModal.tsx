import type { ReactNode } from 'react';

import { Outer } from './Prompt';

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
export function CustomModal({ children, visible, onClose, zIndex, keyboardAvoiding, accessibilityLabel }: CustomModalProps) {
  return (
    <Outer
      tone="sheet"
      visible={visible}
      label={accessibilityLabel}
      onDismiss={onClose}
      onBackdropPress={onClose}
      zIndex={zIndex}
      keyboardAvoiding={keyboardAvoiding}
    >
      {children}
    </Outer>
  );
}
