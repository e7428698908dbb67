import { Platform } from 'react-native';
import SpInAppUpdates, { IAUUpdateKind, type NeedsUpdateResponse } from 'sp-react-native-in-app-updates';

import type { UpdateCheck, UpdateService } from './types';

export type { UpdateCheck, UpdateKind, UpdateService } from './types';

let service: SpInAppUpdates | undefined;

// Built on first use, so that a broken native module fails the check instead of the import.
function store(): SpInAppUpdates {
  service ??= new SpInAppUpdates(false);
  return service;
}

/** Only Google Play says whether an immediate update is allowed; the App Store never does. */
export function toUpdateCheck(response: NeedsUpdateResponse): UpdateCheck {
  const other: object = response.other;
  return {
    isAvailable: response.shouldUpdate,
    isImmediateAllowed: 'isImmediateUpdateAllowed' in other && other.isImmediateUpdateAllowed === true,
  };
}

export const updates: UpdateService = {
  async check() {
    return toUpdateCheck(await store().checkNeedsUpdate());
  },
  async start(kind) {
    if (Platform.OS === 'android') {
      await store().startUpdate({
        updateType: kind === 'immediate' ? IAUUpdateKind.IMMEDIATE : IAUUpdateKind.FLEXIBLE,
      });
    } else {
      // On iOS the library offers the App Store page; an immediate update leaves no "Cancel".
      await store().startUpdate({ forceUpgrade: kind === 'immediate' });
    }
  },
};
