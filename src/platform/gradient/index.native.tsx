/*
 * Draws the colours with the native gradient view and lets touches pass through it.
 */
import { LinearGradient } from 'expo-linear-gradient';

import type { GradientProps } from './types';

export type { GradientProps } from './types';

export function Gradient({ colors, style }: GradientProps) {
  return <LinearGradient colors={colors} style={style} pointerEvents="none" />;
}
