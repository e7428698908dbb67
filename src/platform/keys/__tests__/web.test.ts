/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

import { useDialogFocus, useEscapeKey, useRevealFocus } from '@/platform/keys/index.web';

/** A page with a button outside the dialog, and the dialog holding the given markup. */
function page(dialogMarkup: string) {
  // The dialog div carries tabindex -1 so that it can hold the focus itself when it has no
  // controls. A button stands on either side of it, giving the focus somewhere outside to come
  // from and to stray to.
  document.body.innerHTML = `<button id="opener">Open</button><div id="dialog" tabindex="-1">${dialogMarkup}</div><button id="behind">Behind</button>`;
  const opener = document.getElementById('opener') as HTMLElement;
  const dialog = document.getElementById('dialog') as HTMLElement;
  // Must happen before the hook runs, as useDialogFocus notes the active element when it starts
  // and returns the focus there when it ends.
  opener.focus();
  // react-native-web hands out the DOM element as a view's ref.
  return { opener, dialog, ref: { current: dialog } as unknown as RefObject<View | null> };
}

const focused = () => document.activeElement?.id;

/** Presses Tab; says whether the dialog took the press, which a browser would otherwise act on itself. */
function tab({ shiftKey = false } = {}) {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  // jsdom does not move the focus on a Tab event, so any move seen after it is the hook's own.
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
  document.activeElement?.dispatchEvent(event);
  return event.defaultPrevented;
}

