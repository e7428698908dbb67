/*
 * Checks both outcomes of `setText`: the text reaches expo-clipboard unchanged, and an answer of
 * false becomes a rejection.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { clipboard } from '@/platform/clipboard';

describe('clipboard', () => {
  it('puts the text on the clipboard', async () => {
    const setString = jest.spyOn(ExpoClipboard, 'setStringAsync');
    await expect(clipboard.setText('$anon:1')).resolves.toBeUndefined();
    expect(setString).toHaveBeenCalledWith('$anon:1');
  });

  // The browser's legacy copy answers false instead of failing.
  it('fails when the clipboard answers that it took nothing', async () => {
    // The call resolves here, so the error can only come from the check on its answer in
    // `setText`.
    jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(false);
    await expect(clipboard.setText('$anon:1')).rejects.toThrow('The clipboard refused the text');
  });
});
