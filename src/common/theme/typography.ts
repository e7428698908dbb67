import { atLeast, fontSize, scaledBy, SCREEN_HEIGHT, SCREEN_WIDTH, size } from '@/common/metrics';
import { APP_FRAME_MAX_WIDTH } from '@/platform/device';

/** The type scale, in design units. */
export const typeScale = {
  micro: 9,
  tiny: 11,
  caption: 12,
  footnote: 13,
  small: 14,
  body: 15,
  callout: 16,
  headline: 18,
  title: 20,
  title2: 22,
  title1: 24,
  display: 48,
} as const;

type TypeStep = keyof typeof typeScale;

/** No text is drawn smaller than this, in layout units, whatever the screen. */
const MIN_TEXT_SIZE = 12;

function scaled(scale: (n: number) => number): Record<TypeStep, number> {
  const entries = Object.entries(typeScale).map(([step, value]) => [step, atLeast(MIN_TEXT_SIZE, scale(value))]);
  return Object.fromEntries(entries) as Record<TypeStep, number>;
}

/**
 * A phone held upright: taller than wide and narrower than the desktop's column. Elsewhere (the
 * column in a wide window, a phone on its side) the screen's shape says nothing about how far away
 * the reader is.
 */
const isPhoneShaped = SCREEN_HEIGHT >= SCREEN_WIDTH && SCREEN_WIDTH < APP_FRAME_MAX_WIDTH;

/** Text on full screens: follows the screen's long side. */
export const text = scaled(fontSize);

/**
 * Text in panels, sheets and strips: on a phone it follows the screen's shape, as their boxes do;
 * elsewhere it reads at the full screens' scale.
 */
export const compactText = scaled(isPhoneShaped ? size : fontSize);

/** The line height of compact text at `step`, in the design's proportion of line to text. */
export function compactLineHeight(step: TypeStep, designLineHeight: number): number {
  return scaledBy(compactText[step], designLineHeight / typeScale[step]);
}

/** Spacing steps, scaled like the boxes they separate. */
export const spacing = {
  xxs: size(2),
  xs: size(4),
  sm: size(8),
  md: size(12),
  lg: size(16),
  xl: size(20),
  xxl: size(24),
} as const;
