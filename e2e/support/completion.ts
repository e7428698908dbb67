import type { Page } from '@playwright/test';

/** What the page saw of the completion burst, from its first load on. */
export type CompletionSeen = {
  /** The burst's layer came onto the screen. */
  shown: boolean;
  /** Turns of the page in which the burst's picture changed: one means a still, not a play. */
  frames: number;
  /** The layer left the screen again, which it does only once the player reports the end. */
  gone: boolean;
  /** The picture's framing when it first showed, and whether it filled the layer edge to edge. */
  framing: string | null;
  fillsLayer: boolean;
};

type Watched = { completionSeen?: CompletionSeen };

/** Watches the completion burst from the page's start, so that no frame of it is missed. */
export async function watchCompletion(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: CompletionSeen = { shown: false, frames: 0, gone: false, framing: null, fillsLayer: false };
    (window as Watched).completionSeen = seen;
    let layer: Element | null = null;
    new MutationObserver((records) => {
      if (!layer) {
        layer = document.querySelector('[data-testid="completion-animation"]');
        if (layer) seen.shown = true;
      }
      if (!layer) return;
      if (!layer.isConnected) {
        seen.gone = true;
        layer = null;
        return;
      }
      const picture = layer.querySelector('svg');
      if (picture && seen.framing === null) {
        seen.framing = picture.getAttribute('preserveAspectRatio');
        const [box, drawn] = [layer.getBoundingClientRect(), picture.getBoundingClientRect()];
        seen.fillsLayer =
          box.width > 0 && drawn.width === box.width && drawn.height === box.height && drawn.x === box.x && drawn.y === box.y;
      }
      if (picture && records.some((record) => record.type === 'attributes' && picture.contains(record.target))) seen.frames += 1;
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

export const completionSeen = (page: Page) => page.evaluate(() => (window as Watched).completionSeen ?? null);
