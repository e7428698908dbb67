import { Platform } from 'react-native';
import SpInAppUpdates, { type NeedsUpdateResponse } from 'sp-react-native-in-app-updates';

import { toUpdateCheck, updates } from '@/platform/updates';

const playAnswer = (isImmediateUpdateAllowed: boolean) =>
  ({
    shouldUpdate: true,
    other: { updateAvailability: 2, versionCode: 42, isFlexibleUpdateAllowed: true, isImmediateUpdateAllowed, updatePriority: 0 },
  }) as NeedsUpdateResponse;

const appStoreAnswer = (shouldUpdate: boolean) =>
  ({ shouldUpdate, other: { updateIsAvailable: shouldUpdate, version: '2.0.0' } }) as NeedsUpdateResponse;

describe('in-app update service', () => {
  it.each`
    store               | response                 | isAvailable | isImmediateAllowed
    ${'Play, immediate'} | ${playAnswer(true)}     | ${true}     | ${true}
    ${'Play, flexible'} | ${playAnswer(false)}     | ${true}     | ${false}
    ${'App Store'}      | ${appStoreAnswer(true)}  | ${true}     | ${false}
    ${'App Store, none'} | ${appStoreAnswer(false)} | ${false}    | ${false}
  `('reads a $store answer', ({ response, isAvailable, isImmediateAllowed }) => {
    expect(toUpdateCheck(response)).toEqual({ isAvailable, isImmediateAllowed });
  });

  it('checks through the store library', async () => {
    jest.spyOn(SpInAppUpdates.prototype, 'checkNeedsUpdate').mockResolvedValue(playAnswer(true));
    await expect(updates.check()).resolves.toEqual({ isAvailable: true, isImmediateAllowed: true });
  });

  it.each`
    os           | kind           | options
    ${'android'} | ${'immediate'} | ${{ updateType: 1 }}
    ${'android'} | ${'flexible'}  | ${{ updateType: 0 }}
    ${'ios'}     | ${'immediate'} | ${{ forceUpgrade: true }}
    ${'ios'}     | ${'flexible'}  | ${{ forceUpgrade: false }}
  `('starts a $kind update on $os with $options', async ({ os, kind, options }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const start = jest.spyOn(SpInAppUpdates.prototype, 'startUpdate').mockResolvedValue();

    await updates.start(kind);

    expect(start.mock.calls).toEqual([[options]]);
  });
});
