import { expect, test } from '@playwright/test';

// The export is built with TRESSORA_API_URL pointing here (see the e2e script).
const API_URL = `http://127.0.0.1:${process.env.SERVICE_PORT ?? 8788}/ai-hairstyles/api`;

test('the served app can reach the generation service from its own origin', async ({ page }) => {
  await page.goto('/');
  const answers = await page.evaluate(async (api) => {
    const userId = `$anon:${crypto.randomUUID()}`;
    const credits = await fetch(`${api}/images/credits?user_id=${userId}`, { headers: { Accept: 'application/json' } });
    // A JSON post is preflighted, like the app's claim and save requests.
    const claim = await fetch(`${api}/images/claim-daily-credit`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: userId }),
    });
    return { credits: [credits.status, await credits.json()], claim: [claim.status, await claim.json()] };
  }, API_URL);
  expect(answers.credits).toEqual([
    200,
    { current: expect.any(Number), weekly: expect.any(Number), hourly: expect.any(Number), hourly_usage: 0 },
  ]);
  expect(answers.claim).toEqual([
    200,
    { claimed: true, new_credits: answers.credits[1].current + 1, message: expect.any(String) },
  ]);

  // The exported app carries the service address it was built with.
  const scripts = await page.locator('script[src]').evaluateAll((nodes) => nodes.map((node) => (node as HTMLScriptElement).src));
  const bundles = await Promise.all(scripts.map((src) => page.request.get(src).then((res) => res.text())));
  expect(bundles.some((text) => text.includes(API_URL))).toBe(true);
});
