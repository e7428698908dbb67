import { expect, type Locator, type Page } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };

/** The zoomable image viewer, found as a person finds it: the control that zooms the image. */
export function zoomViewer(scope: Page | Locator): Locator {
  return scope.getByRole('button', { name: 'Zoom image' });
}

const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** Lets two frames pass, so that whatever the last input changed is drawn. */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The viewer image is not on screen');
  return box;
}

/** The viewer's image once it has loaded, with its whole-size box. */
export async function loadedImage(page: Page, viewer: Locator): Promise<{ image: Locator; whole: Box }> {
  const image = viewer.getByTestId('zoomable-image');
  // The overlay comes with the image, so it is there until the first load.
  await expect(image).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading image' })).toHaveCount(0);
  return { image, whole: await boxOf(image) };
}

/**
 * Checks a shown viewer with the mouse, measured by the image's bounding box: a double click zooms
 * it to 2 about its centre wherever it lands and a second one returns it; ctrl + wheel zooms within 1
 * to 3 and a zoom left below 1.1 springs back; the plain wheel zooms only while zoomed in. Leaves the
 * image at its whole size.
 */
export async function expectMouseZoom(page: Page, viewer: Locator): Promise<void> {
  const { image, whole } = await loadedImage(page, viewer);
  const zoom = async () => (await boxOf(image)).width / whole.width;

  // Off-centre on purpose: the tapped point does not move the centre.
  await viewer.dblclick({ position: { x: 20, y: 20 } });
  await expect.poll(zoom).toBeCloseTo(2, 2);
  const zoomed = centre(await boxOf(image));
  expect(zoomed.x).toBeCloseTo(centre(whole).x, 0);
  expect(zoomed.y).toBeCloseTo(centre(whole).y, 0);

  await viewer.dblclick();
  await expect.poll(zoom).toBeCloseTo(1, 2);

  const middle = centre(whole);
  await page.mouse.move(middle.x, middle.y);
  // Without a modifier the wheel belongs to the page while the image is whole.
  await page.mouse.wheel(0, -100);
  await nextFrames(page);
  expect(await zoom()).toBeCloseTo(1, 2);

  await page.keyboard.down('Control');
  try {
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, -100);
    await nextFrames(page);
    const partway = await zoom();
    expect(partway).toBeGreaterThan(1.1);
    expect(partway).toBeLessThan(3);
    for (let notch = 0; notch < 6; notch += 1) await page.mouse.wheel(0, -100);
    await expect.poll(zoom).toBeCloseTo(3, 2);

    for (let notch = 0; notch < 8; notch += 1) await page.mouse.wheel(0, 100);
    await expect.poll(zoom).toBeCloseTo(1, 2);

    // A zoom that comes to rest below 1.1 springs back to the whole image.
    await page.mouse.wheel(0, -5);
    await nextFrames(page);
    expect(await zoom()).toBeGreaterThan(1.01);
    // All the way back: a double tap while the spring-back still runs would count as zoomed in.
    await expect.poll(zoom).toBeCloseTo(1, 4);
  } finally {
    await page.keyboard.up('Control');
  }

  // While zoomed in the plain wheel zooms too.
  await viewer.dblclick();
  await expect.poll(zoom).toBeCloseTo(2, 2);
  await page.mouse.wheel(0, -100);
  await expect.poll(zoom).toBeGreaterThan(2.2);
  await viewer.dblclick();
  await expect.poll(zoom).toBeCloseTo(1, 2);
}
