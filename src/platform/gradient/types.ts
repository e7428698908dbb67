import type { StyleProp, ViewStyle } from 'react-native';

/** A view filled from top to bottom through `colors`, spread evenly. It draws nothing else. */
export type GradientProps = {
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
};
