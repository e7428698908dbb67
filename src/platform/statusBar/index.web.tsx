import type { StatusBarProps } from './types';

export type { StatusBarProps } from './types';

// A browser has no status bar to style, and expo-status-bar's web build draws nothing either.
export function StatusBar(_props: StatusBarProps) {
  return null;
}
