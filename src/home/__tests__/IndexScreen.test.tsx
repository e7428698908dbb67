/*
 * Drives the home screen through an in-memory router, with the picker and the analytics client
 * replaced by spies, and checks where a press leads. The analytics client, the `navigate` spy and
 * the stub selector screen append to one shared list, `happened`, so a single comparison covers
 * both what took place and in which order. The list and the fake timers are set up anew before
 * each test, ahead of the render. Tests that expect nothing to happen first wait for a sign that
 * the press was handled, then look at the list and the path.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { size } from '@/common/metrics';
import { IndexScreen } from '@/home/IndexScreen';
import { analytics, AnalyticsProvider } from '@/platform/analytics';
import { Icon } from '@/platform/icons';
import { picker } from '@/platform/picker';
import { SafeAreaProvider } from '@/platform/safeArea';
import { logsFor } from '@test/log';
import { renderRoutes, screen } from '@test/router';

/**
 * The colon and slashes make this address change under URL encoding, so a missing or doubled
 * encoding step would show in the selector.
 */
const PHOTO = 'file:///data/cache/ImagePicker/3F2A-selfie.jpg';

// What happened, in order: events sent and screens opened.
let happened: string[];

/**
 * Appends while rendering, so a second render of the selector would add a second entry and fail
 * the exact comparison of `happened`.
 */
function SelectorStub() {
  const { imageUri } = useLocalSearchParams<{ imageUri: string }>();
  happened.push(`selector opened with ${imageUri}`);
  return <Text>selector for {imageUri}</Text>;
}

function renderHome(bottomInset = 0) {
  jest.spyOn(analytics, 'createClient').mockReturnValue({
    capture: (event, properties) => happened.push(`${event} ${JSON.stringify(properties)}`),
  });
  // Taken before the spy goes in: afterwards `router.navigate` is the spy itself, and calling it
  // from its own implementation would never end.
  const navigate = router.navigate.bind(router);
  // Records first and then really navigates, which puts "navigate" ahead of the entry the opened
  // screen adds.
  jest.spyOn(router, 'navigate').mockImplementation((...args) => {
    happened.push('navigate');
    navigate(...args);
  });
  const metrics = {
    frame: { x: 0, y: 0, width: 400, height: 880 },
    insets: { top: 24, left: 0, right: 0, bottom: bottomInset },
  };
  // The `(tabs)` group is left out of the paths, which is why the tests expect `/` and
  // `/settings`.
  return renderRoutes({
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    '(tabs)/_layout': () => (
      <AnalyticsProvider>
        <SafeAreaProvider initialMetrics={metrics}>
          <Stack screenOptions={{ headerShown: false }} />
        </SafeAreaProvider>
      </AnalyticsProvider>
    ),
    '(tabs)/index': IndexScreen,
    '(tabs)/hairstyle-selector': SelectorStub,
    '(tabs)/settings': () => <Text>settings screen</Text>,
  });
}

/**
 * Lets pending promise callbacks run inside `act`, so state updates that follow the picker's
 * answer are applied before the checks. Promises are not timers, so this works with fake timers
 * on.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  happened = [];
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * `as const` keeps the method names as literal types, which `jest.spyOn` needs. The `event` texts
 * must match the output of `JSON.stringify`, so the order of the properties counts.
 */
const SOURCES = [
  {
    button: 'Camera',
    open: 'openCamera',
    permission: 'requestCameraPermission',
    event: 'photo_taken {"source":"camera","success":true}',
  },
  {
    button: 'Gallery',
    open: 'openLibrary',
    permission: 'requestLibraryPermission',
    event: 'image_selected {"source":"gallery","success":true}',
  },
] as const;

