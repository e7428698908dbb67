import { createContext, use, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Modal, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppFrame } from '@/platform/device';
import { useDialogFocus } from '@/platform/keys';

import { colors } from './theme';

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

/** The longest a dialog takes to go, where the platform does not say when it has gone. */
export const DIALOG_LEAVING_MS = 300;

// The system back button and Escape leave such a dialog open; only its own controls close it.
const keepOpen = () => undefined;

// Dialogs on their way out. Another dialog comes in only once they have gone, so that two never
// cross-fade with the screen showing through both.
const leaving = new Set<symbol>();
const leavingListeners = new Set<() => void>();

function setLeaving(dialog: symbol, isLeaving: boolean) {
  if (isLeaving) leaving.add(dialog);
  else if (!leaving.delete(dialog)) return;
  leavingListeners.forEach((listener) => listener());
}

function subscribeToLeaving(listener: () => void) {
  leavingListeners.add(listener);
  return () => {
    leavingListeners.delete(listener);
  };
}

/** Whether the dialog around has finished coming in. */
const HasOpenedContext = createContext(true);

/**
 * Every dialog and full-screen modal of the app: drawn over the whole app column, it holds the
 * keyboard's focus from its first frame on, and the app behind it is inert until it goes. It comes
 * in once any other dialog has finished going.
 */
export function Dialog({ visible, label, onDismiss = keepOpen, animation = 'fade', children }: DialogProps) {
  const content = useRef<View>(null);
  const [self] = useState(() => Symbol(label));
  const isAnotherLeaving = useSyncExternalStore(
    subscribeToLeaving,
    () => [...leaving].some((dialog) => dialog !== self),
    () => false,
  );
  const [isShown, setIsShown] = useState(false);
  const [hasOpened, setHasOpened] = useState(false);
  // Adjusted while rendering, so that no frame shows the dialog early or counts a tap too soon.
  if (visible && !isShown && !isAnotherLeaving) setIsShown(true);
  if (!visible && isShown) {
    setIsShown(false);
    setHasOpened(false);
  }

  // From the moment it is asked to go until the platform says it has gone, or the longest a fade takes.
  const wasShown = useRef(false);
  useLayoutEffect(() => {
    const isGoing = wasShown.current && !isShown;
    wasShown.current = isShown;
    if (!isGoing) return;
    setLeaving(self, true);
    const timer = setTimeout(() => setLeaving(self, false), DIALOG_LEAVING_MS);
    return () => {
      clearTimeout(timer);
      setLeaving(self, false);
    };
  }, [isShown, self]);

  useDialogFocus(content, isShown, { isInertBehind: true });
  return (
    <Modal
      visible={isShown}
      transparent
      animationType={animation}
      statusBarTranslucent
      onRequestClose={onDismiss}
      onShow={() => setHasOpened(true)}
      onDismiss={() => setLeaving(self, false)}
      // Names the dialog that the browser build draws around the content.
      accessibilityLabel={label}
    >
      <AppFrame isOverlay>
        <View ref={content} style={styles.content} accessibilityViewIsModal>
          <HasOpenedContext value={hasOpened}>{children}</HasOpenedContext>
        </View>
      </AppFrame>
    </Modal>
  );
}

/**
 * Whether the dialog around has finished coming in. A tap beside its panel counts only from then on:
 * before, it is the second tap of the double tap that opened it.
 */
export function useHasDialogOpened(): boolean {
  return use(HasOpenedContext);
}

const styles = StyleSheet.create({ content: { flex: 1 } });

// The app's dialog card: a dimmed layer over the whole app with a card in its middle. Used as
// `<Prompt.Outer>` with `Prompt.Title`, `Prompt.Description` and `Prompt.Actions` inside. The home
// screen and the selector share it, so it is part of the first load: each family of dialogs brings
// its own look (`PromptLook`) and whatever else only it needs (a blur, room for the keyboard, a tap
// beside the card).

/** How a family of dialogs draws its card, heading, description and row of buttons. */
export type PromptLook = {
  card: ViewStyle;
  title: TextStyle;
  description: TextStyle;
  actions: ViewStyle;
};

export type OuterProps = {
  visible: boolean;
  /** What assistive technology announces for the dialog. */
  label: string;
  /** The card's own look; the title, description and actions take theirs from the same look. */
  look: PromptLook;
  /** Called by the system back button and by Escape; without it both leave the dialog open. */
  onDismiss?: () => void;
  /** What takes a tap beside the card, under it; without one such a tap does nothing. */
  backdrop?: ReactNode;
  /** What the dimmed layer sits in: a blur of the screen, a sheet's gestures and room for the keyboard. */
  surround?: (layer: ReactNode) => ReactNode;
  /** For the dimmed layer: room kept clear around a card that can grow as tall as the screen. */
  scrimStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The dialog, the dimmed layer and the card. */
export function Outer({ visible, label, look, onDismiss, backdrop, surround, scrimStyle, testID, children }: OuterProps) {
  const layer = (
    <View style={[promptStyles.scrim, scrimStyle]}>
      {backdrop}
      <View
        testID={testID}
        style={look.card}
        // A touch that starts inside the card ends there: it never reaches the backdrop.
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
      >
        {children}
      </View>
    </View>
  );
  return (
    <Dialog visible={visible} label={label} onDismiss={onDismiss}>
      {surround ? surround(layer) : layer}
    </Dialog>
  );
}

type TextProps = { children: ReactNode; style: StyleProp<TextStyle> };

/** The card's heading. */
export function Title({ children, style }: TextProps) {
  return (
    <Text style={style} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** What the dialog is about, under the title. */
export function Description({ children, style }: TextProps) {
  return <Text style={style}>{children}</Text>;
}

/** The card's buttons. */
export function Actions({ children, style }: { children: ReactNode; style: StyleProp<ViewStyle> }) {
  return <View style={style}>{children}</View>;
}

const promptStyles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
});
