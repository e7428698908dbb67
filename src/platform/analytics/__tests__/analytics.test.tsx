/*
 * Drives the analytics client through its whole life: no key, SDK loading, SDK ready, load failed,
 * and a capture that throws. Some tests call `createClient` directly with a loader they control,
 * others render a button below `AnalyticsProvider` and press it. Both routes end at the mocked
 * `PostHog` class, whose constructor calls and prototype `capture` show what was sent. The
 * remaining tests check the options for phones and browsers, and that debug logging stops before
 * the SDK loads.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { PostHog } from 'posthog-react-native';
import { Pressable, Text } from 'react-native';

import { analytics, AnalyticsProvider, DEFAULT_ANALYTICS_HOST, MAX_QUEUED_EVENTS, useAnalytics } from '@/platform/analytics';
import { postHogOptions } from '@/platform/analytics/options.native';
import { postHogOptions as webOptions } from '@/platform/analytics/options.web';
import { config, readAppConfig, type AppConfig } from '@/platform/config';
import { deferred } from '@test/http';
import { logsFor } from '@test/log';

const KEY = 'phc_0123456789abcdefghijklmnopqrstuvwxyzABCDEFG';

/**
 * Goes through the real config reader, so that settings left out get their real fallbacks: without
 * `maskImages` the result has true, and without `host` an empty string.
 */
function settingsFrom(analyticsExtra: Record<string, unknown>) {
  return readAppConfig({ extra: { analytics: analyticsExtra } }).analytics;
}

/**
 * Must run before the render: the provider calls `createClient` without arguments, which reads
 * `config.get()` at that moment and keeps the resulting client. Everything but the key stays as
 * configured.
 */
function useKey(projectKey: string) {
  const real = config.get();
  const withKey: AppConfig = { ...real, analytics: { ...real.analytics, projectKey } };
  jest.spyOn(config, 'get').mockReturnValue(withKey);
}

/**
 * Sends one fixed event for each press through the hook, as a screen would, so a test can count
 * presses against captures.
 */
function SendButton() {
  const { capture } = useAnalytics();
  return (
    <Pressable accessibilityRole="button" onPress={() => capture('photo_taken', { source: 'camera', success: true })}>
      <Text>Send</Text>
    </Pressable>
  );
}

async function pressSend() {
  await userEvent.press(screen.getByRole('button', { name: 'Send' }));
}

describe('analytics without a project key', () => {
  // The key is trimmed before it is checked, so three blanks end in the same early return as an
  // empty key, before the loader is called.
  it.each(['', '   '])('loads no SDK for the key %j and sends nothing', async (projectKey) => {
    const load = jest.fn(async () => ({ PostHog }));
    expect(analytics.createClient(settingsFrom({ projectKey }), load)).toBeUndefined();
    expect(load).not.toHaveBeenCalled();

    useKey(projectKey);
    render(
      <AnalyticsProvider>
        <SendButton />
      </AnalyticsProvider>,
    );
    await pressSend();
    expect(PostHog).not.toHaveBeenCalled();
  });

  it('does nothing for a screen outside the provider', async () => {
    // A spy on the prototype sees captures from whichever instance the client makes, without the
    // test having to get hold of that instance.
    const capture = jest.spyOn(PostHog.prototype, 'capture');
    // With no provider above it the context holds undefined, so the hook's `capture` stops at its
    // optional call.
    render(<SendButton />);
    await pressSend();
    expect(capture).not.toHaveBeenCalled();
  });
});

