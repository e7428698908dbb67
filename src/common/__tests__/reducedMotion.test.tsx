/*
 * Runs three looping decorations through the same three reasons to hold still: another screen
 * covers theirs, the app is out of sight, or reduced motion is on. The table gives each loop's
 * element, resting pose, first step and cycle length, and the tests are written once against
 * those. `watchMovements` is called before each render, so its list includes the animations
 * started on mount. A loop counts as held when nothing is running and a whole further cycle adds
 * nothing to that list.
 */
import { act, render, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { WelcomeScreen } from '@/common/welcome/WelcomeScreen';
import { ActionButtons } from '@/home/ActionButtons';
import { DailyReward } from '@/home/DailyReward';
import { SafeAreaProvider } from '@/platform/safeArea';
import { fakeAppVisibility, fakeReducedMotion, runningMovements, watchMovements } from '@test/motion';
import { renderRoutes } from '@test/router';

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 880 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

/**
 * Merges React Native's list of one-key transforms into one object, so [{ scale: 1 }, {
 * translateY: 0 }] becomes { scale: 1, translateY: 0 }. A view with no transform gives an empty
 * object.
 */
function transformOf(element: { props: { style?: unknown } }) {
  const { transform = [] } = StyleSheet.flatten(element.props.style as never) as { transform?: Record<string, unknown>[] };
  return Object.assign({}, ...transform) as Record<string, unknown>;
}

type Loop = {
  name: string;
  element: ReactElement;
  /** The moving view's transforms. */
  pose: () => Record<string, unknown>;
  /**
   * The whole transform expected at rest; it is compared with `toEqual`, so a further transform on
   * the view must be added here too.
   */
  rest: Record<string, unknown>;
  /** The first step of a cycle: how the running loop is told from any other animation. */
  firstStep: { toValue: number; duration: number };
  /**
   * How long the tests wait to be sure that a held loop makes no new step; a value shorter than
   * the real cycle would weaken that check.
   */
  cycleMs: number;
};

/**
 * Each `firstStep` has to match the target and duration in the component itself, so retiming a
 * loop there means changing its row here.
 */
const LOOPS: Loop[] = [
  {
    name: 'the welcome picture’s movement',
    element: <WelcomeScreen />,
    pose: () => transformOf(screen.getByTestId('welcome-picture')),
    rest: { scale: 1, translateY: 0 },
    firstStep: { toValue: 1, duration: 6000 },
    cycleMs: 6000,
  },
  {
    name: 'the bouncing arrow',
    element: <ActionButtons onTakePhoto={() => undefined} onPickImage={() => undefined} />,
    pose: () => transformOf(screen.getByTestId('bouncing-arrow')),
    // Half-way between its lowest and highest points.
    rest: { translateY: 0 },
    firstStep: { toValue: 1, duration: 800 },
    cycleMs: 1600,
  },
  {
    name: 'the gift’s shake',
    element: <DailyReward />,
    pose: () => transformOf(screen.getByTestId('gift-icon')),
    rest: { rotate: '0deg' },
    firstStep: { toValue: -10, duration: 120 },
    cycleMs: 3100,
  },
];

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// Under jest an animation on the native driver leaves the drawn values alone, so the pose is read
// before the first one runs; after that the test follows which animations run.
describe.each(LOOPS)('$name', ({ element, pose, rest, firstStep, cycleMs }) => {
  // Both target and duration must match, since a target such as 1 alone could belong to another
  // animation.
  const isCycleStart = ({ config }: { config: { toValue: unknown; duration?: number } }) =>
    config.toValue === firstStep.toValue && config.duration === firstStep.duration;

  it('holds where it is while its screen is covered, and runs again once it is in front', async () => {
    const movements = watchMovements();
    renderRoutes(
      {
        // A real stack is needed here: pushing a route covers the first screen while leaving it
        // mounted, which a plain render cannot show.
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>,
        cover: () => <Text>covering screen</Text>,
      },
      '/',
    );
    // Advancing by 0 ms passes no animation time but lets pending promises and due timers finish,
    // so that the loop has started before it is looked for.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(runningMovements(movements).filter(isCycleStart)).toHaveLength(1);

    act(() => router.push('/cover'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(await screen.findByText('covering screen')).toBeOnTheScreen();
    // Unfiltered, unlike the check before the push: no animation of any kind may be left running.
    expect(runningMovements(movements)).toEqual([]);
    // Held, not sent back to rest: nothing else moves it meanwhile.
    const madeWhileCovered = movements.length;
    // A loop still going would have to start another step within this time, which would lengthen
    // the list.
    await act(() => jest.advanceTimersByTimeAsync(cycleMs));
    expect(movements).toHaveLength(madeWhileCovered);

    act(() => router.back());
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Exactly one, so that coming back does not start a second loop beside the first.
    expect(runningMovements(movements)).toHaveLength(1);
  });

  it('holds while the app is out of sight, and runs again when it comes back', async () => {
    const visibility = fakeAppVisibility();
    const movements = watchMovements();
    render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(runningMovements(movements).map(({ config }) => config)).toEqual([expect.objectContaining(firstStep)]);

    visibility.set(false);
    // Read straight after the change with no time advanced, so the loop has to stop at once.
    expect(runningMovements(movements)).toEqual([]);
    const madeWhileHidden = movements.length;
    await act(() => jest.advanceTimersByTimeAsync(cycleMs));
    expect(movements).toHaveLength(madeWhileHidden);

    visibility.set(true);
    expect(runningMovements(movements)).toHaveLength(1);
  });

  it('holds still at rest while reduced motion is on, and runs again while it is off', async () => {
    // Set before the first render, so that the loop has no chance to start with motion allowed.
    const setting = fakeReducedMotion(true);
    const movements = watchMovements();
    render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
    // The store and the setting answer.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(pose()).toEqual(rest);
    await act(() => jest.advanceTimersByTimeAsync(cycleMs));
    expect(pose()).toEqual(rest);
    expect(runningMovements(movements)).toEqual([]);

    setting.set(false);
    // These entries are kept so that the check below can follow this very animation and see it
    // stopped, not just missing from a later list.
    const running = runningMovements(movements);
    expect(running.map(({ config }) => config)).toEqual([expect.objectContaining(firstStep)]);

    setting.set(true);
    expect(running.map(({ isStopped }) => isStopped)).toEqual([true]);
    await act(() => jest.advanceTimersByTimeAsync(cycleMs));
    expect(runningMovements(movements)).toEqual([]);
  });
});
