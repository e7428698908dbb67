import type { KnipConfig } from 'knip';

// Unused files and exports, in `npm test`. Metro picks a facility's fork by its file name; knip
// follows one platform per run, as the two typechecks do: it resolves that platform's fork first
// and takes every fork of the other as an entry of its own, so each run reports what nothing reads
// on its side (`npm run knip` runs both). An export that only its own file uses is that file's
// named figure (a time limit, a size) and is not reported. An export tagged @public is part of the
// app's fixed interface and stays, read or not.
const platform = process.env.KNIP_PLATFORM === 'web' ? 'web' : 'native';
const other = platform === 'web' ? 'native' : 'web';
const asIs = (source: string) => source;

const config: KnipConfig = {
  compilers: { [`${platform}.ts`]: asIs, [`${platform}.tsx`]: asIs },
  metro: false,
  entry: [
    `src/**/*.${other}.{ts,tsx}`,
    // Expo's CLI reads it.
    'metro.config.js',
    // package.json's `main` ("index"), which Expo's CLI resolves for each platform; knip looks for the
    // bare name and says so in a hint.
    'index.ts',
    'index.web.ts',
    // A test runs it.
    'scripts/assets/fontCodePoints.mjs',
    // The web bundle's Babel plugin points imports at these.
    'metro/*.js',
    // bench:lighthouse runs it in a Node of its own.
    'scripts/lighthouse-run.mjs',
  ],
  ignoreExportsUsedInFile: true,
};

export default config;
