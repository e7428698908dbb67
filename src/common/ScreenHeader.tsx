import type { ReactNode, RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, MIN_TOUCH_SIZE, type ButtonProps } from './Button';
import { colors, spacing, text } from './theme';

/** Each side of the title is as wide as a header button, so the title stays centred. */
const SIDE = MIN_TOUCH_SIZE;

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

type HeaderButtonProps = Pick<ButtonProps, 'label' | 'onPress' | 'onPressOut' | 'isBusy'> & {
  /** The icon. */
  children: ReactNode;
};

/** A touch area of the smallest size around an icon, dimmed while pressed. */
export function HeaderButton(props: HeaderButtonProps) {
  return <Button {...props} style={styles.button} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing[8],
    paddingHorizontal: spacing[8],
    paddingVertical: spacing[4],
  },
  side: { width: SIDE, height: SIDE, justifyContent: 'center' },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  title: { flexShrink: 1, color: colors.white, fontSize: text.headline, fontWeight: '700', textAlign: 'center' },
  // The touch area is the view itself, since a browser ignores hitSlop.
  button: { width: SIDE, height: SIDE },
});
