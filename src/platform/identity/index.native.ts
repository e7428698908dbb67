/*
 * Gives phones their anonymous identifier: expo-crypto makes the UUID on first use and
 * expo-secure-store keeps it, under IDENTITY_KEY, for later runs.
 */
import { randomUUID } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { IDENTITY_KEY } from '../storage/schema';
import { createIdentityProvider } from './createIdentityProvider';
import type { IdentityProvider } from './types';

export { ANONYMOUS_ID_PREFIX, type IdentityProvider } from './types';

export const identity: IdentityProvider = createIdentityProvider(
  {
    read: () => SecureStore.getItemAsync(IDENTITY_KEY),
    write: (value) => SecureStore.setItemAsync(IDENTITY_KEY, value),
  },
  randomUUID,
);
