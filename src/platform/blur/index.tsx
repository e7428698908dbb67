import { BlurView as ExpoBlurView } from 'expo-blur';

import type { BlurViewProps } from './types';

export type { BlurViewProps } from './types';

// expo-blur has its own browser build (a CSS backdrop filter), so one implementation serves every platform.
export function BlurView({ intensity, tint, style, children }: BlurViewProps) {
  return (
    <ExpoBlurView intensity={intensity} tint={tint} style={style}>
      {children}
    </ExpoBlurView>
  );
}
