import { Share } from 'react-native';

import { messageShare } from '@/platform/messageShare';

const CONTENT = { message: 'Try it https://tressora.app/', url: 'https://tressora.app/', title: 'Tressora App' };

function named(name: string) {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('message share sheet', () => {
  it('hands the message, link and title to the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await messageShare.shareMessage(CONTENT);
    expect(share).toHaveBeenCalledWith(CONTENT);
  });

  it('treats a closed sheet as done and anything else as a failure', async () => {
    jest.spyOn(Share, 'share').mockRejectedValueOnce(named('AbortError')).mockRejectedValueOnce(named('NotAllowedError'));
    await expect(messageShare.shareMessage(CONTENT)).resolves.toBeUndefined();
    await expect(messageShare.shareMessage(CONTENT)).rejects.toThrow('NotAllowedError');
  });
});
