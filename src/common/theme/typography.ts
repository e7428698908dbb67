import { fontSize, size } from '@/common/metrics';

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

function scaled(scale: (n: number) => number): Record<TypeStep, number> {
  const entries = Object.entries(typeScale).map(([step, value]) => [step, scale(value)]);
  return Object.fromEntries(entries) as Record<TypeStep, number>;
}

/** Text on full screens: follows the screen's long side. */
export const text = scaled(fontSize);

/** Text in panels, sheets and strips: follows the screen's shape, as their boxes do. */
export const compactText = scaled(size);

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
