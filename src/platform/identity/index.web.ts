import { randomUUID } from 'expo-crypto';

import { createIdentityProvider, IDENTITY_STORE_KEY } from './createIdentityProvider';
import type { IdentityProvider } from './types';

export { ANONYMOUS_ID_PREFIX, type IdentityProvider } from './types';

// The web has no secure store; the identifier is not a secret, so localStorage keeps it.
export const identity: IdentityProvider = createIdentityProvider(
  {
    read: async () => window.localStorage.getItem(IDENTITY_STORE_KEY),
    write: async (value) => window.localStorage.setItem(IDENTITY_STORE_KEY, value),
  },
  randomUUID,
);
