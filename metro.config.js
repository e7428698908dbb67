// The web bundle inlines the app config (expo-constants' manifest), but Metro's transform cache is not
// keyed on it, so a changed setting such as TRESSORA_API_URL could keep an old value. Keying the cache
// on the resolved public config keeps every build current.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const configHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
// The same for the web bundle's own Babel plugin and the modules it points imports at (metro/).
const trims = createHash('sha256');
const trimFiles = readdirSync(join(__dirname, 'metro')).filter((file) => file.endsWith('.js'));
for (const file of trimFiles.sort()) trims.update(readFileSync(join(__dirname, 'metro', file)));
// The trims point imports at this checkout's files by their full paths, so two checkouts sharing the
// cache (Metro keeps it in the system's temporary folder) must not share transforms either.
const checkout = createHash('sha256').update(__dirname).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}app-config-${configHash}-web-trims-${trims.digest('hex').slice(0, 16)}-checkout-${checkout}`;

// In the browser every module is evaluated where it is first used rather than all at once before the
// first screen can start: most of the start-up bundle is never needed by the first screen at all.
// Phones keep Expo's setting.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
