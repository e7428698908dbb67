/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useActivationKey, useFocusVisible, useWheel } from '@/platform/viewEvents/index.web';

// react-native-web hands out the DOM element as a view's ref.
function mountedView() {
  const element = document.createElement('div');
  // A div takes focus only with a tabindex; without it `element.focus()` below would fire no
  // event.
  element.tabIndex = 0;
  // jsdom does no layout and would report a height of 0. With 600, a scroll of one page comes out
  // as 1 × 600 = 600 pixels.
  Object.defineProperty(element, 'clientHeight', { value: 600 });
  document.body.appendChild(element);
  return { element, ref: { current: element } as unknown as RefObject<View | null> };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('useWheel', () => {
  // Each row gives the delta mode, the raw delta, the keys held, and the expected pixels and zoom
  // flag. Three lines at 16 pixels each make 48; pixel deltas pass unchanged, sign included.
  it.each([
    ['in pixels', WheelEvent.DOM_DELTA_PIXEL, -40, {}, -40, false],
    ['in lines', WheelEvent.DOM_DELTA_LINE, 3, {}, 48, false],
    ['in pages, by the view height', WheelEvent.DOM_DELTA_PAGE, 1, {}, 600, false],
    ['with ctrl held', WheelEvent.DOM_DELTA_PIXEL, -2, { ctrlKey: true }, -2, true],
    ['with ⌘ held', WheelEvent.DOM_DELTA_PIXEL, -2, { metaKey: true }, -2, true],
  ])('reports a scroll %s', (_case, deltaMode, deltaY, keys, expectedPixels, expectedZoomKey) => {
    const { element, ref } = mountedView();
    const onWheel = jest.fn(() => false);
    renderHook(() => useWheel(ref, onWheel));

    element.dispatchEvent(new WheelEvent('wheel', { deltaY, deltaMode, cancelable: true, ...keys }));

    expect(onWheel).toHaveBeenCalledWith(expectedPixels, expectedZoomKey);
  });

  it.each([
    [true, true],
    [false, false],
  ])('keeps the page from scrolling only when the listener used the event (%s)', (isUsed, expectedPrevented) => {
    const { element, ref } = mountedView();
    renderHook(() => useWheel(ref, () => isUsed));

    // `preventDefault` does nothing on an event that is not cancelable, so without this flag the
    // used case could not be told from the unused one.
    const event = new WheelEvent('wheel', { deltaY: 100, cancelable: true });
    element.dispatchEvent(event);

    expect(event.defaultPrevented).toBe(expectedPrevented);
  });

  it('stops listening when the view goes', () => {
    const { element, ref } = mountedView();
    const onWheel = jest.fn(() => true);
    const { unmount } = renderHook(() => useWheel(ref, onWheel));

    unmount();
    // The element is still in the document and still receives the event, so silence here can only
    // come from the hook's cleanup.
    element.dispatchEvent(new WheelEvent('wheel', { deltaY: 100 }));

    expect(onWheel).not.toHaveBeenCalled();
  });
});

describe('useActivationKey', () => {
  // The hook returns before `preventDefault` for a key it does not take, so one expected value
  // serves both checks: activated and default prevented, or neither.
  it.each([
    ['Enter', true, 'Enter', {}],
    ['Space', true, ' ', {}],
    ['a letter', false, 'a', {}],
    ['a held Enter repeating', false, 'Enter', { repeat: true }],
  ])('%s activates: %s', (_case, expected, key, extra) => {
    const { element, ref } = mountedView();
    const onActivate = jest.fn();
    renderHook(() => useActivationKey(ref, onActivate));

    const event = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true, ...extra });
    element.dispatchEvent(event);

    expect(onActivate).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(event.defaultPrevented).toBe(expected);
  });

  it('leaves keys meant for a control inside the view alone', () => {
    const { element, ref } = mountedView();
    const inner = element.appendChild(document.createElement('input'));
    const onActivate = jest.fn();
    renderHook(() => useActivationKey(ref, onActivate));

    // Bubbling carries the event up to the view's listener, where the hook drops it because its
    // target is the input. Without `bubbles` the test would pass even if that check were gone.
    inner.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));

    expect(onActivate).not.toHaveBeenCalled();
  });
});

describe('useFocusVisible', () => {
  it('shows keyboard focus until the view loses it', () => {
    const { element, ref } = mountedView();
    // The hook asks `matches(':focus-visible')` at the moment of focus; the stub fixes that
    // answer.
    jest.spyOn(element, 'matches').mockReturnValue(true);
    const { result } = renderHook(() => useFocusVisible(ref));
    expect(result.current).toBe(false);

    act(() => element.focus());
    expect(result.current).toBe(true);

    // `matches` would still answer true here, so the change to false shows that a blur clears the
    // state without asking.
    act(() => element.blur());
    expect(result.current).toBe(false);
  });

  it('shows nothing for a focus the browser would not mark, such as after a click', () => {
    const { element, ref } = mountedView();
    jest.spyOn(element, 'matches').mockReturnValue(false);
    const { result } = renderHook(() => useFocusVisible(ref));

    act(() => element.focus());

    expect(result.current).toBe(false);
  });
});
