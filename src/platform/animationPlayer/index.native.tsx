/*
 * Plays the animation once as soon as it mounts, cropped to cover its box, and calls `onFinish`
 * without passing on the player's own argument.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { OneShotAnimationProps } from './types';

export type { OneShotAnimationProps } from './types';

export function OneShotAnimation({ source, style, onFinish }: OneShotAnimationProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      style={style}
      autoPlay
      loop={false}
      resizeMode="cover"
      onAnimationFinish={() => onFinish()}
    />
  );
}