describe.each(SOURCES)('home, $button', ({ button, open, permission, event }) => {
  it('reports the photo once, then opens the selector with its address unchanged', async () => {
    jest.spyOn(picker, open).mockResolvedValue({ canceled: false, assets: [{ uri: PHOTO }] });
    renderHome();

    fireEvent.press(await screen.findByRole('button', { name: button }));

    expect(await screen.findByText(`selector for ${PHOTO}`)).toBeTruthy();
    expect(happened).toEqual([event, 'navigate', `selector opened with ${PHOTO}`]);
    expect(screen).toHavePathnameWithParams(`/hairstyle-selector?imageUri=${encodeURIComponent(PHOTO)}`);
  });

  it('stays on home, sending nothing, when the user backs out', async () => {
    const openPicker = jest.spyOn(picker, open).mockResolvedValue({ canceled: true, assets: null });
    renderHome();

    fireEvent.press(await screen.findByRole('button', { name: button }));
    // This shows only that the picker was called. Without the extra turn below, the list could be
    // compared before the cancelled answer was handled.
    await waitFor(() => expect(openPicker).toHaveBeenCalled());
    await settle();

    expect(happened).toEqual([]);
    expect(screen).toHavePathname('/');
  });

  it('stays on home, sending nothing, when the permission request fails', async () => {
    const failure = new Error('permission service gone');
    // `obtainPhoto` asks for the permission outside its `try`, so this rejection reaches its
    // caller, which logs it under its own label.
    jest.spyOn(picker, permission).mockRejectedValue(failure);
    const openPicker = jest.spyOn(picker, open);
    renderHome();

    fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(logsFor('Photo permission request failed:')).toHaveLength(1));

    expect(logsFor('Photo permission request failed:')[0].values).toEqual([failure]);
    expect(openPicker).not.toHaveBeenCalled();
    expect(happened).toEqual([]);
    expect(screen).toHavePathname('/');
  });
});

describe('home', () => {
  it('opens the settings screen when the touch on its button is released', async () => {
    renderHome();
    const settings = await screen.findByRole('button', { name: 'Settings' });

    // The two halves of the press are sent apart, to show that the touch alone leaves the path as
    // it was.
    fireEvent(settings, 'pressIn');
    expect(screen).toHavePathname('/');
    fireEvent(settings, 'pressOut');

    expect(await screen.findByText('settings screen')).toBeTruthy();
    expect(screen).toHavePathname('/settings');
  });

  it.each([
    [0, 'size(16)', size(16)],
    [34, 'the inset', 34],
  ])('with a bottom inset of %s leaves %s under the buttons, and floats the arrow above them', async (inset, _space, space) => {
    // With an inset of 0 the padding is size(16); with 34 it is 34, not the sum of both. The arrow
    // does add the inset: size(76) + 34.
    renderHome(inset);
    await screen.findByRole('button', { name: 'Camera' });

    expect(screen.getByTestId('action-bar')).toHaveStyle({ paddingBottom: space });
    expect(screen.getByTestId('bouncing-arrow')).toHaveStyle({ position: 'absolute', bottom: size(76) + inset });
    // It points down, at the buttons.
    expect(within(screen.getByTestId('bouncing-arrow')).UNSAFE_getByType(Icon).props).toMatchObject({ name: 'arrow-down' });
  });

  it('shows the title, the welcome panel and the daily reward once the store has been read', async () => {
    renderHome();

    // The product title keeps its own size in the shared header.
    expect(screen.getByRole('header', { name: 'Tressora' })).toHaveStyle({ fontSize: 20, fontWeight: '700' });
    expect(screen.getByText('AI Hairstyle Makeover')).toBeTruthy();
    expect(screen.getByText('How it works:')).toBeTruthy();
    expect(screen.getByText("Select a hairstyle you'd like to try")).toBeTruthy();
    // `INITIAL_REWARD_STATE` offers no reward and the store answers through promises, so this
    // button has to be awaited, unlike the fixed texts above.
    expect(await screen.findByRole('button', { name: 'Claim daily credit' })).toBeTruthy();
  });
});
