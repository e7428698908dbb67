import { logger } from '../logger';
import { ANONYMOUS_ID_PREFIX, type IdentityProvider, type IdentityStore } from './types';

/**
 * Builds the provider over a store and a UUID source. Concurrent first calls share one lookup, so
 * they cannot mint two identifiers; a failed lookup is not remembered, so the next call retries.
 */
export function createIdentityProvider(store: IdentityStore, makeUuid: () => string): IdentityProvider {
  let known: string | undefined;
  let pending: Promise<string | undefined> | undefined;

  async function lookUp(): Promise<string | undefined> {
    try {
      let uuid = await store.read();
      if (!uuid) {
        uuid = makeUuid();
        await store.write(uuid);
      }
      known = `${ANONYMOUS_ID_PREFIX}${uuid}`;
      return known;
    } catch (error) {
      logger.warn('Failed to get the anonymous user ID:', error);
      return undefined;
    }
  }

  return {
    getUserId() {
      if (known) return Promise.resolve(known);
      pending ??= lookUp().finally(() => {
        pending = undefined;
      });
      return pending;
    },
  };
}
