/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useScreenFocus } from '@/platform/screenFocus/index.web';

/**
 * The id makes a failed focus check readable; the body has an empty one, so untouched focus would
 * not match a title.
 */
const focused = () => document.activeElement?.id;

describe('useScreenFocus on the web', () => {
  it('leaves the first screen of the page alone, and focuses the title of every later one without making it a Tab stop', () => {
    // The only use in this file: for the module, the page has just loaded.
    document.body.innerHTML = '<h1 id="home">Home</h1><h1 id="next">Next</h1><h1 id="third" tabindex="0">Third</h1>';
    const title = (id: string) => ({ current: document.getElementById(id) }) as unknown as RefObject<View | null>;

    // The order of the three renders matters: this one finds the module's flag still false, sets
    // it and returns before touching the element.
    renderHook(() => useScreenFocus(title('home')));
    expect(document.activeElement).toBe(document.body);
    expect(document.getElementById('home')?.hasAttribute('tabindex')).toBe(false);

    renderHook(() => useScreenFocus(title('next')));
    expect(focused()).toBe('next');
    expect(document.getElementById('next')?.tabIndex).toBe(-1);

    // This title brings its own `tabindex="0"`. The hook adds -1 only where the attribute is
    // absent, so the title stays a Tab stop.
    renderHook(() => useScreenFocus(title('third')));
    expect(focused()).toBe('third');
    expect(document.getElementById('third')?.tabIndex).toBe(0);
  });
});
