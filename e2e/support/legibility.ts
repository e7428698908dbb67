import { expect, type Locator, type Page } from '@playwright/test';

/** The smallest text the app draws, in CSS pixels. */
export const MIN_TEXT_PX = 12;

export type DrawnText = { text: string; px: number };

/**
 * Every piece of text the page draws now, with its computed size. Icon glyphs, which sit in the
 * fonts' private-use area, are no text to read and are left out.
 */
export function drawnTexts(page: Page): Promise<DrawnText[]> {
  return page.evaluate(() => {
    const glyphsOnly = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\s]*$/u;
    const texts: { text: string; px: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || glyphsOnly.test(text) || !element) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      texts.push({ text: text.slice(0, 40), px: parseFloat(style.fontSize) });
    }
    return texts;
  });
}

/** Checks that the page draws some text and none of it under MIN_TEXT_PX. */
export async function expectLegible(page: Page, where: string): Promise<void> {
  const texts = await drawnTexts(page);
  expect(texts.length, `text drawn on ${where}`).toBeGreaterThan(0);
  expect(
    texts.filter(({ px }) => px < MIN_TEXT_PX),
    `text under ${MIN_TEXT_PX} px on ${where}`,
  ).toEqual([]);
}

/** The computed font size of a text, found for example with `getByText`, in CSS pixels. */
export function textPx(text: Locator): Promise<number> {
  return text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}
