/*
 * Drives the settings screen through a real router stack, with the platform modules spied on at
 * their edges: HTTP, identity, store review, sharing, clipboard, links and config. A typical test
 * sets its spies first, renders, waits in settled() for the opening sequence to end, then presses
 * controls by accessible name and checks the calls, analytics events, log entries and visible
 * text. The spies have to be in place before rendering wherever the opening sequence uses them,
 * because it starts on mount. The recorders for requests and analytics return live arrays, which
 * keep filling after they are handed out.
 */
import { act, userEvent, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { AnalyticsProvider } from '@/platform/analytics';
import { browser } from '@/platform/browser';
import { clipboard } from '@/platform/clipboard';
import { config } from '@/platform/config';
import { http, type HttpRequest } from '@/platform/http';
import { identity } from '@/platform/identity';
import { linking } from '@/platform/linking';
import { messageShare } from '@/platform/messageShare';
import { storeReview } from '@/platform/storeReview';
import { API_BASE_URL } from '@/service';
import { COPIED_MS, SettingsScreen } from '@/settings/SettingsScreen';
import { recordAnalytics } from '@test/analytics';
import { answer, deferred } from '@test/http';
import { logsFor } from '@test/log';
import { renderRoutes, screen } from '@test/router';

/**
 * The stored form, with its marker. The credits request and the clipboard must get this one, while
 * the footer shows SHOWN_ID, the same string without "$anon:".
 */
const USER_ID = '$anon:5b7e2c4a-1f0d-4e8b-9a3c-6d2f8e1b0a47';
const SHOWN_ID = '5b7e2c4a-1f0d-4e8b-9a3c-6d2f8e1b0a47';
/**
 * The two limits count in opposite directions: current is what is left of the week, so 50 - 38
 * gives 12 used, whereas hourly_usage is already the used number, 3 of 10.
 */
const CREDITS = { weekly: 50, current: 38, hourly: 10, hourly_usage: 3 };

/**
 * Stands in for the home route, so that its text proves where closing leads.
 */
const HomeStub = () => <Text>home screen</Text>;

/** Every request the screen sends, answered with the credits record. */
function serveCredits(body: unknown = CREDITS) {
  // Filled at the moment of sending, before the answer resolves, so a request counts even if its
  // answer is never processed.
  const requests: HttpRequest[] = [];
  jest.spyOn(http, 'send').mockImplementation(async (request) => {
    requests.push(request);
    return answer({ body });
  });
  return requests;
}

/** The main stack with the settings screen, and a record of what reached analytics and when. */
function renderSettings({ from = 'address' }: { from?: 'address' | 'home' } = {}) {
  // Recording starts before the render, so an event sent while mounting would show up in the list
  // as well.
  const sent = recordAnalytics();
  // The settings route sits inside AnalyticsProvider in a nested stack, next to the home route, so
  // closing can move between two real routes.
  renderRoutes(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': () => (
        <AnalyticsProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </AnalyticsProvider>
      ),
      '(tabs)/index': HomeStub,
      '(tabs)/settings': SettingsScreen,
    },
    from === 'home' ? '/' : '/settings',
  );
  // Starting at home and pushing leaves an entry to go back to; starting at the address leaves
  // none. Closing has to work in both histories.
  if (from === 'home') act(() => router.push('/settings'));
  return sent;
}

/** Waits until the initialisation has finished: the indicator gave way to the usage line. */
async function settled() {
  // An empty async act lets the already resolved promises and the renders they cause run through.
  // A spy still holding its promise open would keep the spinner and fail the next check.
  await act(async () => {});
  expect(screen.queryByLabelText('Loading usage')).toBeNull();
}

/**
 * Returns a promise that must be awaited. The lookup throws if no button, or more than one, has
 * this name, so a press also asserts that the control exists.
 */
const press = (name: string) => userEvent.press(screen.getByRole('button', { name }));

/** The footer's user ID line, read whole: it is drawn in two parts, so that its middle can give way. */
const userIdLine = () => screen.getByTestId('user-id');

// The default is a known user; tests about a missing or failing ID override it before they render.
beforeEach(() => {
  jest.spyOn(identity, 'getUserId').mockResolvedValue(USER_ID);
});

