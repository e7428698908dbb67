import { render, screen, userEvent } from '@testing-library/react-native';
import { PostHog } from 'posthog-react-native';
import { Pressable, Text } from 'react-native';

import { analytics, AnalyticsProvider, DEFAULT_ANALYTICS_HOST, useAnalytics } from '@/platform/analytics';
import { postHogOptions } from '@/platform/analytics/options';
import { postHogOptions as webOptions } from '@/platform/analytics/options.web';
import { config, readAppConfig, type AppConfig } from '@/platform/config';
import { logsFor } from '@test/log';

const KEY = 'phc_0123456789abcdefghijklmnopqrstuvwxyzABCDEFG';

function settingsFrom(analyticsExtra: Record<string, unknown>) {
  return readAppConfig({ extra: { analytics: analyticsExtra } }).analytics;
}

function useKey(projectKey: string) {
  const real = config.get();
  const withKey: AppConfig = { ...real, analytics: { ...real.analytics, projectKey } };
  jest.spyOn(config, 'get').mockReturnValue(withKey);
}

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
  it.each(['', '   '])('builds no client for the key %j and sends nothing', async (projectKey) => {
    useKey(projectKey);
    render(
      <AnalyticsProvider>
        <SendButton />
      </AnalyticsProvider>,
    );

    await pressSend();

    expect(PostHog).not.toHaveBeenCalled();
    expect(logsFor('Analytics capture failed:')).toEqual([]);
  });

  it('does nothing for a screen outside the provider', async () => {
    const capture = jest.spyOn(PostHog.prototype, 'capture');
    render(<SendButton />);
    await pressSend();
    expect(capture).not.toHaveBeenCalled();
  });
});

describe('analytics with a project key', () => {
  it('builds one client for the provider and forwards events to it', async () => {
    useKey(KEY);
    const capture = jest.spyOn(PostHog.prototype, 'capture');
    render(
      <AnalyticsProvider>
        <SendButton />
      </AnalyticsProvider>,
    );

    await pressSend();
    await pressSend();

    expect(PostHog).toHaveBeenCalledTimes(1);
    expect(jest.mocked(PostHog).mock.calls[0][0]).toBe(KEY);
    expect(capture).toHaveBeenCalledTimes(2);
    expect(capture).toHaveBeenLastCalledWith('photo_taken', { source: 'camera', success: true });
  });

  it('keeps a failing capture away from the screen and logs it', async () => {
    useKey(KEY);
    const failure = new Error('queue full');
    jest.spyOn(PostHog.prototype, 'capture').mockImplementation(() => {
      throw failure;
    });
    render(
      <AnalyticsProvider>
        <SendButton />
      </AnalyticsProvider>,
    );

    await pressSend();

    expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();
    expect(logsFor('Analytics capture failed:')).toEqual([
      { level: 'error', label: 'Analytics capture failed:', values: [failure] },
    ]);
  });

  it('turns analytics off when the client cannot be built', () => {
    const failure = new Error('bad key');
    jest.mocked(PostHog).mockImplementationOnce(() => {
      throw failure;
    });

    expect(analytics.createClient(settingsFrom({ projectKey: KEY }))).toBeUndefined();
    expect(logsFor('Analytics setup failed:')[0]?.values).toEqual([failure]);
  });
});

describe('analytics client options', () => {
  function optionsHandedOver(analyticsExtra: Record<string, unknown>) {
    analytics.createClient(settingsFrom({ projectKey: KEY, ...analyticsExtra }));
    return jest.mocked(PostHog).mock.calls[0][1];
  }

  // Replay hides what people type and their photos unless a deployment plainly turns that off.
  it.each`
    settings                                             | maskAllTextInputs | maskAllImages
    ${{}}                                                | ${true}           | ${true}
    ${{ maskTextInputs: true, maskImages: true }}        | ${true}           | ${true}
    ${{ maskTextInputs: false }}                         | ${false}          | ${true}
    ${{ maskImages: false }}                             | ${true}           | ${false}
    ${{ maskTextInputs: false, maskImages: false }}      | ${false}          | ${false}
    ${{ maskTextInputs: 'false', maskImages: 'false' }}  | ${false}          | ${false}
    ${{ maskTextInputs: 'no', maskImages: 0 }}           | ${true}           | ${true}
  `('masks text $maskAllTextInputs and images $maskAllImages for $settings', ({ settings, maskAllTextInputs, maskAllImages }) => {
    expect(optionsHandedOver(settings)?.sessionReplayConfig).toMatchObject({ maskAllTextInputs, maskAllImages });
  });

  it.each`
    os           | throttleDelayMs
    ${'android'} | ${500}
    ${'ios'}     | ${1000}
  `('records sessions on $os with logs, network timing and $throttleDelayMs ms between snapshots', ({ os, throttleDelayMs }) => {
    const settings = settingsFrom({ projectKey: KEY, host: 'https://eu.example.test' });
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

  it('uses the European endpoint when none is set', () => {
    expect(optionsHandedOver({})?.host).toBe('https://eu.i.posthog.com');
  });

  it('sends only events from the browser', () => {
    expect(webOptions(settingsFrom({ projectKey: KEY, maskImages: false }))).toEqual({ host: DEFAULT_ANALYTICS_HOST });
  });
});
