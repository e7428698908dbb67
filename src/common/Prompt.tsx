import { createContext, use, useRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BlurView } from '@/platform/blur';
import { GestureRoot } from '@/platform/gestures';
import { useSafeAreaInsets } from '@/platform/safeArea';

import { Dialog, useHasDialogOpened } from './Dialog';
import { size, width } from './metrics';
import { colors, compactLineHeight, compactText, spacing, typeScale } from './theme';

// The app's dialog card: a dimmed layer over the whole app with a card in its middle, in three tones.
// Used as `<Prompt.Outer>` with `Prompt.Title`, `Prompt.Description` and `Prompt.Actions` inside.

/**
 * - `sheet`: a black panel that a tap beside it may close (the consent and the custom description);
 * - `notice`: a dark grey card over the blurred screen (the request limit);
 * - `light`: a white card of a fixed size (the daily reward).
 */
export type PromptTone = 'sheet' | 'notice' | 'light';

const ToneContext = createContext<PromptTone>('sheet');

export type OuterProps = {
  visible: boolean;
  /** What assistive technology announces for the dialog. */
  label: string;
  tone: PromptTone;
  /** Called by the system back button and by Escape; without it both leave the dialog open. */
  onDismiss?: () => void;
  /** Called by a tap beside the card, once the dialog has come in; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  /** Stacking order among the screen's layers. */
  zIndex?: number;
  /** Shrink the layer above the on-screen keyboard. */
  keyboardAvoiding?: boolean;
  /** The card's own size, where its tone leaves it to the content. */
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The dialog, the dimmed layer and the card. */
export function Outer({
  visible,
  label,
  tone,
  onDismiss,
  onBackdropPress,
  zIndex = 10,
  keyboardAvoiding = false,
  cardStyle,
  testID,
  children,
}: OuterProps) {
  const card = (
    <>
      {onBackdropPress && <Backdrop onPress={onBackdropPress} />}
      <View
        testID={testID}
        style={[cards[tone], cardStyle]}
        // A touch that starts inside the card ends there: it never reaches the backdrop.
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
      >
        <ToneContext value={tone}>{children}</ToneContext>
      </View>
    </>
  );
  // A sheet can be as tall as the screen allows, so it keeps clear of the notch and the home
  // indicator; the small cards centre on the whole screen.
  const layer = tone === 'sheet' ? <SafeScrim>{card}</SafeScrim> : <View style={styles.scrim}>{card}</View>;
  const fitted = keyboardAvoiding ? (
    <KeyboardAvoidingView style={styles.fill} behavior="height">
      {layer}
    </KeyboardAvoidingView>
  ) : (
    layer
  );

  return (
    <Dialog visible={visible} label={label} onDismiss={onDismiss}>
      <GestureRoot style={[StyleSheet.absoluteFill, { zIndex, elevation: zIndex }]}>
        {tone === 'notice' ? (
          <BlurView intensity={10} tint="dark" style={styles.fill}>
            {fitted}
          </BlurView>
        ) : (
          fitted
        )}
      </GestureRoot>
    </Dialog>
  );
}

function SafeScrim({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.scrim,
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      {children}
    </View>
  );
}

/** The dimmed area around the card: a tap there counts once the dialog has come in. */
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
      // The card's own controls come first for a keyboard; Escape closes as well.
      tabIndex={-1}
    />
  );
}

type TextProps = { children: ReactNode; style?: StyleProp<TextStyle> };

/** The card's heading. */
export function Title({ children, style }: TextProps) {
  return (
    <Text style={[titles[use(ToneContext)], style]} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** What the dialog is about, under the title. */
export function Description({ children, style }: TextProps) {
  return <Text style={[descriptions[use(ToneContext)], style]}>{children}</Text>;
}

/** The card's buttons. */
export function Actions({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[actions[use(ToneContext)], style]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
});

const cards = StyleSheet.create<Record<PromptTone, ViewStyle>>({
  sheet: {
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
  notice: {
    width: width(85),
    backgroundColor: colors.panel,
    borderRadius: size(20),
    padding: spacing[25],
    margin: spacing[20],
    alignItems: 'center',
  },
  light: { backgroundColor: colors.lightCard.background, borderRadius: 20, padding: 24, alignItems: 'center' },
});

const titles = StyleSheet.create<Record<PromptTone, TextStyle>>({
  sheet: { color: colors.white, fontSize: compactText.title, fontWeight: '700', textAlign: 'center' },
  notice: {
    color: colors.white,
    fontSize: compactText.headline,
    fontWeight: '700',
    marginBottom: spacing[15],
    textAlign: 'center',
  },
  light: { color: colors.lightCard.title, fontSize: typeScale.title, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
});

const descriptions = StyleSheet.create<Record<PromptTone, TextStyle>>({
  sheet: { color: colors.textSecondary, fontSize: compactText.body, textAlign: 'center' },
  notice: {
    color: colors.textOnPanel,
    fontSize: compactText.body,
    lineHeight: compactLineHeight('body', 22),
    marginBottom: spacing[20],
    textAlign: 'center',
  },
  light: { color: colors.lightCard.text, fontSize: typeScale.body, lineHeight: 22, textAlign: 'center', marginBottom: 24 },
});

const actions = StyleSheet.create<Record<PromptTone, ViewStyle>>({
  sheet: { alignSelf: 'stretch', gap: spacing[12] },
  notice: {},
  light: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
});
