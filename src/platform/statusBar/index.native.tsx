/*
 * Passes the light or dark style straight on to expo-status-bar's component.
 */
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';

import type { StatusBarProps } from './types';

export type { StatusBarProps } from './types';

export function StatusBar({ style }: StatusBarProps) {
  return <ExpoStatusBar style={style} />;
}
