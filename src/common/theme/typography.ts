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

// Which scale a surface takes:
// - `text`: full screens (welcome, home, settings, the result modal, not found) and their headers;
// - `compactText`: panels, sheets and strips drawn over a screen or along its edge (the selector's
//   header, strip, bottom bar and banner, its dialogs and the toast);
// - `typeScale` as it is: surfaces of a fixed size in design units, whatever the screen (the daily
//   reward's dialogs, the home screen's bottom bar and header title).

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

/** The design's spacing steps, in its units; each one is used somewhere. */
const SPACING_STEPS = [1, 2, 4, 6, 8, 10, 12, 14, 15, 16, 18, 20, 24, 25, 28, 30, 32] as const;

type SpacingStep = (typeof SPACING_STEPS)[number];

/**
 * The room between and inside boxes (gap, padding, margin), by the design's units and scaled like the
 * boxes it separates: `spacing[12]` is the design's 12. A box's own measures (width, height, corner
 * radius, position, icon size) are `size(n)`.
 */
export const spacing = Object.fromEntries(SPACING_STEPS.map((step) => [step, size(step)])) as Record<SpacingStep, number>;
