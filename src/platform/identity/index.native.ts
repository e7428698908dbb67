import { randomUUID } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { createIdentityProvider, IDENTITY_STORE_KEY } from './createIdentityProvider';
import type { IdentityProvider } from './types';

export { ANONYMOUS_ID_PREFIX, type IdentityProvider } from './types';

export const identity: IdentityProvider = createIdentityProvider(
  {
    read: () => SecureStore.getItemAsync(IDENTITY_STORE_KEY),
    write: (value) => SecureStore.setItemAsync(IDENTITY_STORE_KEY, value),
  },
  randomUUID,
);
