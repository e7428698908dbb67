import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

/**
 * Waits until the dialogs' fades and slides have ended, so that what is checked or kept is what stays
 * on screen. Endless animations, such as a spinner's, and the welcome picture's slow drift, which the
 * next picture restarts before it ends, are left running.
 */
export async function settled(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const timing = animation.effect?.getTiming();
      return animation.playState !== 'running' || timing?.iterations === Infinity || Number(timing?.duration) >= 5000;
    }),
  );
}

/** The serious and critical accessibility faults on the page as it stands, each with where it is. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/** Checks the screen once it has settled: no serious or critical faults; keeps its screenshot as `name`. */
export async function expectAccessible(page: Page, testInfo: TestInfo, name: string) {
  await settled(page);
  expect(await seriousViolations(page), `accessibility faults on ${name}`).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}
