import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';

import { colors } from './theme';

/** No button is smaller than this to a finger, in layout units, whatever the screen. */
export const MIN_TOUCH_SIZE = 44;
/** The height of a button that holds a dialog's or a screen's answer. */
const LARGE_TOUCH_SIZE = 48;

/** How far a button without a pressed shade dims while held down. */
export const PRESSED_OPACITY = 0.7;
/** The lighter dim of the reward's dialogs, the selector's tiles and main button, and the not-found screen's. */
export const PRESSED_OPACITY_LIGHT = 0.8;
const DISABLED_OPACITY = 0.5;

export type ButtonVariant =
  /** The accent's strong shade, darker while pressed, half seen while disabled: a screen's main action. */
  | 'accent'
  /** The accent made legible for white text; grey with a muted label while disabled. */
  | 'primary'
  /** A raised grey on black: the way out beside a main action. */
  | 'surface'
  /** No fill: a label or an icon alone; a disabled label greys. */
  | 'plain';

type Look = {
  fill?: string;
  pressedFill?: string;
  label?: string;
  disabled?: ViewStyle;
  disabledLabel?: TextStyle;
};

const LOOKS: Record<ButtonVariant, Look> = {
  accent: {
    fill: colors.accentStrong,
    pressedFill: colors.accentStrongPressed,
    label: colors.white,
    disabled: { opacity: DISABLED_OPACITY },
  },
  primary: {
    fill: colors.accentFill,
    label: colors.white,
    disabled: { backgroundColor: colors.surfaceHigh },
    disabledLabel: { color: colors.textMuted },
  },
  surface: { fill: colors.surfaceRaised, label: colors.textOnPanel },
  plain: { disabledLabel: { color: colors.textDisabled } },
};

export type ButtonProps = Omit<PressableProps, 'style' | 'children' | 'disabled' | 'accessibilityLabel' | 'accessibilityRole'> & {
  /** What assistive technology announces, and the text drawn unless there are children. */
  label: string;
  variant?: ButtonVariant;
  /**
   * A fill of the caller's own (a dialog's tone, a control over a picture), in place of the variant's,
   * with white text; it keeps its look while disabled, as the caller's surroundings say why.
   */
  color?: string;
  /** The caller's fill while pressed; without one the button dims. */
  pressedColor?: string;
  isDisabled?: boolean;
  /** Busy with what it started: it takes no presses and says so, but keeps its look. */
  isBusy?: boolean;
  /** As tall as a dialog's or a screen's answer rather than the smallest touch size. */
  isLarge?: boolean;
  /** How far it dims while pressed, where it has no pressed shade. */
  pressedOpacity?: number;
  /** Drawn before the label. */
  icon?: ReactNode;
  /** In place of the label, for a button that is more than a line of text. */
  children?: ReactNode;
  /** The button's own layout: its corners, padding and place. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  ref?: Ref<View>;
};

/**
 * The app's button: the variant gives its fill and label colours, and how it shows being pressed
 * and disabled; every button keeps at least a finger's size.
 */
export function Button({
  label,
  variant = 'plain',
  color,
  pressedColor,
  isDisabled = false,
  isBusy = false,
  isLarge = false,
  pressedOpacity = PRESSED_OPACITY,
  icon,
  children,
  style,
  labelStyle,
  ...pressable
}: ButtonProps) {
  const look: Look = color ? { fill: color, pressedFill: pressedColor, label: colors.white } : LOOKS[variant];
  const isInactive = isDisabled || isBusy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isInactive, busy: isBusy }}
      disabled={isInactive}
      style={({ pressed }) => [
        styles.button,
        isLarge && styles.large,
        !!look.fill && { backgroundColor: look.fill },
        style,
        pressed && !isInactive && (look.pressedFill ? { backgroundColor: look.pressedFill } : { opacity: pressedOpacity }),
        isDisabled && look.disabled,
      ]}
      {...pressable}
    >
      {children ?? (
        <>
          {icon}
          <Text style={[!!look.label && { color: look.label }, labelStyle, isDisabled && look.disabledLabel]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
  large: { minHeight: LARGE_TOUCH_SIZE },
});