describe('settings screen, opening', () => {
  it('checks the store review first, then loads the week’s usage for the user', async () => {
    // Holding the store's answer open makes the order visible: if the ID were asked for in
    // parallel, the call would already have happened after the flush below.
    const review = deferred<boolean>();
    jest.spyOn(storeReview, 'isAvailable').mockReturnValue(review.promise);
    const requests = serveCredits();
    renderSettings();

    expect(screen.getByLabelText('Loading usage')).toBeOnTheScreen();
    await act(async () => {});
    expect(identity.getUserId).not.toHaveBeenCalled();

    await act(async () => review.resolve(true));
    await settled();

    // Comparing the whole list also proves that exactly one request went out.
    expect(requests.map((request) => request.url)).toEqual([`${API_BASE_URL}/images/credits?user_id=${USER_ID}`]);
    expect(screen.getByText('Weekly: 12/50 used | Hourly: 3/10 used')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Rate app' })).toBeOnTheScreen();
    expect(userIdLine()).toHaveTextContent(`User ID: ${SHOWN_ID}`);
  });

  // The answers are functions because the table is built while tests are being collected; a
  // promise rejected there would have no handler yet. A plain "no" is a normal answer and logs
  // nothing, a rejection logs once.
  it.each`
    case           | answerWith                              | logged
    ${'no review'} | ${() => Promise.resolve(false)}         | ${0}
    ${'a failure'} | ${() => Promise.reject(new Error('x'))} | ${1}
  `('shows "Share app" alone after $case from the store, and still loads the usage', async ({ answerWith, logged }) => {
    jest.spyOn(storeReview, 'isAvailable').mockImplementation(answerWith);
    serveCredits();
    renderSettings();
    await settled();

    expect(screen.queryByRole('button', { name: 'Rate app' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share app' })).toBeOnTheScreen();
    expect(screen.getByText('Weekly: 12/50 used | Hourly: 3/10 used')).toBeOnTheScreen();
    expect(logsFor('Failed to check store review availability:')).toHaveLength(logged);
  });

  // A missing ID is a warning rather than an error, and it ends the loading state too, otherwise
  // settled() would fail.
  it('without a user ID logs it, asks the service nothing and shows neither usage nor ID', async () => {
    jest.spyOn(identity, 'getUserId').mockResolvedValue(undefined);
    const requests = serveCredits();
    renderSettings();
    await settled();

    expect(logsFor('App User ID is not set')).toEqual([{ level: 'warn', label: 'App User ID is not set', values: [] }]);
    expect(requests).toEqual([]);
    expect(screen.queryByText(/Weekly:/)).toBeNull();
    expect(screen.queryByTestId('user-id')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy user ID' })).toBeNull();
  });

  // Null reaches the service's answer as it is, since the default of serveCredits replaces only
  // undefined. The partial record has a weekly limit without the remaining count, where a careless
  // subtraction would give NaN.
  it.each`
    case                  | body
    ${'no record'}        | ${null}
    ${'an empty record'}  | ${{}}
    ${'a partial record'} | ${{ weekly: 50 }}
  `('with $case from the service shows no usage line, and the rest of the screen', async ({ body }) => {
    const requests = serveCredits(body);
    renderSettings();
    await settled();

    // Shows that the service was really asked, so the missing usage line comes from the body and
    // not from a skipped request.
    expect(requests).toHaveLength(1);
    expect(screen.queryByText(/Weekly|Hourly|used|NaN|undefined/)).toBeNull();
    expect(userIdLine()).toHaveTextContent(`User ID: ${SHOWN_ID}`);
    expect(screen.getByRole('button', { name: 'Share app' })).toBeOnTheScreen();
    expect(logsFor('Failed to fetch image credits in component:')).toEqual([]);
  });

  // Unlike an undefined ID, a rejection is logged as an error under the credits label, and the ID
  // line stays away as well.
  it('logs a failed identity request and leaves the usage empty', async () => {
    const failure = new Error('keychain locked');
    jest.spyOn(identity, 'getUserId').mockRejectedValue(failure);
    serveCredits();
    renderSettings();
    await settled();

    expect(logsFor('Failed to fetch image credits in component:')).toEqual([
      { level: 'error', label: 'Failed to fetch image credits in component:', values: [failure] },
    ]);
    expect(screen.queryByText(/Weekly:/)).toBeNull();
    expect(screen.queryByTestId('user-id')).toBeNull();
  });

  it.each`
    version      | line
    ${'2.4.0'}   | ${'Version 2.4.0'}
    ${undefined} | ${'Version 0.0.0'}
  `('reads "$line" in the footer for the app version $version', async ({ version, line }) => {
    // The spy still calls through while its argument is evaluated, so the spread copies the real
    // config and only the version is replaced.
    jest.spyOn(config, 'get').mockReturnValue({ ...config.get(), version });
    serveCredits();
    renderSettings();
    await settled();

    expect(screen.getByText(line)).toBeOnTheScreen();
  });
});

describe('settings screen, rating and sharing', () => {
  it('sends "app_rating_requested" only once the review request has returned', async () => {
    // Keeps the review request pending, so that the empty event list after the press shows that
    // the event waits for it.
    const request = deferred<void>();
    jest.spyOn(storeReview, 'requestReview').mockReturnValue(request.promise);
    serveCredits();
    const sent = renderSettings();
    await settled();

    await press('Rate app');
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);

    await act(async () => request.resolve());
    expect(sent).toEqual([['app_rating_requested', undefined]]);
  });

  // The counterpart of the test above: a rejection must leave a log entry and no event.
  it('sends no rating event when the review request fails', async () => {
    const failure = new Error('store unreachable');
    jest.spyOn(storeReview, 'requestReview').mockRejectedValue(failure);
    serveCredits();
    const sent = renderSettings();
    await settled();

    await press('Rate app');

    expect(sent).toEqual([]);
    expect(logsFor('Failed to request review:')).toEqual([
      { level: 'error', label: 'Failed to request review:', values: [failure] },
    ]);
  });

  it.each`
    outcome        | share
    ${'shared'}    | ${() => Promise.resolve('shown')}
    ${'a failure'} | ${() => Promise.reject(new Error('no share sheet'))}
  `('sends "app_shared" before the share sheet opens, also after $outcome', async ({ share, outcome }) => {
    serveCredits();
    const sent = renderSettings();
    // Notes how many events had been sent at the moment the sheet was called. The final list alone
    // could not tell an event sent before the sheet from one sent after.
    const order: string[] = [];
    const shareMessage = jest.spyOn(messageShare, 'shareMessage').mockImplementation((content) => {
      order.push(`sheet after ${sent.length} event(s)`);
      return share(content);
    });
    const setText = jest.spyOn(clipboard, 'setText');
    await settled();

    await press('Share app');

    expect(sent).toEqual([['app_shared', { source: 'settings_share_button' }]]);
    expect(order).toEqual(['sheet after 1 event(s)']);
    expect(shareMessage).toHaveBeenCalledWith({
      message: 'Check out Tressora - Try different hairstyles with AI! https://tressora.app/',
      url: 'https://tressora.app/',
      title: 'Tressora App',
    });
    // The clipboard is the fallback for an absent share sheet only; a sheet that fails is logged
    // and copies nothing.
    expect(setText).not.toHaveBeenCalled();
    expect(logsFor('Failed to share app:')).toHaveLength(outcome === 'a failure' ? 1 : 0);
  });

  // Here the sheet call resolves with 'unavailable' instead of rejecting, which selects the
  // clipboard path. The event is still sent once, and the link appears once in the copied text.
  it('without a share sheet, copies the share text with its link and says so', async () => {
    serveCredits();
    const sent = renderSettings();
    jest.spyOn(messageShare, 'shareMessage').mockResolvedValue('unavailable');
    const setText = jest.spyOn(clipboard, 'setText');
    await settled();

    await press('Share app');

    expect(sent).toEqual([['app_shared', { source: 'settings_share_button' }]]);
    expect(setText.mock.calls).toEqual([['Check out Tressora - Try different hairstyles with AI! https://tressora.app/']]);
    expect(
      within(screen.getByRole('alert')).getByText('Share text and link copied. Paste them wherever you want to share Tressora.'),
    ).toBeOnTheScreen();
  });
});

describe('settings screen, links', () => {
  // These are functions so that each spy is installed inside the running test rather than while
  // the table below is being built.
  const openURL = () => jest.spyOn(linking, 'openURL');
  const openSettings = () => jest.spyOn(linking, 'openSettings');
  const openBrowser = () => jest.spyOn(browser, 'open');

  // The empty argument list for the language row means the opener must be called with no arguments
  // at all. The three social rows share one log label and differ in the address's platform
  // parameter.
  it.each`
    control                | opener          | args                                            | label
    ${'Language, English'} | ${openSettings} | ${[]}                                           | ${'Failed to open language settings:'}
    ${'Support'}           | ${openURL}      | ${['mailto:support@tressora.app']}              | ${'Failed to open mail client:'}
    ${'Terms of Use'}      | ${openBrowser}  | ${['https://tressora.app/terms']}               | ${'Failed to open terms:'}
    ${'Privacy & Legal'}   | ${openBrowser}  | ${['https://tressora.app/privacy']}             | ${'Failed to open privacy policy:'}
    ${'Instagram'}         | ${openURL}      | ${['https://tressora.app/?platform=instagram']} | ${'Failed to open socials:'}
    ${'Facebook'}          | ${openURL}      | ${['https://tressora.app/?platform=facebook']}  | ${'Failed to open socials:'}
    ${'X'}                 | ${openURL}      | ${['https://tressora.app/?platform=x']}         | ${'Failed to open socials:'}
  `('"$control" opens $args, and a failure is logged as "$label"', async ({ control, opener, args, label }) => {
    serveCredits();
    const open = opener().mockResolvedValue(undefined);
    renderSettings();
    await settled();

    await press(control);
    expect(open).toHaveBeenCalledWith(...args);

    const failure = new Error('cannot open');
    // Rejects just the next call, so the first press succeeds and the second fails. The single log
    // entry expected below therefore also shows that the success logged nothing.
    open.mockRejectedValueOnce(failure);
    await press(control);
    expect(logsFor(label)).toEqual([{ level: 'error', label, values: [failure] }]);
    // The failure must not take the screen down.
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
  });

  it('"Language" says that the browser\'s settings apply where the system has no settings page for the app', async () => {
    serveCredits();
    // Switches the platform flag off before rendering; the press must then raise an alert with the
    // hint instead of calling openSettings.
    jest.replaceProperty(linking, 'hasSettingsPage', false);
    const open = jest.spyOn(linking, 'openSettings');
    renderSettings();
    await settled();

    await press('Language, English');

    expect(open).not.toHaveBeenCalled();
    expect(
      within(screen.getByRole('alert')).getByText("Your browser's language settings apply here. Change the language there."),
    ).toBeOnTheScreen();
  });

  // The const assertion keeps the two names as literal types, which the from option of
  // renderSettings requires.
  it.each(['home', 'address'] as const)('close leads to the home screen when opened from %s', async (from) => {
    serveCredits();
    renderSettings({ from });
    await settled();

    await press('Close');

    // Waits for the text to appear, as the navigation may need further renders after the press.
    expect(await screen.findByText('home screen')).toBeOnTheScreen();
    expect(screen).toHavePathname('/');
  });
});

describe('settings screen, copying the user ID', () => {
  // Fake timers go in before the render, so the timeout that ends the "Copied!" state is one the
  // test can advance.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('copies the full ID, marker included, and shows "Copied!" on its control for 2000 ms', async () => {
    const setText = jest.spyOn(clipboard, 'setText');
    serveCredits();
    renderSettings();
    await settled();
    // Kept to compare by identity later: a button that was replaced by an equal one would pass a
    // lookup by name but lose the keyboard's focus.
    const copy = screen.getByRole('button', { name: 'Copy user ID' });

    await press('Copy user ID');

    expect(setText).toHaveBeenCalledWith(USER_ID);
    // The same control, so that the keyboard's focus stays where it was.
    expect(screen.getByRole('button', { name: 'Copy user ID' })).toBe(copy);
    expect(within(copy).getByText('Copied!')).toBeOnTheScreen();

    // Checks both sides of the limit: one millisecond short the text is still there, and the last
    // millisecond removes it.
    await act(() => jest.advanceTimersByTimeAsync(COPIED_MS - 1));
    expect(screen.getByText('Copied!')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('Copied!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Copy user ID' })).toBe(copy);
  });

  // A rejected write must not claim success: the text never changes to "Copied!", the control
  // stays for another try, and the error goes to the log.
  it('keeps the button when the clipboard refuses', async () => {
    const failure = new Error('denied');
    jest.spyOn(clipboard, 'setText').mockRejectedValue(failure);
    serveCredits();
    renderSettings();
    await settled();

    await press('Copy user ID');

    expect(screen.queryByText('Copied!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Copy user ID' })).toBeOnTheScreen();
    expect(logsFor('Failed to copy user ID:')).toEqual([{ level: 'error', label: 'Failed to copy user ID:', values: [failure] }]);
  });
});
