import * as Device from 'expo-device';
import { Dimensions, StatusBar } from 'react-native';

import type { AppFrameProps, DeviceInfo, Size } from './types';

export { APP_FRAME_MAX_WIDTH } from './frame';
export { PAGE_SCREEN, PAGE_SCREEN_SCRIPT } from './page';
export type { AppFrameProps, DeviceInfo, Size } from './types';

const orUndefined = (value: string | null | undefined) => value ?? undefined;

function size(kind: 'screen' | 'window'): Size {
  const { width, height } = Dimensions.get(kind);
  return { width, height };
}

export const device: DeviceInfo = {
  modelName: () => orUndefined(Device.modelName),
  systemName: () => orUndefined(Device.osName),
  systemVersion: () => orUndefined(Device.osVersion),
  screenSize: () => size('screen'),
  windowSize: () => size('window'),
  // Android reports the height here; iOS has no such value.
  statusBarHeight: () => StatusBar.currentHeight ?? undefined,
  screenSizeInPage: () => undefined,
};

/** On a phone the app fills the screen, and so does a modal. */
export function AppFrame({ children }: AppFrameProps) {
  return children;
}
