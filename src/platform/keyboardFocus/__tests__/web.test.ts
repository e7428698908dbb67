/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useFocusWhen, useRadioGroupKeys } from '@/platform/keyboardFocus/index.web';

const focused = () => document.activeElement?.id;

describe('useRadioGroupKeys on the web', () => {
  /** A group of four radios with a button after it; the focus on the radio at `start`. */
  function group(start: number) {
    // A div takes focus from a script only if it has a tabindex. The inner spans have none, and
    // the button sits outside the group to show where its key handling ends.
    document.body.innerHTML =
      '<div id="group">' +
      [0, 1, 2, 3]
        .map((index) => `<div role="radio" id="r${index}" tabindex="-1"><span id="inner${index}"></span></div>`)
        .join('') +
      '</div><button id="after">After</button>';
    const onChoose = jest.fn();
    const ref = { current: document.getElementById('group') } as unknown as RefObject<View | null>;
    // The markup and the ref are in place before the hook first renders, so it finds the group
    // element there.
    renderHook(() => useRadioGroupKeys(ref, onChoose));
    (document.getElementById(`r${start}`) as HTMLElement).focus();
    /** Presses a key on the focused element; says whether the group took it. */
    const press = (key: string, init: KeyboardEventInit = {}) => {
      // The event must bubble to get from the radio to the group, and be cancelable, or
      // defaultPrevented would stay false even for a key the group took.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
      document.activeElement?.dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { onChoose, press };
  }

  // The ends wrap: ArrowRight from radio 3 reaches 0, and ArrowLeft from 0 reaches 3.
  it.each`
    key             | start | reached
    ${'ArrowRight'} | ${1}  | ${2}
    ${'ArrowDown'}  | ${1}  | ${2}
    ${'ArrowLeft'}  | ${1}  | ${0}
    ${'ArrowUp'}    | ${1}  | ${0}
    ${'ArrowRight'} | ${3}  | ${0}
    ${'ArrowLeft'}  | ${0}  | ${3}
    ${'Home'}       | ${2}  | ${0}
    ${'End'}        | ${1}  | ${3}
  `('$key from radio $start moves the focus to radio $reached and chooses it', ({ key, start, reached }) => {
    const { onChoose, press } = group(start);

    expect(press(key)).toBe(true);
    expect(focused()).toBe(`r${reached}`);
    // Exactly one call with just the index, so a single key press cannot choose twice.
    expect(onChoose.mock.calls).toEqual([[reached]]);
  });

  // ArrowRight and End are keys the group otherwise takes, so in those two cases the modifier
  // alone makes the difference.
  it.each([
    ['another key', 'a', {}],
    ['a key with a modifier', 'ArrowRight', { altKey: true }],
    ['a key with Shift', 'End', { shiftKey: true }],
  ])('leaves %s to the browser', (_case, key, init) => {
    const { onChoose, press } = group(1);

    expect(press(key, init)).toBe(false);
    expect(focused()).toBe('r1');
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('answers keys from inside a radio and from nothing outside the group', () => {
    const { onChoose, press } = group(0);
    // The event's target is the span, not the radio, so the group has to work out that it lies in
    // radio 0 before moving on to 1.
    (document.getElementById('inner0') as HTMLElement).dispatchEvent(
      new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true }),
    );
    expect(onChoose.mock.calls).toEqual([[1]]);

    (document.getElementById('after') as HTMLElement).focus();
    expect(press('ArrowRight')).toBe(false);
    // The count is still 1 from the key pressed inside radio 0.
    expect(onChoose).toHaveBeenCalledTimes(1);
  });
});

describe('useFocusWhen on the web', () => {
  it('focuses the title each time the change it waits for happens, and not before', () => {
    document.body.innerHTML = '<button id="elsewhere">Elsewhere</button><h1 id="title">Title</h1>';
    (document.getElementById('elsewhere') as HTMLElement).focus();
    const title = { current: document.getElementById('title') } as unknown as RefObject<View | null>;
    // Starting with false shows that merely mounting leaves the focus where it was.
    const { rerender } = renderHook(({ isWanted }: { isWanted: boolean }) => useFocusWhen(title, isWanted), {
      initialProps: { isWanted: false },
    });
    expect(focused()).toBe('elsewhere');

    rerender({ isWanted: true });
    expect(focused()).toBe('title');
    // The heading had no tabindex in the markup and cannot take focus without one; -1 allows that
    // while keeping it out of the Tab order.
    expect(document.getElementById('title')?.tabIndex).toBe(-1);

    (document.getElementById('elsewhere') as HTMLElement).focus();
    // Going back to false moves nothing, but it readies the hook: the next change to true focuses
    // the title again.
    rerender({ isWanted: false });
    expect(focused()).toBe('elsewhere');
    rerender({ isWanted: true });
    expect(focused()).toBe('title');
  });
});
