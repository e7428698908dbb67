import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { colors, spacing, text } from './theme';

/** Each side of the title is as wide as a header button, so the title stays centred. */
const SIDE = 44;

type ScreenHeaderProps = {
  title: string;
  /** A `HeaderButton`, or nothing. */
  left?: ReactNode;
  right?: ReactNode;
  /** The title's view, for a screen that moves the focus to it when it opens. */
  titleRef?: RefObject<Text | null>;
  /** For a screen whose title is drawn at its own size; the header's size otherwise. */
  titleSize?: number;
};

/** A screen's title bar: the title centred between two equal sides. */
export function ScreenHeader({ title, left, right, titleRef, titleSize }: ScreenHeaderProps) {
  return (
    <View style={styles.bar}>
      <View style={[styles.side, styles.start]}>{left}</View>
      <Text
        ref={titleRef}
        style={[styles.title, titleSize !== undefined && { fontSize: titleSize }]}
        accessibilityRole="header"
        numberOfLines={1}
      >
        {title}
      </Text>
      <View style={[styles.side, styles.end]}>{right}</View>
    </View>
  );
}

type HeaderButtonProps = Omit<PressableProps, 'style' | 'children' | 'accessibilityLabel'> & {
  label: string;
  /** The icon. */
  children: ReactNode;
};

/** A 44-unit touch area around an icon, dimmed while pressed. */
export function HeaderButton({ label, children, ...pressable }: HeaderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      {...pressable}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  side: { width: SIDE, height: SIDE, justifyContent: 'center' },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  title: { flexShrink: 1, color: colors.white, fontSize: text.headline, fontWeight: '700', textAlign: 'center' },
  // The touch area is the view itself, since a browser ignores hitSlop.
  button: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
