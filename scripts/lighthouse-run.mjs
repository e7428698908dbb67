// One Lighthouse mobile audit of one address in a browser of its own, printed as JSON on stdout.
// Plain Node on purpose: Lighthouse runs some of its functions inside the page from their source
// text, which a TypeScript loader's added helpers would break.
//   node scripts/lighthouse-run.mjs URL [SOURCE]   SOURCE runs in every new document before its scripts
//   LIGHTHOUSE_THROTTLING=devtools                  throttle for real instead of simulating
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const [url, prepare] = process.argv.slice(2);
const chromePath = process.env.CHROME_PATH;
if (!url || !chromePath) {
  console.error('usage: CHROME_PATH=… node scripts/lighthouse-run.mjs URL [SOURCE]');
  process.exit(2);
}

const browser = await puppeteer.launch({
  executablePath: chromePath,
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Chromium refuses to start as root with its sandbox on.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});
try {
  const page = await browser.newPage();
  // Lighthouse empties the origin's storage before it loads the page, so what a run needs stored is
  // put back in each new document, ahead of the page's own scripts.
  if (prepare) await page.evaluateOnNewDocument(`try { ${prepare} } catch (error) {}`);
  const result = await lighthouse(
    url,
    {
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance', 'seo'],
      formFactor: 'mobile',
      // "simulate" (Lighthouse's default) or "devtools": the same slow 4G and 4x CPU applied for real.
      throttlingMethod: process.env.LIGHTHOUSE_THROTTLING || 'simulate',
    },
    undefined,
    page,
  );
  if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
  if (result.lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${result.lhr.runtimeError.message}`);
  process.stdout.write(JSON.stringify(result.lhr));
} finally {
  await browser.close();
}
