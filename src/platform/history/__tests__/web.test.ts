/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { historyEntry, useHistoryEntry } from '@/platform/history/index.web';

const SCREEN = { id: 'screen-entry' };
const ADDRESS = '/hairstyle-selector?imageUri=photo';

/** The browser moves to an entry holding `state`, as Back or Forward would. */
function traverse(state: Record<string, unknown>) {
  window.history.replaceState(state, '', ADDRESS);
  window.dispatchEvent(new PopStateEvent('popstate', { state }));
}

/** The page with the facility installed before a listener that stands for the router's. */
function loadWithRouter() {
  window.history.replaceState(SCREEN, '', ADDRESS);
  historyEntry.install();
  const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
  const router = jest.fn();
  window.addEventListener('popstate', router);
  routers.push(router);
  const onBack = jest.fn();
  const view = renderHook(({ isActive }: { isActive: boolean }) => useHistoryEntry(isActive, onBack), {
    initialProps: { isActive: false },
  });
  return { back, router, onBack, setActive: (isActive: boolean) => view.rerender({ isActive }) };
}

const routers: jest.Mock[] = [];
afterEach(() => {
  routers.splice(0).forEach((router) => window.removeEventListener('popstate', router));
});

describe('a dialog’s history entry on the web', () => {
  it('sits on top of the screen’s, at the same address and with its state, and Back closes the dialog alone', () => {
    const history = loadWithRouter();
    const { onBack, setActive } = history;
    const length = window.history.length;

    setActive(true);
    expect(window.history.length).toBe(length + 1);
    expect(window.history.state).toEqual({ ...SCREEN, tressoraDialog: true });
    expect(window.location.pathname + window.location.search).toBe(ADDRESS);

    traverse(SCREEN);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(history.router).not.toHaveBeenCalled();
    // Taken off by Back already, so closing takes nothing more.
    setActive(false);
    expect(history.back).not.toHaveBeenCalled();
  });

  it('is taken off when the dialog is closed some other way, and the router does not hear of it', () => {
    const history = loadWithRouter();
    const { onBack, setActive } = history;

    setActive(true);
    setActive(false);
    expect(history.back).toHaveBeenCalledTimes(1);
    traverse(SCREEN);

    expect(onBack).not.toHaveBeenCalled();
    expect(history.router).not.toHaveBeenCalled();
  });

  it('is stepped off again when Forward brings it back without its dialog', () => {
    const history = loadWithRouter();
    const { setActive } = history;
    setActive(true);
    traverse(SCREEN);
    setActive(false);

    traverse({ ...SCREEN, tressoraDialog: true });
    expect(history.back).toHaveBeenCalledTimes(1);
    traverse(SCREEN);
    expect(history.router).not.toHaveBeenCalled();
  });

  it('leaves every other move through the history to the router', () => {
    const history = loadWithRouter();
    const { onBack, setActive } = history;
    setActive(true);

    traverse({ id: 'home-entry' });

    expect(history.router).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
  });
});

// Each case loads a fresh copy, which is installed on the page as it is at start; these come last,
// since the copies' listeners stay on the page.
describe('at start on the web', () => {
  it.each([
    ['left behind by a reload with a dialog open', 1, { ...SCREEN, tressoraDialog: true }],
    ['of the screen itself', 0, SCREEN],
    ['without any state', 0, null],
  ])('steps off an entry %s %i time(s)', (_case, steps, state) => {
    window.history.replaceState(state, '', ADDRESS);
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry needs require
      (require('@/platform/history/index.web') as typeof import('@/platform/history/index.web')).historyEntry.install();
    });
    expect(back).toHaveBeenCalledTimes(steps);
  });
});
