/*
 * Checks how a store's answer becomes an `UpdateCheck` and how a start request becomes the
 * library's options. Hand-built answers go through `toUpdateCheck` first; then `check` runs the
 * library against a faked lookup, and `start` runs against a replaced `startUpdate`.
 */
import { Platform } from 'react-native';
import * as DeviceInfo from 'react-native-device-info';
import SpInAppUpdates, { type NeedsUpdateResponse } from 'sp-react-native-in-app-updates';

import { toUpdateCheck, updates } from '@/platform/updates/index.native';

const playAnswer = (isImmediateUpdateAllowed: boolean) =>
  ({
    shouldUpdate: true,
    other: { updateAvailability: 2, versionCode: 42, isFlexibleUpdateAllowed: true, isImmediateUpdateAllowed, updatePriority: 0 },
  }) as NeedsUpdateResponse;

/**
 * Has no `isImmediateUpdateAllowed` field, so the `in` test in `toUpdateCheck` gives false even
 * when an update is available.
 */
const appStoreAnswer = (shouldUpdate: boolean) =>
  ({ shouldUpdate, other: { updateIsAvailable: shouldUpdate, version: '2.0.0' } }) as NeedsUpdateResponse;

// Jest hoists this above the imports, so the library imported at the top is the real one.
jest.unmock('sp-react-native-in-app-updates');

describe('in-app update service', () => {
  it.each`
    store                | response                 | isAvailable | isImmediateAllowed
    ${'Play, immediate'} | ${playAnswer(true)}      | ${true}     | ${true}
    ${'Play, flexible'}  | ${playAnswer(false)}     | ${true}     | ${false}
    ${'App Store'}       | ${appStoreAnswer(true)}  | ${true}     | ${false}
    ${'App Store, none'} | ${appStoreAnswer(false)} | ${false}    | ${false}
  `('reads a $store answer', ({ response, isAvailable, isImmediateAllowed }) => {
    expect(toUpdateCheck(response)).toEqual({ isAvailable, isImmediateAllowed });
  });

  // The library runs for real here: it reads the installed app through react-native-device-info and
  // asks the App Store's lookup service, whose answer is the only fake.
  it.each`
    installed  | listed     | isAvailable
    ${'1.0.0'} | ${'1.1.0'} | ${true}
    ${'1.1.0'} | ${'1.1.0'} | ${false}
    ${'2.0.0'} | ${'1.1.0'} | ${false}
  `('checks the App Store with $installed installed and $listed listed', async ({ installed, listed, isAvailable }) => {
    // The installed side of the comparison: 2.0.0 against a listed 1.1.0 must give no update, so a
    // mere difference between versions is not enough.
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue(installed);
    const lookup = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response(JSON.stringify({ results: [{ version: listed, trackViewUrl: 'https://apps.apple.com/app/id1' }] })),
      );

    await expect(updates.check()).resolves.toEqual({ isAvailable, isImmediateAllowed: false });
    expect(lookup.mock.calls.map(([url]) => String(url))).toEqual(['https://itunes.apple.com/lookup?bundleId=app.tressora']);
  });

  it.each`
    os           | kind           | options
    ${'android'} | ${'immediate'} | ${{ updateType: 1 }}
    ${'android'} | ${'flexible'}  | ${{ updateType: 0 }}
    ${'ios'}     | ${'immediate'} | ${{ forceUpgrade: true }}
    ${'ios'}     | ${'flexible'}  | ${{ forceUpgrade: false }}
  `('starts a $kind update on $os with $options', async ({ os, kind, options }) => {
    // `start` reads `Platform.OS` when called, so replacing it beforehand picks the branch.
    jest.replaceProperty(Platform, 'OS', os);
    // The service is built once and kept by the module, perhaps by an earlier test, so the spy
    // sits on the prototype, where an existing instance meets it too.
    const start = jest.spyOn(SpInAppUpdates.prototype, 'startUpdate').mockResolvedValue();

    await updates.start(kind);

    expect(start.mock.calls).toEqual([[options]]);
  });
});
