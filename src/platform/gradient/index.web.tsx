import { View, type ViewStyle } from 'react-native';

import type { GradientProps } from './types';

export type { GradientProps } from './types';

// The browser draws gradients itself; this keeps expo-linear-gradient out of the first screen's bundle.
export function Gradient({ colors, style }: GradientProps) {
  const fill = { backgroundImage: `linear-gradient(180deg, ${colors.join(', ')})` } as ViewStyle;
  return <View style={[style, fill]} pointerEvents="none" />;
}
