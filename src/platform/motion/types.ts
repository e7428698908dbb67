import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The system's "reduce motion" setting, and its changes. */
export type MotionPreference = {
  /** The current setting, when the platform can tell it at once. */
  currentlyReduced(): boolean | undefined;
  isReduced(): Promise<boolean>;
  /** Returns the function that stops listening. */
  onChange(listener: (isReduced: boolean) => void): () => void;
};

export type MotionEasing = 'linear' | 'easeInOut';

/** One stretch of a cycle: the value moves to `to` in `durationMs`; staying where it is makes a pause. */
export type MotionStep = { to: number; durationMs: number; easing: MotionEasing };

export type MotionTransform = {
  property: 'translateY' | 'rotate' | 'scale';
  /** Linear in the value: `output[0]` at `input[0]`, `output[1]` at `input[1]`. Layout units, degrees for `rotate`. */
  input: readonly [number, number];
  output: readonly [number, number];
};

/** A simple timed motion of one value, drawn as transforms of a view. */
export type Movement = {
  /** Where the value starts, and where each cycle begins. */
  from: number;
  steps: readonly MotionStep[];
  /** Cycles again and again; otherwise it runs once and stays at its end. */
  isEndless: boolean;
  /** Where the value holds still when the motion is not wanted. */
  rest: number;
  /** Applied in this order. */
  transforms: readonly MotionTransform[];
};

/**
 * - `running`: moves, picking up where it was held.
 * - `held`: stops where it is, as when its screen is covered or the app is out of sight.
 * - `returning`: stops and goes back to rest with the default timing, so it never freezes half-way.
 * - `resting`: at rest at once, as under reduced motion.
 */
export type MotionPhase = 'running' | 'held' | 'returning' | 'resting';

export type MovingViewProps = {
  movement: Movement;
  phase: MotionPhase;
  /** A new key starts the movement afresh from `from`. */
  restartKey?: number | string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
};

export type MovingViewComponent = ComponentType<MovingViewProps>;