describe('analytics with a project key', () => {
  /** A client whose SDK arrives when the test says so. */
  function loadingClient() {
    // The promise stays pending until `arrive` or `fail` settles it, which lets a test send events
    // while the SDK is still loading.
    const sdk = deferred<{ PostHog: typeof PostHog }>();
    const load = jest.fn(() => sdk.promise);
    const client = analytics.createClient(settingsFrom({ projectKey: KEY }), load);
    // `createClient` returns undefined for a blank key; the check also narrows the type for the
    // tests that use the client.
    if (!client) throw new Error('no client');
    return {
      client,
      load,
      // The async `act` lets the promise callbacks run, so once `arrive` has been awaited the
      // client exists and the queue has been handed over.
      arrive: () => act(async () => sdk.resolve({ PostHog })),
      fail: (error: Error) => act(async () => sdk.reject(error)),
    };
  }

  it('keeps events sent while the SDK loads and hands them over in order, then sends directly', async () => {
    const capture = jest.spyOn(PostHog.prototype, 'capture');
    const { client, load, arrive } = loadingClient();

    client.capture('photo_taken', { source: 'camera', success: true });
    client.capture('image_selected', { source: 'gallery', success: true });
    expect(capture).not.toHaveBeenCalled();

    await arrive();
    // The client is set by now, so this event skips the queue. It must still come third, after the
    // two that waited.
    client.capture('share_initiated', { style_id: null });

    expect(load).toHaveBeenCalledTimes(1);
    expect(PostHog).toHaveBeenCalledTimes(1);
    expect(jest.mocked(PostHog).mock.calls[0][0]).toBe(KEY);
    expect(capture.mock.calls).toEqual([
      ['photo_taken', { source: 'camera', success: true }],
      ['image_selected', { source: 'gallery', success: true }],
      ['share_initiated', { style_id: null }],
    ]);
  });

  it(`keeps at most ${MAX_QUEUED_EVENTS} waiting events, dropping the oldest`, async () => {
    const capture = jest.spyOn(PostHog.prototype, 'capture');
    const { client, arrive } = loadingClient();

    // With a limit of 100 this sends 105 events. From the 101st on, each push is followed by a
    // shift, so event_1 to event_5 go and event_6 to event_105 remain.
    for (let n = 1; n <= MAX_QUEUED_EVENTS + 5; n += 1) client.capture(`event_${n}`);
    await arrive();

    const sent = capture.mock.calls.map(([event]) => event);
    expect(sent).toHaveLength(MAX_QUEUED_EVENTS);
    expect(sent[0]).toBe('event_6');
    expect(sent.at(-1)).toBe(`event_${MAX_QUEUED_EVENTS + 5}`);
  });

  it('logs a failed load and drops what was waiting and what comes after', async () => {
    const capture = jest.spyOn(PostHog.prototype, 'capture');
    const { client, fail } = loadingClient();
    const failure = new Error('chunk failed to load');

    client.capture('photo_taken');
    await fail(failure);
    // Sent after the failure, when there is no client and `hasFailed` is set, so the event is
    // neither sent nor queued. Without that flag the queue would fill for a client that never
    // comes.
    client.capture('image_selected');

    expect(PostHog).not.toHaveBeenCalled();
    expect(capture).not.toHaveBeenCalled();
    expect(logsFor('Analytics setup failed:')).toEqual([{ level: 'error', label: 'Analytics setup failed:', values: [failure] }]);
  });

  it('turns analytics off when the SDK refuses the key', async () => {
    const failure = new Error('bad key');
    // The constructor throws inside the `then` callback, so the error reaches the same `catch` as
    // a failed load. The replacement serves one construction only and then gives way to the usual
    // mock.
    jest.mocked(PostHog).mockImplementationOnce(() => {
      throw failure;
    });
    const { client, arrive } = loadingClient();
    client.capture('photo_taken');
    await arrive();
    expect(logsFor('Analytics setup failed:')[0]?.values).toEqual([failure]);
  });

  it('sends events from a screen through the provider once the SDK has loaded', async () => {
    useKey(KEY);
    const capture = jest.spyOn(PostHog.prototype, 'capture');
    render(
      <AnalyticsProvider>
        <SendButton />
      </AnalyticsProvider>,
    );

    await pressSend();
    // A press during loading only queues its event, so the test waits for the handover. The second
    // press then finds a ready client and sends directly.
    await waitFor(() => expect(capture).toHaveBeenCalledWith('photo_taken', { source: 'camera', success: true }));
    await pressSend();

    // The provider creates its client in a state initialiser, so two presses still share one SDK
    // instance.
    expect(PostHog).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledTimes(2);
  });

  it('keeps a failing capture away from the screen and logs it', async () => {
    useKey(KEY);
    const failure = new Error('queue full');
    // Throws from the SDK's own method, so the error has to be caught around the call in
    // `captureSafely`; otherwise it would reach the press handler or end the handover of the
    // queue.
    jest.spyOn(PostHog.prototype, 'capture').mockImplementation(() => {
      throw failure;
    });
    render(
      <AnalyticsProvider>
        <SendButton />
      </AnalyticsProvider>,
    );

    await pressSend();
    await waitFor(() => expect(logsFor('Analytics capture failed:')).toHaveLength(1));

    expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();
    expect(logsFor('Analytics capture failed:')).toEqual([
      { level: 'error', label: 'Analytics capture failed:', values: [failure] },
    ]);
  });
});

