import { expect, type Locator, type Page } from '@playwright/test';

import { loadedImage } from './zoom';

/** What the page drew while a viewer was double tapped, dragged and pinched with touch input. */
export type GestureFigures = {
  durationMs: number;
  frames: number;
  framesPerSecond: number;
  /** The longest gap between two frames. */
  longestFrameMs: number;
  /** Tasks of over 50 ms, which the browser reports as long tasks. */
  longTasks: number;
  /** The longest of them, or 0 when there was none. */
  longestTaskMs: number;
};

type Recorder = { isRunning: boolean; frames: number[]; longTasks: number[] };

// Runs in the page: counts animation frames and collects long tasks until stopped. Kept as source
// text so that no compiler's helpers end up inside the page.
const START_RECORDING = `(() => {
  const recorder = { isRunning: true, frames: [], longTasks: [] };
  window.__gestureRecorder = recorder;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) recorder.longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  recorder.stop = () => { recorder.isRunning = false; observer.disconnect(); };
  const tick = (now) => {
    if (!recorder.isRunning) return;
    recorder.frames.push(now);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/**
 * Drives a shown viewer with synthesized touch input, as a phone would: a double tap to zoom in, a
 * drag, a pinch out and back in, and a double tap to zoom out; returns the frame rate and the
 * longest task meanwhile. The page needs touch (a browser context with `hasTouch`).
 */
export async function measureGesture(page: Page, viewer: Locator): Promise<GestureFigures> {
  const { image, whole } = await loadedImage(page, viewer);
  const x = Math.round(whole.x + whole.width / 2);
  const y = Math.round(whole.y + whole.height / 2);
  const zoom = async () => ((await image.boundingBox())?.width ?? 0) / whole.width;
  const cdp = await page.context().newCDPSession(page);

  await page.evaluate(START_RECORDING);
  await cdp.send('Input.synthesizeTapGesture', { x, y, tapCount: 2, gestureSourceType: 'touch' });
  await expect.poll(zoom).toBeCloseTo(2, 2);
  await cdp.send('Input.synthesizeScrollGesture', {
    x,
    y,
    xDistance: -120,
    yDistance: -160,
    speed: 600,
    gestureSourceType: 'touch',
    preventFling: true,
  });
  await cdp.send('Input.synthesizePinchGesture', { x, y, scaleFactor: 1.6, relativeSpeed: 400, gestureSourceType: 'touch' });
  await cdp.send('Input.synthesizePinchGesture', { x, y, scaleFactor: 0.7, relativeSpeed: 400, gestureSourceType: 'touch' });
  const pinched = await zoom();
  // Past 300 ms, so that the next double tap does not begin with a third tap.
  await page.waitForTimeout(350);
  await cdp.send('Input.synthesizeTapGesture', { x, y, tapCount: 2, gestureSourceType: 'touch' });
  await expect.poll(zoom).toBeCloseTo(1, 2);
  const recorder = await page.evaluate(() => {
    const { stop, ...recorded } = (window as unknown as { __gestureRecorder: Recorder & { stop(): void } }).__gestureRecorder;
    stop();
    return recorded;
  });
  await cdp.detach();

  // A pinch that changed nothing would make the figures meaningless.
  if (Math.abs(pinched - 2) < 0.05) throw new Error(`The synthesized pinch did not zoom the viewer (${pinched.toFixed(2)})`);
  const { frames, longTasks } = recorder;
  const durationMs = frames[frames.length - 1] - frames[0];
  let longestFrameMs = 0;
  for (let index = 1; index < frames.length; index += 1)
    longestFrameMs = Math.max(longestFrameMs, frames[index] - frames[index - 1]);
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    durationMs: round(durationMs),
    frames: frames.length,
    framesPerSecond: round(((frames.length - 1) / durationMs) * 1000),
    longestFrameMs: round(longestFrameMs),
    longTasks: longTasks.length,
    longestTaskMs: round(Math.max(0, ...longTasks)),
  };
}
