/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { historyEntry, useHistoryEntry } from '@/platform/history/index.web';

const SCREEN_STATE = { id: 'screen-entry' };

function renderEntry(onBack = jest.fn()) {
  const view = renderHook(({ isActive }: { isActive: boolean }) => useHistoryEntry(isActive, onBack), {
    initialProps: { isActive: false },
  });
  return { onBack, setActive: (isActive: boolean) => view.rerender({ isActive }) };
}

/** The browser's Back, as the page sees it: the entry below comes back, then popstate. */
function pressBack() {
  window.history.replaceState(SCREEN_STATE, '', window.location.href);
  window.dispatchEvent(new PopStateEvent('popstate', { state: SCREEN_STATE }));
}

beforeEach(() => {
  window.history.replaceState(SCREEN_STATE, '', '/hairstyle-selector?imageUri=photo');
});

describe('useHistoryEntry on the web', () => {
  it('adds an entry of its own at the same address that keeps the screen’s state, and Back closes the dialog', () => {
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const { onBack, setActive } = renderEntry();
    const length = window.history.length;

    setActive(true);
    expect(window.history.length).toBe(length + 1);
    expect(window.history.state).toEqual({ ...SCREEN_STATE, tressoraDialog: true });
    expect(window.location.pathname + window.location.search).toBe('/hairstyle-selector?imageUri=photo');

    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    // Taken off by Back already, so closing takes nothing more.
    setActive(false);
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('takes its entry off when the dialog is closed some other way, so that Back does what it did before', () => {
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const { onBack, setActive } = renderEntry();

    setActive(true);
    setActive(false);

    expect(back).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('historyEntry.install on the web', () => {
  it.each([
    ['left behind by a reload with a dialog open', 1, { ...SCREEN_STATE, tressoraDialog: true }],
    ['of the screen itself', 0, SCREEN_STATE],
    ['without any state', 0, null],
  ])('steps off an entry %s %i time(s)', (_case, steps, state) => {
    window.history.replaceState(state, '', window.location.href);
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);

    historyEntry.install();

    expect(back).toHaveBeenCalledTimes(steps);
  });
});
