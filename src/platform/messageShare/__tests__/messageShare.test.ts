/*
 * Checks the share sheet wrapper against a spied Share.share: a sheet that closes, shared or not,
 * answers 'shown', another rejection reaches the caller, and a browser without navigator.share
 * answers 'unavailable' with no call made.
 */
import { Platform, Share } from 'react-native';

import { messageShare } from '@/platform/messageShare';

const CONTENT = { message: 'Try it https://tressora.app/', url: 'https://tressora.app/', title: 'Tressora App' };

/**
 * The wrapper recognises a closed sheet by error.name, which stays 'Error' unless set here.
 */
function named(name: string) {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('message share sheet', () => {
  it('hands the message, link and title to the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(messageShare.shareMessage(CONTENT)).resolves.toBe('shown');
    expect(share).toHaveBeenCalledWith(CONTENT);
  });

  it('treats a closed sheet as done and anything else as a failure', async () => {
    // The two rejections are used up in order: the first call gets the AbortError, the second the
    // NotAllowedError.
    jest.spyOn(Share, 'share').mockRejectedValueOnce(named('AbortError')).mockRejectedValueOnce(named('NotAllowedError'));
    await expect(messageShare.shareMessage(CONTENT)).resolves.toBe('shown');
    await expect(messageShare.shareMessage(CONTENT)).rejects.toThrow('NotAllowedError');
  });

  it.each([
    ['without the Web Share API', 'unavailable', undefined],
    ['with it', 'shown', () => Promise.resolve()],
  ])('in a browser %s answers %s', async (_case, outcome, webShare) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Being configurable lets the finally block delete the property, so the stub does not leak
    // into later tests.
    Object.defineProperty(navigator, 'share', { value: webShare, configurable: true });
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });

    try {
      await expect(messageShare.shareMessage(CONTENT)).resolves.toBe(outcome);
      expect(share).toHaveBeenCalledTimes(webShare ? 1 : 0);
    } finally {
      Reflect.deleteProperty(navigator, 'share');
    }
  });
});
