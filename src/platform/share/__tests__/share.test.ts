/*
 * Calls `shareFile` with a spy on expo-sharing's `shareAsync` and compares the whole call list, so
 * a second call, a lost option or a passed file name fails the test.
 */
import * as Sharing from 'expo-sharing';

import { share } from '@/platform/share';

describe('share sheet', () => {
  it('shares the file at its address with the title and types', async () => {
    const shareAsync = jest.spyOn(Sharing, 'shareAsync');

    await share.shareFile(
      { uri: 'file:///cache/sharing/image-1.png', name: 'image-1.png' },
      { dialogTitle: 'Share Hairstyle', mimeType: 'image/png', UTI: 'public.png' },
    );

    expect(shareAsync.mock.calls).toEqual([
      ['file:///cache/sharing/image-1.png', { dialogTitle: 'Share Hairstyle', mimeType: 'image/png', UTI: 'public.png' }],
    ]);
  });
});
