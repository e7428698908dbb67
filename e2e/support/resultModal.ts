import { expect, type Page, type TestInfo } from '@playwright/test';
import { readFile } from 'node:fs/promises';

/** In the browser the saved copy arrives as a download named "lumivane-{ms}.{ext}". */
const SAVED_NAME = /^lumivane-\d+\.([a-z0-9]+)$/;

// The first bytes of the formats the service sends, so that an error page saved as a picture fails.
const SIGNATURES: Record<string, number[]> = {
  jpg: [0xff, 0xd8, 0xff],
  png: [0x89, 0x50, 0x4e, 0x47],
};

export type ResultModalCheck = {
  /** Opens the modal, for example by pressing the result's "Save"; the download is awaited from before. */
  open: () => Promise<void>;
  /** The extension the saved copy must carry, the one of the new look's address. */
  extension: string;
  testInfo: TestInfo;
};

/**
 * Opens the result modal and checks it in the browser: the new look is saved as a download under
 * the right name, and the compare toggle switches the picture to the comparison and back, by mouse
 * and by keyboard. Leaves the modal open on the new look.
 */
export async function checkResultModal(page: Page, { open, extension, testInfo }: ResultModalCheck): Promise<void> {
  // Saving starts as soon as the modal shows, so the download is awaited before it opens.
  const download = page.waitForEvent('download');
  await open();
  const modal = page.getByRole('dialog');
  await expect(modal.getByRole('heading', { name: 'Share' })).toBeVisible();

  const saved = await download;
  const name = saved.suggestedFilename();
  expect(name).toMatch(SAVED_NAME);
  expect(SAVED_NAME.exec(name)?.[1]).toBe(extension);
  const path = testInfo.outputPath(name);
  await saved.saveAs(path);
  const bytes = await readFile(path);
  const signature = SIGNATURES[extension];
  if (signature) expect([...bytes.subarray(0, signature.length)]).toEqual(signature);
  else expect(bytes.length).toBeGreaterThan(0);

  const picture = modal.locator('img').first();
  await expect(picture).toHaveAttribute('src', /.+/);
  const newLook = await picture.getAttribute('src');
  await expect(modal.getByText('Downloaded')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('result-modal.png') });

  const toggle = modal.getByRole('switch', { name: 'Compare' });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(picture).not.toHaveAttribute('src', newLook ?? '');
  await expect(modal.getByText('Downloaded')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('result-modal-compare.png') });

  await toggle.focus();
  await page.keyboard.press('Enter');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect(picture).toHaveAttribute('src', newLook ?? '');
}
