/*
 * Passes addresses and settings requests to React Native's Linking, whose failures reject the
 * returned promise.
 */
import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export const linking: UrlOpener = {
  hasSettingsPage: true,
  async openURL(url) {
    await Linking.openURL(url);
  },
  async openSettings() {
    await Linking.openSettings();
  },
};