describe('analytics client options', () => {
  // Returns the second constructor argument, waiting first because the SDK is constructed only
  // after the loader's promise resolves. It reads the first recorded call, so a second use within
  // one test would return the first options again.
  async function optionsHandedOver(analyticsExtra: Record<string, unknown>) {
    analytics.createClient(settingsFrom({ projectKey: KEY, ...analyticsExtra }), async () => ({ PostHog }));
    await waitFor(() => expect(PostHog).toHaveBeenCalled());
    return jest.mocked(PostHog).mock.calls[0][1];
  }

  // Replay hides what people type and their photos unless a deployment plainly turns that off.
  it.each`
    settings                                            | maskAllTextInputs | maskAllImages
    ${{}}                                               | ${true}           | ${true}
    ${{ maskTextInputs: true, maskImages: true }}       | ${true}           | ${true}
    ${{ maskTextInputs: false }}                        | ${false}          | ${true}
    ${{ maskImages: false }}                            | ${true}           | ${false}
    ${{ maskTextInputs: false, maskImages: false }}     | ${false}          | ${false}
    ${{ maskTextInputs: 'false', maskImages: 'false' }} | ${false}          | ${false}
    ${{ maskTextInputs: 'no', maskImages: 0 }}          | ${true}           | ${true}
  `(
    'masks text $maskAllTextInputs and images $maskAllImages for $settings',
    async ({ settings, maskAllTextInputs, maskAllImages }) => {
      // Compares the two masks alone, so the delays and capture flags in the same object don't
      // matter here. Only false and the string 'false' unmask; 'no' and 0 leave the mask on.
      expect((await optionsHandedOver(settings))?.sessionReplayConfig).toMatchObject({ maskAllTextInputs, maskAllImages });
    },
  );

  it.each`
    os           | throttleDelayMs
    ${'android'} | ${500}
    ${'ios'}     | ${1000}
  `('records sessions on $os with logs, network timing and $throttleDelayMs ms between snapshots', ({ os, throttleDelayMs }) => {
    const settings = settingsFrom({ projectKey: KEY, host: 'https://eu.example.test' });
    // The system is passed in, so one run covers both platforms. Both debouncer delays are the
    // same in either case; only `throttleDelayMs` follows the system.
    expect(postHogOptions(settings, os)).toEqual({
      host: 'https://eu.example.test',
      enableSessionReplay: true,
      sessionReplayConfig: {
        maskAllTextInputs: true,
        maskAllImages: true,
        captureLog: true,
        captureNetworkTelemetry: true,
        androidDebouncerDelayMs: 500,
        iOSdebouncerDelayMs: 1000,
        throttleDelayMs,
      },
    });
  });

  it('uses the European endpoint when none is set', async () => {
    // The config reader turns a missing host into an empty string, which `||` replaces with the
    // default; `??` would let it through.
    expect((await optionsHandedOver({}))?.host).toBe('https://eu.i.posthog.com');
  });

  it('sends only events from the browser', () => {
    // The comparison covers the whole object, so a replay option slipping into the browser build
    // would fail here even though a masking setting was given.
    expect(webOptions(settingsFrom({ projectKey: KEY, maskImages: false }))).toEqual({ host: DEFAULT_ANALYTICS_HOST });
  });
});

describe('analytics and debug lines', () => {
  it('stops debug lines before the SDK of a recorded session loads', async () => {
    // A fresh pair of modules: clients made by the tests above have already stopped them here.
    let fresh: { analytics: typeof analytics; logging: typeof import('@/platform/logger') } | undefined;
    // Both imports share one isolated module registry, so the logger silenced by the fresh
    // analytics is the same one the test listens to.
    await jest.isolateModulesAsync(async () => {
      fresh = { analytics: (await import('@/platform/analytics')).analytics, logging: await import('@/platform/logger') };
    });
    // The assertion is needed because TypeScript does not see that the callback above has assigned
    // `fresh`.
    const { analytics: freshAnalytics, logging } = fresh!;
    const labels: string[] = [];
    logging.removeConsoleTransport();
    logging.addLogTransport((record) => labels.push(record.label));

    logging.logger.debug('Before replay:');
    // This loader never settles, so debug lines can only have stopped inside `createClient`
    // itself, not in a step that follows the load.
    freshAnalytics.createClient(settingsFrom({ projectKey: KEY }), () => new Promise<never>(() => undefined));
    logging.logger.debug('During replay:');
    logging.logger.log('Still written:');
    expect(labels).toEqual(['Before replay:', 'Still written:']);
  });
});
