/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { MovingView, type MotionPhase, type Movement } from '@/platform/motion/index.web';

// The browser's views, so that the moving view gets a DOM element to animate.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * The part of a Web Animation that the moving view uses, with the keyframes and options it was
 * created from kept for comparison.
 */
type FakeAnimation = {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  playState: 'running' | 'paused' | 'idle';
  play: () => void;
  pause: () => void;
  cancel: () => void;
};

// jsdom has no Web Animations; this records what the view asks of them.
function fakeAnimations() {
  const made: FakeAnimation[] = [];
  // Set on the prototype so that the view's check for element.animate passes; without it the
  // view's effect returns early and starts nothing.
  HTMLElement.prototype.animate = function animate(keyframes, options) {
    const animation: FakeAnimation = {
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      playState: 'running',
      // These change the recorded object itself, so a test that reads playState after a later
      // render sees the state at that moment.
      play: () => void (animation.playState = 'running'),
      pause: () => void (animation.playState = 'paused'),
      cancel: () => void (animation.playState = 'idle'),
    };
    made.push(animation);
    return animation as unknown as Animation;
  };
  return made;
}

/**
 * One cycle lasts 120 + 120 + 260 = 500 ms, so the steps end at offsets 120/500 = 0.24, 240/500 =
 * 0.48 and 1. The rotation equals the value in degrees.
 */
const SHAKE: Movement = {
  from: 0,
  steps: [
    { to: -10, durationMs: 120, easing: 'easeInOut' },
    { to: 10, durationMs: 120, easing: 'easeInOut' },
    { to: 0, durationMs: 260, easing: 'linear' },
  ],
  isEndless: true,
  rest: 0,
  transforms: [{ property: 'rotate', input: [-10, 10], output: [-10, 10] }],
};

/**
 * Its rest lies half-way between the ends, so the resting pose differs from both: scale 1 + 0.5 *
 * 0.5 = 1.25 and translateY 10 - 20 * 0.5 = 0.
 */
const BOUNCE: Movement = {
  from: 0,
  steps: [
    { to: 1, durationMs: 800, easing: 'linear' },
    { to: 0, durationMs: 800, easing: 'linear' },
  ],
  isEndless: true,
  rest: 0.5,
  transforms: [
    { property: 'scale', input: [0, 1], output: [1, 1.5] },
    { property: 'translateY', input: [0, 1], output: [10, -10] },
  ],
};

let root: Root;
let container: HTMLElement;

/**
 * Renders into the same root each time, so the view keeps its refs from one phase to the next, and
 * act runs its effects before this returns. The default movement is one shared object because the
 * view compares movements by identity: an equal copy would cancel the running animation.
 */
function show(phase: MotionPhase, { movement = SHAKE, restartKey = 0 }: { movement?: Movement; restartKey?: number } = {}) {
  act(() => root.render(<MovingView movement={movement} phase={phase} restartKey={restartKey} testID="moving" />));
}

const moving = () => container.querySelector<HTMLElement>('[data-testid="moving"]');

// React warns about act calls in an environment that does not declare its support through this
// flag.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

describe('the moving view in the browser', () => {
  it('runs one Web Animation of the whole cycle, without end, each stretch with its easing', () => {
    const made = fakeAnimations();
    show('running');

    expect(made).toHaveLength(1);
    expect(made[0].options).toEqual({ duration: 500, iterations: Infinity, fill: 'forwards' });
    // A keyframe's easing covers the stretch after it, so the last one has none.
    expect(made[0].keyframes).toEqual([
      { offset: 0, transform: 'rotate(0deg)', easing: 'ease-in-out' },
      { offset: 0.24, transform: 'rotate(-10deg)', easing: 'ease-in-out' },
      { offset: 0.48, transform: 'rotate(10deg)', easing: 'linear' },
      { offset: 1, transform: 'rotate(0deg)' },
    ]);
  });

  it('draws every transform in order, and stands at rest by its own style', () => {
    const made = fakeAnimations();
    show('resting', { movement: BOUNCE });

    expect(made).toEqual([]);
    expect(moving()?.style.transform).toBe('scale(1.25) translateY(0px)');
    show('running', { movement: BOUNCE });
    expect(made[0].keyframes.map(({ transform }) => transform)).toEqual([
      'scale(1) translateY(10px)',
      'scale(1.5) translateY(-10px)',
      'scale(1) translateY(10px)',
    ]);
  });

  it('holds where it is while covered and picks up the same animation when it is in front again', () => {
    const made = fakeAnimations();
    show('running');
    show('held');
    // A single entry also shows that holding made no second animation.
    expect(made.map(({ playState }) => playState)).toEqual(['paused']);

    show('running');
    expect(made.map(({ playState }) => playState)).toEqual(['running']);
  });

  it('goes back to rest with the default timing when it is no longer wanted, and starts afresh after', () => {
    const made = fakeAnimations();
    show('running');
    show('returning');

    expect(made[0].playState).toBe('idle');
    expect(made[1].options).toEqual({ duration: 500, easing: 'ease-in-out' });
    // Just the last keyframe is compared, as the first is the pose read from the computed style
    // when the loop was stopped.
    expect(made[1].keyframes.at(-1)).toEqual({ transform: 'rotate(0deg)' });

    show('running');
    // Running again cancels the way back too and makes a third animation, since the first was
    // dropped on return.
    expect(made.map(({ playState }) => playState)).toEqual(['idle', 'idle', 'running']);
  });

  it('comes to rest at once under reduced motion', () => {
    const made = fakeAnimations();
    show('running');
    show('resting');
    // One entry means that no way back was animated.
    expect(made.map(({ playState }) => playState)).toEqual(['idle']);
  });

  it('starts afresh for a new key, and stops everything when it closes', () => {
    const made = fakeAnimations();
    show('running', { restartKey: 0 });
    show('running', { restartKey: 1 });
    expect(made.map(({ playState }) => playState)).toEqual(['idle', 'running']);

    act(() => root.unmount());
    // The hook after each test unmounts whatever root holds, so it gets a fresh one in place of
    // the root already unmounted.
    root = createRoot(container);
    expect(made.map(({ playState }) => playState)).toEqual(['idle', 'idle']);
  });
});
