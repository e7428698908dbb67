import type { Movement } from './types';

/** One transform's drawn amount at `value`, extended past its two points as a straight line. */
export function transformAt(input: readonly [number, number], output: readonly [number, number], value: number): number {
  const [a, b] = input;
  return output[0] + ((output[1] - output[0]) * (value - a)) / (b - a);
}

/** The length of one cycle. */
export function cycleMs(movement: Movement): number {
  return movement.steps.reduce((sum, step) => sum + step.durationMs, 0);
}
