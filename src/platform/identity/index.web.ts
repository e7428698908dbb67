import { IDENTITY_KEY } from '../storage/schema';
import { createIdentityProvider } from './createIdentityProvider';
import type { IdentityProvider } from './types';

export { ANONYMOUS_ID_PREFIX, type IdentityProvider } from './types';

/** A version 4 UUID from the browser's own random source, without a library on the first screens. */
export function randomUuid(random: Pick<Crypto, 'getRandomValues'> & Partial<Pick<Crypto, 'randomUUID'>> = crypto): string {
  // randomUUID exists only in secure contexts; a phone on a LAN address has getRandomValues alone.
  if (typeof random.randomUUID === 'function') return random.randomUUID();
  const bytes = random.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// The web has no secure store; the identifier is not a secret, so localStorage keeps it.
export const identity: IdentityProvider = createIdentityProvider(
  {
    read: async () => window.localStorage.getItem(IDENTITY_KEY),
    write: async (value) => window.localStorage.setItem(IDENTITY_KEY, value),
  },
  () => randomUuid(),
);
