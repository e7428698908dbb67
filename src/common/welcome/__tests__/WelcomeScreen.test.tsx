/*
 * Tests the welcome screen from two sides. The slideshow tests mount it without a router tree and
 * drive fake timers, reading which picture shows, how its frame is transformed and which movements
 * were started or stopped. The other tests mount it as a route beside a stub home, press its
 * buttons and check the address opened, the route reached, the stored flag and the logged
 * failures. Failures are staged by making the platform's browser or storage reject, so the
 * screen's own error handling runs.
 */
import { act, render, userEvent } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Easing, Image, StyleSheet, Text } from 'react-native';

import { WELCOME_PICTURES, WelcomeScreen } from '@/common/welcome/WelcomeScreen';
import { browser } from '@/platform/browser';
import { SafeAreaProvider } from '@/platform/safeArea';
import { storage, STORAGE_KEYS } from '@/platform/storage';
import { fakeReducedMotion, watchMovements } from '@test/motion';
import { logsFor } from '@test/log';
import { renderRoutes, screen } from '@test/router';

const HomeStub = () => <Text>home screen</Text>;

/**
 * Starts at the welcome route with a tabs group beside it, so that the screen's replace to
 * '/(tabs)' has somewhere to land.
 */
function renderWelcome() {
  return renderRoutes(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      welcome: WelcomeScreen,
      '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/index': HomeStub,
    },
    '/welcome',
  );
}

/**
 * The bottom inset, 34 here, is added to the padding under the screen's panel.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 880 }, insets: { top: 24, bottom: 34, left: 0, right: 0 } };

/** The screen alone, so that the only timers are its own. */
function renderSlideshow() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <WelcomeScreen />
    </SafeAreaProvider>,
  );
}

/** Which picture shows, and where its transforms stand. */
function shownPicture() {
  const frame = screen.getByTestId('welcome-picture');
  const { transform = [] } = StyleSheet.flatten(frame.props.style) as { transform?: Record<string, number>[] };
  // A style's transform is a list of single-property objects; merging [{ scale: 1 }, { translateY:
  // 0 }] gives one object to read both from.
  const { scale, translateY } = Object.assign({}, ...transform) as { scale?: number; translateY?: number };
  // The picture is matched by identity with the exported list, so a source from elsewhere would
  // give -1.
  return { index: WELCOME_PICTURES.indexOf(screen.UNSAFE_getByType(Image).props.source), scale, translateY };
}

async function advance(ms: number) {
  // The async form lets promises settle between timers, and act applies the resulting state
  // updates before the caller reads the screen.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('welcome slideshow', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  // The tests further down wait on presses and route changes, which need the real clock back.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('changes the picture every 6000 ms, from rest, and comes back to the first after four', async () => {
    renderSlideshow();
    expect(shownPicture()).toEqual({ index: 0, scale: 1, translateY: 0 });

    // 5999 ms and then 1 ms pin the change to the period's exact end.
    await advance(5999);
    expect(shownPicture().index).toBe(0);
    await advance(1);
    expect(shownPicture()).toEqual({ index: 1, scale: 1, translateY: 0 });

    await advance(6000);
    expect(shownPicture().index).toBe(2);
    await advance(6000);
    expect(shownPicture().index).toBe(3);
    await advance(6000);
    expect(shownPicture().index).toBe(0);
  });

  it('restarts a linear 6000 ms movement at every change and stops the last one on close', async () => {
    // Watching begins before the render because the first movement starts on mount.
    const movements = watchMovements();
    const { unmount } = renderSlideshow();
    // One change at a time: a single act() would fold both changes into one render.
    await advance(6000);
    await advance(6000);

    expect(movements.map(({ config }) => config)).toEqual(
      Array(3).fill({ toValue: 1, duration: 6000, easing: Easing.linear, useNativeDriver: true }),
    );
    // One movement from mounting and one from each of the two changes: the first two were stopped
    // as their successors began, and the third still runs.
    expect(movements.map(({ isStopped }) => isStopped)).toEqual([true, true, false]);

    unmount();
    expect(movements[2].isStopped).toBe(true);
    // Well short of the next change: a slideshow timer left behind would still be pending.
    await advance(1000);
    expect(jest.getTimerCount()).toBe(0);
    // Four more periods, in which a surviving slideshow would have started further movements.
    await advance(24000);
    expect(movements).toHaveLength(3);
  });

  it('holds the picture still under reduced motion while the pictures still change', async () => {
    // Set before the render, since the hook reads the current setting for its first state. Only
    // the movement depends on it; the interval that changes pictures does not.
    fakeReducedMotion(true);
    const movements = watchMovements();
    renderSlideshow();

    await advance(6000);
    expect(shownPicture()).toEqual({ index: 1, scale: 1, translateY: 0 });
    expect(movements).toEqual([]);
  });
});

describe('welcome screen', () => {
  it('shows the title, the subtitle and the consent line', () => {
    renderWelcome();
    expect(screen.getByRole('header', { name: 'Tressora' })).toBeOnTheScreen();
    expect(screen.getByText('AI Hairstyle Try-On')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
    // The consent links are looked up as buttons because that is the role they give assistive
    // technology.
    expect(screen.getByRole('button', { name: 'Privacy Policy' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Terms of Use' })).toBeOnTheScreen();
  });

  it.each`
    link                | address
    ${'Privacy Policy'} | ${'https://tressora.app/privacy'}
    ${'Terms of Use'}   | ${'https://tressora.app/terms'}
  `('opens $address in the in-app browser for "$link" and stays', async ({ link, address }) => {
    const open = jest.spyOn(browser, 'open');
    renderWelcome();

    await userEvent.press(screen.getByRole('button', { name: link }));

    expect(open).toHaveBeenCalledWith(address);
    expect(screen).toHavePathname('/welcome');
  });

  it('stays usable when the in-app browser cannot open', async () => {
    const failure = new Error('no browser');
    jest.spyOn(browser, 'open').mockRejectedValue(failure);
    renderWelcome();

    await userEvent.press(screen.getByRole('button', { name: 'Terms of Use' }));

    // The link's press handler catches the rejection and logs it as a warning under its own page's
    // label.
    expect(logsFor('Failed to open terms:')).toEqual([{ level: 'warn', label: 'Failed to open terms:', values: [failure] }]);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
  });

  it('"Continue" stores the flag and replaces itself with the main stack', async () => {
    renderWelcome();

    await userEvent.press(screen.getByRole('button', { name: 'Continue' }));

    // The handler awaits the storage write before it navigates, so the home screen has to be
    // waited for.
    expect(await screen.findByText('home screen')).toBeOnTheScreen();
    expect(screen).toHaveSegments(['(tabs)']);
    // Nothing to go back to shows that welcome was replaced rather than covered by a new entry.
    expect(router.canGoBack()).toBe(false);
    expect(await storage.getItem(STORAGE_KEYS.hasLaunched)).toBe('true');
  });

  it('"Continue" still leads to the main stack when the store refuses the write', async () => {
    const failure = new Error('disk full');
    jest.spyOn(storage, 'setItem').mockRejectedValue(failure);
    renderWelcome();

    await userEvent.press(screen.getByRole('button', { name: 'Continue' }));

    // The navigation comes after the try block, so a rejected write is logged and the user still
    // moves on.
    expect(await screen.findByText('home screen')).toBeOnTheScreen();
    expect(router.canGoBack()).toBe(false);
    expect(logsFor('Error saving first launch status:')).toEqual([
      { level: 'error', label: 'Error saving first launch status:', values: [failure] },
    ]);
  });
});
