import type { StyleProp, ViewStyle } from 'react-native';

/** Plays a Lottie animation once, scaled to cover its box, and reports when it has played through. */
export type OneShotAnimationProps = {
  /** The animation's JSON, as imported. */
  source: object;
  style?: StyleProp<ViewStyle>;
  onFinish: () => void;
};
