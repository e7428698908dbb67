/*
 * Runs the launch screen in a small router with stub screens and checks where a start ends up,
 * what is stored and what is logged. A missing flag means a first start: it is written, and only
 * then does the welcome screen open. Any stored value, and any failure to read or write, leads to
 * the main stack. The last test calls the decision directly with a store of its own to pin down
 * the order.
 */
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { LaunchScreen } from '@/common/launch/LaunchScreen';
import { decideLaunchTarget } from '@/common/launch/launchDecision';
import { storage, STORAGE_KEYS } from '@/platform/storage';
import { logsFor } from '@test/log';
import { renderRoutes, screen } from '@test/router';
import { storeRawText } from '@test/mocks/storedText';

const WelcomeStub = () => <Text>welcome screen</Text>;
const HomeStub = () => <Text>home screen</Text>;

function renderLaunch() {
  return renderRoutes({
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    index: LaunchScreen,
    welcome: WelcomeStub,
    '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
    '(tabs)/index': HomeStub,
  });
}

describe('launch decision', () => {
  it('sends a first start to the welcome screen, with the flag stored before the redirect', async () => {
    // One shared list for writes and screens, so that their order can be compared and not just the
    // fact that both happened.
    const events: string[] = [];
    // Taken before the spy replaces it; calling `storage.setItem` inside the fake would call the
    // fake again.
    const realSetItem = storage.setItem;
    jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      // The event is recorded once the write has finished, so the list shows completed writes, not
      // requested ones.
      await realSetItem(key, value);
      events.push(`stored ${key}=${value}`);
    });
    const SpyWelcome = () => {
      // A component may render more than once; only the first showing counts.
      if (!events.includes('welcome shown')) events.push('welcome shown');
      return <WelcomeStub />;
    };
    renderRoutes({
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: LaunchScreen,
      welcome: SpyWelcome,
      '(tabs)/index': HomeStub,
    });

    // Checked before anything is awaited, while the decision is still pending.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('welcome screen')).toBeTruthy();
    expect(screen).toHavePathname('/welcome');
    expect(router.canGoBack()).toBe(false);
    expect(events).toEqual(['stored hasLaunched=true', 'welcome shown']);
    expect(await storage.getItem(STORAGE_KEYS.hasLaunched)).toBe('true');
  });

  // Only the presence of a value matters: the empty string and "false" count as launched too, so a
  // truthiness test on the stored text would break two of these rows.
  it.each(['true', '', 'false', 'anything'])(
    'sends a later start with %j stored to the main stack and writes nothing',
    async (value) => {
      await storeRawText(STORAGE_KEYS.hasLaunched, value);
      // The spy comes after the value is stored, so it sees only writes made by the launch.
      const setItem = jest.spyOn(storage, 'setItem');

      renderLaunch();

      expect(await screen.findByText('home screen')).toBeTruthy();
      expect(screen).toHaveSegments(['(tabs)']);
      // The redirect replaced the launch screen, so there is nothing to go back to.
      expect(router.canGoBack()).toBe(false);
      expect(setItem).not.toHaveBeenCalled();
      expect(await storage.getItem(STORAGE_KEYS.hasLaunched)).toBe(value);
    },
  );

  it('goes to the main stack and logs when the store cannot be read', async () => {
    const failure = new Error('store unavailable');
    jest.spyOn(storage, 'getItem').mockRejectedValue(failure);
    const setItem = jest.spyOn(storage, 'setItem');

    renderLaunch();

    expect(await screen.findByText('home screen')).toBeTruthy();
    // A failed read is not taken for a first start, so the flag is left untouched.
    expect(setItem).not.toHaveBeenCalled();
    expect(logsFor('Error determining initial route:')).toEqual([
      { level: 'error', label: 'Error determining initial route:', values: [failure] },
    ]);
  });

  it('goes to the main stack and leaves the flag absent when the first write fails', async () => {
    const failure = new Error('disk full');
    jest.spyOn(storage, 'setItem').mockRejectedValue(failure);

    renderLaunch();

    expect(await screen.findByText('home screen')).toBeTruthy();
    // The flag is still missing, so the next start will count as a first start again.
    expect(await storage.getItem(STORAGE_KEYS.hasLaunched)).toBeNull();
    expect(logsFor('Error determining initial route:')[0]?.values).toEqual([failure]);
  });

  it('waits for the write before deciding', async () => {
    const order: string[] = [];
    const store = {
      getItem: async () => null,
      setItem: async () => {
        // Gives way once before recording, so a decision that did not await the write would be
        // listed first.
        await Promise.resolve();
        order.push('written');
      },
    };
    const target = await decideLaunchTarget(store);
    order.push(`decided ${target}`);
    expect(order).toEqual(['written', 'decided /welcome']);
  });
});
