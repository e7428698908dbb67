// The web bundle inlines the app config (expo-constants' manifest), but Metro's transform cache is not
// keyed on it, so a changed setting such as TRESSORA_API_URL could keep an old value. Keying the cache
// on the resolved public config keeps every build current.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const configHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}app-config-${configHash}`;

module.exports = config;
