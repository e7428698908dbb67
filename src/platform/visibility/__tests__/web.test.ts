/**
 * @jest-environment jsdom
 */
import { appVisibility } from '@/platform/visibility/index.web';

function setPageState(state: DocumentVisibilityState) {
  // An own property hides jsdom's getter, and `configurable` lets later calls define it again.
  // Changing the value fires nothing, hence the event sent by hand.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setPageState('visible'));

describe('the page’s visibility', () => {
  it('follows the document from hidden to shown, until the listener stops', () => {
    const seen: boolean[] = [];
    const stop = appVisibility.onChange((isVisible) => seen.push(isVisible));

    setPageState('hidden');
    expect(appVisibility.isVisible()).toBe(false);
    setPageState('visible');
    stop();
    // Comes after `stop`, so it must not add a third entry to `seen`.
    setPageState('hidden');

    expect(seen).toEqual([false, true]);
  });
});
