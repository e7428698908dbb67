/*
 * Checks that an installation gets one anonymous identifier and keeps it. The provider runs over
 * an in-memory store and a numbered UUID source, so restarts, simultaneous calls and store
 * failures can be staged. The app's own identity is then run against expo-secure-store, and the
 * browser's UUID maker is fed fixed bytes in place of random ones.
 */
import * as SecureStore from 'expo-secure-store';

import { ANONYMOUS_ID_PREFIX, identity } from '@/platform/identity';
import { createIdentityProvider } from '@/platform/identity/createIdentityProvider';
import { IDENTITY_KEY } from '@/platform/storage/schema';
import type { IdentityStore } from '@/platform/identity/types';
import { logsFor } from '@test/log';

/** A store that survives "restarts": every provider built over it sees the same value. */
function memoryStore(): IdentityStore & { value: string | null } {
  return {
    value: null,
    async read() {
      return this.value;
    },
    async write(value) {
      this.value = value;
    },
  };
}

/**
 * The number shows how many identifiers the provider has asked for: "uuid-2" means an earlier one
 * was made and dropped.
 */
function counter() {
  let n = 0;
  return () => `uuid-${(n += 1)}`;
}

describe('identity provider', () => {
  it('makes one identifier on first use and gives it back after a restart', async () => {
    const store = memoryStore();
    const first = createIdentityProvider(store, counter());

    const id = await first.getUserId();
    expect(id).toBe(`${ANONYMOUS_ID_PREFIX}uuid-1`);
    expect(store.value).toBe('uuid-1');
    expect(await first.getUserId()).toBe(id);

    const afterRestart = createIdentityProvider(store, counter());
    expect(await afterRestart.getUserId()).toBe(id);
    expect(store.value).toBe('uuid-1');
  });

  it('gives concurrent first calls one identifier', async () => {
    const store = memoryStore();
    const write = jest.spyOn(store, 'write');
    const provider = createIdentityProvider(store, counter());

    // All three calls start before the first read settles, so they must share the one pending
    // lookup; separate lookups would give three identifiers and three writes.
    const ids = await Promise.all([provider.getUserId(), provider.getUserId(), provider.getUserId()]);

    expect(new Set(ids)).toEqual(new Set([`${ANONYMOUS_ID_PREFIX}uuid-1`]));
    expect(write).toHaveBeenCalledTimes(1);
  });

  // A failed read stops the lookup before a UUID is made, so the retry gets uuid-1. A failed write
  // comes after uuid-1 was made, so the retry makes uuid-2.
  it.each`
    step       | retried
    ${'read'}  | ${'uuid-1'}
    ${'write'} | ${'uuid-2'}
  `('gives none when the store cannot $step, and retries on the next call', async ({ step, retried }) => {
    const store = memoryStore();
    const failure = new Error(`cannot ${step}`);
    // Only the first call fails; after it the spy falls through to the real method, which lets the
    // retry succeed.
    jest.spyOn(store, step as 'read' | 'write').mockRejectedValueOnce(failure);
    const provider = createIdentityProvider(store, counter());

    await expect(provider.getUserId()).resolves.toBeUndefined();
    expect(logsFor('Failed to get the anonymous user ID:')).toEqual([
      { level: 'warn', label: 'Failed to get the anonymous user ID:', values: [failure] },
    ]);

    // An identifier that could not be stored is never handed out, so it cannot change later.
    expect(await provider.getUserId()).toBe(`${ANONYMOUS_ID_PREFIX}${retried}`);
    expect(store.value).toBe(retried);
  });

  it('keeps the identifier in the device keychain', async () => {
    const id = await identity.getUserId();

    expect(id).toMatch(/^\$anon:[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The store holds the bare UUID; the prefix is added only when the identifier is handed out.
    expect(await SecureStore.getItemAsync(IDENTITY_KEY)).toBe(id?.slice(ANONYMOUS_ID_PREFIX.length));
  });
});

describe('browser identifiers', () => {
  const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it.each([
    ['all zero bits', 0x00],
    ['all one bits', 0xff],
  ])('makes a version 4 UUID from random values with %s where randomUUID is missing', (_case, fill) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the browser fork, loaded on purpose
    const { randomUuid } = require('@/platform/identity/index.web') as typeof import('@/platform/identity/index.web');
    // Having no randomUUID sends the code to its fallback. There byte 6 becomes 0x40 or 0x4f and
    // byte 8 becomes 0x80 or 0xbf, so the version and variant digits hold at both extremes.
    const source = {
      getRandomValues: <T extends ArrayBufferView | null>(array: T) => (array && new Uint8Array(array.buffer).fill(fill), array),
    };
    expect(randomUuid(source)).toMatch(UUID_V4);
  });
});
