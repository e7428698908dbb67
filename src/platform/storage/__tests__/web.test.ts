/**
 * @jest-environment jsdom
 */
import { STORAGE_KEYS, storage } from '@/platform/storage/index.web';

afterEach(() => {
  jest.restoreAllMocks();
  window.localStorage.clear();
});

describe('the browser’s key-value store', () => {
  it('keeps values in localStorage under the keys themselves, where earlier builds left them', async () => {
    // Written past `storage` and read through it, then the other way round below, so both
    // directions prove that the raw key is used without a prefix.
    window.localStorage.setItem(STORAGE_KEYS.hasLaunched, 'true');
    expect(await storage.getItem(STORAGE_KEYS.hasLaunched)).toBe('true');

    await storage.setItem(STORAGE_KEYS.termsAccepted, 'true');
    expect(window.localStorage.getItem(STORAGE_KEYS.termsAccepted)).toBe('true');
    expect(await storage.getItem(STORAGE_KEYS.lastReviewPrompt)).toBeNull();
  });

  it.each([
    ['read', () => storage.getItem(STORAGE_KEYS.hasLaunched), 'getItem'],
    ['write', () => storage.setItem(STORAGE_KEYS.hasLaunched, 'true'), 'setItem'],
  ] as const)('rejects a %s that the browser refuses', async (_, call, method) => {
    // The stub throws synchronously, as a browser does. `attempt` runs the action inside a Promise
    // executor, which turns the throw into a rejection.
    jest.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    await expect(call()).rejects.toThrow('insecure');
  });
});
