/*
 * Runs the settings hook in a strict React tree, with platform modules stubbed and a service
 * client over a fake transport, and reads its state after each step. Rendering starts the lookups
 * at once, so stubs have to be in place before it, and a test settles the hook before using an
 * action that needs the loaded ID. Actions are taken afresh from result.current each time, because
 * every render makes new ones that close over that render's state.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';

import { AnalyticsProvider } from '@/platform/analytics';
import { clipboard } from '@/platform/clipboard';
import { identity } from '@/platform/identity';
import { linking } from '@/platform/linking';
import { messageShare } from '@/platform/messageShare';
import { storeReview } from '@/platform/storeReview';
import { createServiceClient } from '@/service';
import { COPIED_MS, LANGUAGE_FROM_BROWSER, SHARE_TEXT_COPIED, useSettings } from '@/settings/useSettings';
import { recordAnalytics } from '@test/analytics';
import { answer, deferred, fakeTransport } from '@test/http';
import { logsFor } from '@test/log';

const USER_ID = '$anon:5b7e2c4a-1f0d-4e8b-9a3c-6d2f8e1b0a47';
const CREDITS = { weekly: 50, current: 38 };

function Providers({ children }: { children: ReactNode }) {
  return (
    <StrictMode>
      <AnalyticsProvider>{children}</AnalyticsProvider>
    </StrictMode>
  );
}

/** The hook in a strict tree, as in development, over a service whose answers the test gives. */
function renderSettings(serve: () => Promise<unknown> = async () => CREDITS) {
  // Has to precede the render, since the provider builds its analytics client from the stub set
  // here.
  const sent = recordAnalytics();
  // The serve function runs only when a request arrives, so a promise it returns can hold the
  // usage back for as long as a test likes.
  const fake = fakeTransport(async () => answer({ body: await serve() }));
  const client = createServiceClient({ baseUrl: 'https://svc.test', transport: fake.transport });
  const hook = renderHook(() => useSettings({ client }), { wrapper: Providers });
  return { ...hook, requests: fake.requests, sent };
}

/**
 * An empty async act lets promises that are already resolved run on and applies their state
 * updates; a deferred answer stays pending.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  jest.spyOn(identity, 'getUserId').mockResolvedValue(USER_ID);
});

describe('settings state, opening', () => {
  it('looks everything up once, and shows the ID while the usage is still on its way', async () => {
    const credits = deferred<unknown>();
    const isAvailable = jest.spyOn(storeReview, 'isAvailable');
    const { result, requests } = renderSettings(() => credits.promise);
    expect(result.current).toMatchObject({ isCreditsLoading: true, isReviewAvailable: false, displayedId: undefined });

    // The ID reaches the state before the service is awaited, so this flush shows it although the
    // usage is still held back.
    await settle();
    expect(result.current).toMatchObject({
      isCreditsLoading: true,
      isReviewAvailable: true,
      displayedId: '5b7e2c4a-1f0d-4e8b-9a3c-6d2f8e1b0a47',
      credits: null,
    });

    await act(async () => credits.resolve(CREDITS));
    expect(result.current).toMatchObject({ isCreditsLoading: false, credits: CREDITS });
    // Strict mode runs the opening effect twice in development; the hook's isInitialised ref turns
    // the second run away. Without it each of these counts would be 2.
    expect(isAvailable).toHaveBeenCalledTimes(1);
    expect(identity.getUserId).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(1);
  });
});

describe('settings state, toasts', () => {
  it.each`
    sheet            | toast
    ${'shown'}       | ${null}
    ${'unavailable'} | ${{ message: SHARE_TEXT_COPIED, kind: 'success' }}
  `('"Share app" with a sheet that answers $sheet raises $toast', async ({ sheet, toast }) => {
    jest.spyOn(messageShare, 'shareMessage').mockResolvedValue(sheet);
    const { result, sent } = renderSettings();
    await settle();

    await act(() => result.current.shareApp());

    expect(result.current.toast).toEqual(toast);
    // The event goes out before the sheet is tried, so it is the same for both outcomes.
    expect(sent).toEqual([['app_shared', { source: 'settings_share_button' }]]);
  });

  it('says nothing was copied when the clipboard refuses the share text', async () => {
    jest.spyOn(messageShare, 'shareMessage').mockResolvedValue('unavailable');
    jest.spyOn(clipboard, 'setText').mockRejectedValue(new Error('denied'));
    const { result } = renderSettings();
    await settle();

    await act(() => result.current.shareApp());

    // The clipboard's rejection skips the toast and ends in the log, where the action's own
    // failure label is used.
    expect(result.current.toast).toBeNull();
    expect(logsFor('Failed to share app:')).toHaveLength(1);
  });

  it('"Language" without a settings page raises the browser note, and the toast goes when hidden', async () => {
    jest.replaceProperty(linking, 'hasSettingsPage', false);
    const { result } = renderSettings();
    await settle();

    // On this path the action returns before any promise is made, so a plain act is enough; void
    // keeps its result from act.
    act(() => void result.current.openLanguageSettings());
    expect(result.current.toast).toEqual({ message: LANGUAGE_FROM_BROWSER, kind: 'info' });

    act(() => result.current.hideToast());
    expect(result.current.toast).toBeNull();
  });
});

describe('settings state, "Copied!"', () => {
  beforeEach(() => {
    // Set before the hook renders, so that the copy timers are Jest's and can be stepped.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** The timers still waiting once React's own zero-delay ones have run. */
  async function waitingTimers() {
    // Advancing by zero leaves the clock where it is, so a waiting copy timer keeps its remaining
    // time.
    await act(() => jest.advanceTimersByTimeAsync(0));
    return jest.getTimerCount();
  }

  it('stands for COPIED_MS after the first of two copies, and leaves no timer behind', async () => {
    const { result, unmount } = renderSettings();
    await settle();

    await act(() => result.current.copyUserId());
    expect(result.current.isCopied).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(COPIED_MS / 2));
    await act(() => result.current.copyUserId());
    expect(await waitingTimers()).toBe(2);

    // With COPIED_MS at 2000, the copies at 0 and 1000 set timers due at 2000 and 3000. This step
    // stops at 1999, and the next millisecond fires the first timer, which clears the flag while
    // the second still waits.
    await act(() => jest.advanceTimersByTimeAsync(COPIED_MS / 2 - 1));
    expect(result.current.isCopied).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(result.current.isCopied).toBe(false);

    // Two timers are now pending, the second copy's and this one's; unmounting has to clear both.
    await act(() => result.current.copyUserId());
    unmount();
    expect(await waitingTimers()).toBe(0);
  });

  it('copies nothing and stays as it was without a user ID', async () => {
    // Overrides the ID from beforeEach, and must do so before the render reads it.
    jest.spyOn(identity, 'getUserId').mockResolvedValue(undefined);
    const setText = jest.spyOn(clipboard, 'setText');
    const { result } = renderSettings();
    await settle();

    await act(() => result.current.copyUserId());

    expect(setText).not.toHaveBeenCalled();
    expect(result.current.isCopied).toBe(false);
    expect(await waitingTimers()).toBe(0);
  });
});
