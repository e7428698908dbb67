/*
 * Checks which addresses the browser's opener passes to window.open and which it rejects, with
 * window.open replaced by a mock in each test that may reach it and restored afterwards.
 */
import { linking as webLinking } from '@/platform/linking/index.web';

describe('URL opener in the browser', () => {
  const realOpen = window.open;
  afterEach(() => {
    window.open = realOpen;
  });

  it('opens a web page in a new tab, cut off from the app', async () => {
    const open = jest.fn(() => null);
    window.open = open;
    await webLinking.openURL('https://tressora.app/?platform=x');
    expect(open).toHaveBeenCalledWith('https://tressora.app/?platform=x', '_blank', 'noopener,noreferrer');
  });

  // None of these starts with http, https or mailto, so the promise rejects before a tab is
  // opened.
  it.each(['javascript:alert(1)', 'data:text/html,hi', 'tressora://settings'])('refuses %s', async (url) => {
    const open = jest.fn(() => null);
    window.open = open;
    await expect(webLinking.openURL(url)).rejects.toThrow('A browser page cannot open');
    expect(open).not.toHaveBeenCalled();
  });

  it('cannot open the system settings', async () => {
    await expect(webLinking.openSettings()).rejects.toThrow('A browser cannot open the system settings');
  });
});