/** A text field that keeps its keys to itself, as react-native-web's does. */
function selfishField(id: string) {
  const field = document.getElementById(id) as HTMLElement;
  // The hooks listen on the document in the capture phase, so they have seen the key before this
  // handler stops it. A listener waiting for the key to bubble up would miss it.
  field.addEventListener('keydown', (event) => event.stopPropagation());
  return field;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('useEscapeKey on the web', () => {
  it('calls back for Escape while active, also from a text field, and not once inactive', () => {
    document.body.innerHTML = '<textarea id="field"></textarea>';
    const field = selfishField('field');
    const onEscape = jest.fn();
    const { rerender } = renderHook(({ isActive }: { isActive: boolean }) => useEscapeKey(onEscape, isActive), {
      initialProps: { isActive: true },
    });
    const escape = () => field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

    // Another key first: the single call counted below then shows both that Escape was heard and
    // that "a" was not.
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    escape();
    expect(onEscape).toHaveBeenCalledTimes(1);

    rerender({ isActive: false });
    escape();
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('leaves Escape to a dialog drawn over the app', () => {
    document.body.innerHTML = '<div id="root"><button id="inside">A</button></div><div id="dialog"><button>B</button></div>';
    const onEscape = jest.fn();
    // This hook stays active throughout. Whether it answers depends on the count of inert layers,
    // read at each key press, so the dialog can open and close without this hook rendering again.
    renderHook(() => useEscapeKey(onEscape, true));
    const dialog = { current: document.getElementById('dialog') } as unknown as RefObject<View | null>;
    // isInertBehind is what matters here: it raises the shared layer count from 0 to 1, and
    // useEscapeKey calls back only at 0.
    const shown = renderHook(({ isActive }: { isActive: boolean }) => useDialogFocus(dialog, isActive, { isInertBehind: true }), {
      initialProps: { isActive: true },
    });
    const escape = () => document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

    escape();
    expect(onEscape).not.toHaveBeenCalled();
    // Ending the dialog brings the layer count back to 0, so the same Escape listener answers
    // again.
    shown.rerender({ isActive: false });
    escape();
    expect(onEscape).toHaveBeenCalledTimes(1);
  });
});

describe('useDialogFocus on the web', () => {
  it('takes the focus to the first control, rounds Tab at both ends and gives the focus back', () => {
    const { ref } = page('<button id="first">A</button><button id="middle">B</button><button id="last">C</button>');
    const { rerender } = renderHook(({ isActive }: { isActive: boolean }) => useDialogFocus(ref, isActive), {
      initialProps: { isActive: true },
    });
    expect(focused()).toBe('first');

    // Between the ends the browser moves on by itself.
    expect(tab()).toBe(false);
    // The last of three stops is the edge for Tab, so the hook cancels the press and goes to stop
    // 0. From there Shift+Tab has stop 0 as its edge and goes to stop 2.
    (document.getElementById('last') as HTMLElement).focus();
    expect(tab()).toBe(true);
    expect(focused()).toBe('first');
    expect(tab({ shiftKey: true })).toBe(true);
    expect(focused()).toBe('last');

    rerender({ isActive: false });
    expect(focused()).toBe('opener');
    // Once ended it holds nothing.
    (document.getElementById('last') as HTMLElement).focus();
    expect(tab()).toBe(false);
  });

  it('passes over controls that cannot be used or are hidden', () => {
    // One control for each reason to be left out: disabled, a negative tabindex, and an ancestor
    // with aria-hidden. Only the last div remains a stop.
    const { ref } = page(
      '<button id="off" disabled>A</button><div id="skipped" tabindex="-1">B</div><div aria-hidden="true"><button id="hidden">C</button></div><div id="usable" tabindex="0">D</div>',
    );
    renderHook(() => useDialogFocus(ref, true));
    expect(focused()).toBe('usable');
    // A sole stop is the first and the last at once, so Tab is taken and leads back to the same
    // element.
    expect(tab()).toBe(true);
    expect(focused()).toBe('usable');
  });

  it('holds the focus on a dialog without controls', () => {
    const { ref } = page('<p>Working…</p>');
    renderHook(() => useDialogFocus(ref, true));
    expect(focused()).toBe('dialog');
    // With no stops the hook cancels Tab in both directions and falls back to focusing the dialog
    // element.
    expect(tab()).toBe(true);
    expect(tab({ shiftKey: true })).toBe(true);
    expect(focused()).toBe('dialog');
  });

  it('rounds Tab from a text field at the edge too', () => {
    const { ref } = page('<textarea id="field"></textarea><button id="last">A</button>');
    selfishField('field');
    renderHook(() => useDialogFocus(ref, true));
    expect(focused()).toBe('field');

    // The field is the first stop, so Shift+Tab from it rounds to the button although the field
    // stops the event from bubbling.
    expect(tab({ shiftKey: true })).toBe(true);
    expect(focused()).toBe('last');
  });

  it('brings a focus that strayed outside back in', () => {
    const { ref } = page('<button id="first">A</button><button id="last">B</button>');
    renderHook(() => useDialogFocus(ref, true));

    // The focus is now on no edge but outside the dialog, which the hook treats alike: Tab goes to
    // the first stop.
    (document.getElementById('behind') as HTMLElement).focus();
    expect(tab()).toBe(true);
    expect(focused()).toBe('first');
  });
});

describe('useDialogFocus on the web, for dialogs drawn beside the app', () => {
  const rootState = () => {
    const root = document.getElementById('root') as HTMLElement;
    // A hidden value of null means that the attribute has been removed, not set to "false".
    return { inert: root.inert, hidden: root.getAttribute('aria-hidden') };
  };

  it('keeps the app inert and hidden while any such dialog is up, and gives the focus back after', () => {
    document.body.innerHTML =
      '<div id="root"><button id="opener">Open</button></div><div id="one"><button id="a">A</button></div><div id="two"><button id="b">B</button></div>';
    (document.getElementById('opener') as HTMLElement).focus();
    // Builds a new ref object on every render, and the hook's effect depends on the ref. Each
    // rerender below also turns isActive false, so the effect ends and does not start again.
    const refOf = (id: string) => ({ current: document.getElementById(id) }) as unknown as RefObject<View | null>;
    const first = renderHook(
      ({ isActive }: { isActive: boolean }) => useDialogFocus(refOf('one'), isActive, { isInertBehind: true }),
      {
        initialProps: { isActive: true },
      },
    );
    expect(rootState()).toEqual({ inert: true, hidden: 'true' });
    // The second dialog raises the layer count to 2 and remembers button "a", focused by the first
    // one, as its place to return to.
    const second = renderHook(
      ({ isActive }: { isActive: boolean }) => useDialogFocus(refOf('two'), isActive, { isInertBehind: true }),
      {
        initialProps: { isActive: true },
      },
    );
    expect(focused()).toBe('b');

    // The count falls from 2 to 1, and the app is released only at 0.
    second.rerender({ isActive: false });
    expect(rootState()).toEqual({ inert: true, hidden: 'true' });
    // The closed dialog takes nothing more while it fades out.
    expect((document.getElementById('two') as HTMLElement).inert).toBe(true);

    // The last layer goes. The hook frees the app before it returns the focus, since a browser
    // does not focus anything inside an inert element.
    first.rerender({ isActive: false });
    expect(rootState()).toEqual({ inert: false, hidden: null });
    expect(focused()).toBe('opener');
  });
});

describe('useRevealFocus on the web', () => {
  it.each([
    ['from the keyboard', true, [{ block: 'nearest', inline: 'nearest' }]],
    ['by a click', false, []],
  ])('for a control focused %s, scrolls it into sight: %s', (_how, isFocusVisible, expectedScrolls) => {
    document.body.innerHTML = '<div id="strip"><button id="tile">A</button></div>';
    const tile = document.getElementById('tile') as HTMLElement;
    // The row decides whether the focus counts as :focus-visible, rather than jsdom's own
    // judgement of how the focus arrived.
    jest.spyOn(tile, 'matches').mockReturnValue(isFocusVisible);
    // jsdom lays nothing out, so it has no scrollIntoView of its own.
    const scrollIntoView = jest.fn();
    tile.scrollIntoView = scrollIntoView;
    const ref = { current: document.getElementById('strip') } as unknown as RefObject<ScrollView | null>;
    const { unmount } = renderHook(() => useRevealFocus(ref));

    tile.focus();
    // mock.calls holds one argument list per call, hence the extra array around each options
    // object. The click row expects no calls at all.
    expect(scrollIntoView.mock.calls).toEqual(expectedScrolls.map((options) => [options]));

    unmount();
    // Focusing an element that already has the focus fires no event, so without the blur the last
    // check would pass even if the listener were still there.
    tile.blur();
    tile.focus();
    expect(scrollIntoView).toHaveBeenCalledTimes(expectedScrolls.length);
  });
});
