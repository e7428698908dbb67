import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { cycleMs, transformAt } from './movement';
import type { MotionEasing, MotionPreference, Movement, MovingViewComponent } from './types';

export type { MotionPhase, MotionPreference, Movement } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : undefined;
}

// The media query directly: react-native-web keys its listeners by the handler's source text, so two
// screens listening at once would unsubscribe each other.
export const motion: MotionPreference = {
  currentlyReduced: () => media()?.matches,
  isReduced: async () => media()?.matches ?? false,
  onChange(listener) {
    const list = media();
    if (!list) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
};

const EASINGS: Record<MotionEasing, string> = { linear: 'linear', easeInOut: 'ease-in-out' };
// React Native's default timing, for the way back to rest.
const RETURN = { duration: 500, easing: 'ease-in-out' };

/** The CSS transform at `value`, in the movement's order. */
export function cssTransform(movement: Movement, value: number): string {
  return movement.transforms
    .map(({ property, input, output }) => {
      const amount = transformAt(input, output, value);
      if (property === 'translateY') return `translateY(${amount}px)`;
      return property === 'rotate' ? `rotate(${amount}deg)` : `scale(${amount})`;
    })
    .join(' ');
}

/** One cycle as Web Animations keyframes: each one carries the easing of the stretch after it. */
export function keyframesOf(movement: Movement): Keyframe[] {
  const total = cycleMs(movement);
  const keyframes: Keyframe[] = [{ offset: 0, transform: cssTransform(movement, movement.from) }];
  let elapsed = 0;
  movement.steps.forEach((step, index) => {
    keyframes[index].easing = EASINGS[step.easing];
    elapsed += step.durationMs;
    keyframes.push({ offset: total > 0 ? elapsed / total : 1, transform: cssTransform(movement, step.to) });
  });
  return keyframes;
}

// In a page that the web export renders ahead of time, a length may be CSS (the screen metrics make
// it so); the resting pose is then CSS as well. The moves themselves only ever run in the browser.
function restingAmount(input: readonly [number, number], output: readonly [number, number], value: number) {
  if (output.every((amount) => typeof amount === 'number')) return transformAt(input, output, value);
  const share = (value - input[0]) / (input[1] - input[0]);
  return `calc(${output[0]} + (${output[1]} - ${output[0]}) * ${share})` as unknown as number;
}

function restStyle(movement: Movement) {
  return movement.transforms.map(({ property, input, output }) => {
    const amount = restingAmount(input, output, movement.rest);
    return property === 'rotate' ? { rotate: `${amount}deg` } : ({ [property]: amount } as { scale: number });
  });
}

/**
 * A view moved by the browser's Web Animations on `transform`, which the compositor runs off the main
 * thread: an endless loop costs the page no work at all between frames.
 */
export const MovingView: MovingViewComponent = ({ movement, phase, restartKey, style, pointerEvents, testID, children }) => {
  const ref = useRef<View>(null);
  const running = useRef<{ animation: Animation; key: typeof restartKey; movement: Movement } | undefined>(undefined);
  const returning = useRef<Animation | undefined>(undefined);

  useEffect(() => {
    // react-native-web hands out the DOM element as the view's ref.
    const element: unknown = ref.current;
    if (!(element instanceof HTMLElement) || typeof element.animate !== 'function') return;
    const current = running.current;
    if (current && (current.key !== restartKey || current.movement !== movement)) {
      current.animation.cancel();
      running.current = undefined;
    }
    if (phase === 'running') {
      returning.current?.cancel();
      returning.current = undefined;
      if (running.current) running.current.animation.play();
      else {
        const animation = element.animate(keyframesOf(movement), {
          duration: cycleMs(movement),
          iterations: movement.isEndless ? Infinity : 1,
          fill: 'forwards',
        });
        running.current = { animation, key: restartKey, movement };
      }
    } else if (phase === 'held') {
      running.current?.animation.pause();
    } else {
      const hadRun = running.current !== undefined;
      // Read only on the way back: it costs a style recalculation.
      const pose = phase === 'returning' && hadRun ? getComputedStyle(element).transform : undefined;
      running.current?.animation.cancel();
      running.current = undefined;
      // Back from wherever the loop stood; the view's own style holds the rest pose after that.
      if (pose !== undefined)
        returning.current = element.animate([{ transform: pose }, { transform: cssTransform(movement, movement.rest) }], RETURN);
      if (phase === 'resting') {
        returning.current?.cancel();
        returning.current = undefined;
      }
    }
  }, [phase, restartKey, movement]);

  useEffect(
    () => () => {
      running.current?.animation.cancel();
      returning.current?.cancel();
    },
    [],
  );

  return (
    <View ref={ref} pointerEvents={pointerEvents} testID={testID} style={[style, { transform: restStyle(movement) }]}>
      {children}
    </View>
  );
};
