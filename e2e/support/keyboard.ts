import { expect, type Locator, type Page } from '@playwright/test';

export type FocusRing = {
  /** The focused control's name, or its tag where it has none. */
  control: string;
  /** How the ring is drawn: by the control's own outline or shadow, or by an element the component draws. */
  ring: 'outline' | 'drawn' | 'none';
  /** Why a ring that is drawn cannot be seen, if it cannot. */
  hiddenBy?: string;
};

/**
 * Where the keyboard focus stands and whether a ring shows it: an outline at least 2 px wide or a
 * shadow ring, not cut off by any box that clips what overflows it, nor by the window; or else a
 * ring element that the component draws itself (test ID "focus-ring") over the control.
 */
export function focusRing(page: Page): Promise<FocusRing> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return { control: 'nothing', ring: 'none' as const };
    const control = element.getAttribute('aria-label') ?? element.tagName.toLowerCase();
    const style = getComputedStyle(element);
    const outlineWidth = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth);
    const hasShadow = style.boxShadow !== 'none';
    const box = element.getBoundingClientRect();

    const drawn = Array.from(document.querySelectorAll('[data-testid="focus-ring"]')).some((ring) => {
      const area = ring.getBoundingClientRect();
      const isOver = area.left <= box.right && area.right >= box.left && area.top <= box.bottom && area.bottom >= box.top;
      return isOver && getComputedStyle(ring).borderStyle !== 'none' && parseFloat(getComputedStyle(ring).borderWidth) >= 2;
    });
    if (drawn) return { control, ring: 'drawn' as const };
    if (outlineWidth < 2 && !hasShadow) return { control, ring: 'none' as const };

    const clips: { name: string; box: { left: number; top: number; right: number; bottom: number } }[] = [
      { name: 'the window', box: { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight } },
    ];
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const parentStyle = getComputedStyle(parent);
      if (parentStyle.overflowX !== 'visible' || parentStyle.overflowY !== 'visible') {
        clips.push({
          name: `${parent.tagName.toLowerCase()}.${parent.className.split(' ').join('.')}`,
          box: parent.getBoundingClientRect(),
        });
      }
    }
    /** What cuts off a ring reaching this far beyond the control's box (less than 0: inside it). */
    const clipOf = (reach: number) =>
      clips.find(
        // Half a pixel of rounding either way.
        ({ box: area }) =>
          box.left - reach < area.left - 0.5 ||
          box.top - reach < area.top - 0.5 ||
          box.right + reach > area.right + 0.5 ||
          box.bottom + reach > area.bottom + 0.5,
      )?.name;
    // Computed as "<colour> <x>px <y>px <blur>px <spread>px[ inset]" for each shadow.
    const shadows = [...style.boxShadow.matchAll(/(-?[\d.]+)px (-?[\d.]+)px (-?[\d.]+)px (-?[\d.]+)px( inset)?/g)];
    const outlineClip = outlineWidth >= 2 ? clipOf(parseFloat(style.outlineOffset) + outlineWidth) : 'no outline';
    const shadowClip = hasShadow
      ? clipOf(Math.max(0, ...shadows.map((match) => (match[5] ? 0 : Number(match[4])))))
      : 'no shadow';
    // Either part of the ring is enough, as long as it can be seen whole.
    const hiddenBy = outlineClip && shadowClip;
    return { control, ring: 'outline' as const, ...(hiddenBy ? { hiddenBy } : {}) };
  });
}

/** Checks that the focused control shows a ring that can be seen. */
export async function expectFocusRing(page: Page): Promise<string> {
  const state = await focusRing(page);
  expect(state.ring, `the focus ring of ${state.control}`).not.toBe('none');
  expect(state.hiddenBy, `what hides the focus ring of ${state.control}`).toBeUndefined();
  return state.control;
}

/**
 * Presses Tab (or Shift+Tab) until `target` has the focus, checking the ring at every control it
 * passes. The window itself may take the focus between the last control and the first.
 */
export async function tabTo(page: Page, target: Locator, { backwards = false, limit = 60 } = {}): Promise<void> {
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const state = await focusRing(page);
    if (state.control !== 'nothing') await expectFocusRing(page);
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${target} was not reached in ${limit} presses of ${backwards ? 'Shift+Tab' : 'Tab'}`);
}

/**
 * Presses an arrow key until `target`, a radio, has the focus, checking at every radio it passes that
 * the focus and the choice moved together and that the ring shows.
 */
export async function arrowTo(page: Page, target: Locator, { key = 'ArrowRight', limit = 60 } = {}): Promise<void> {
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press(key);
    await expectFocusRing(page);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-checked'))).toBe('true');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${target} was not reached in ${limit} presses of ${key}`);
}
