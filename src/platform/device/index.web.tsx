import { Dimensions, StyleSheet, View } from 'react-native';

import { APP_FRAME_MAX_WIDTH, frameSize } from './frame';
import { PAGE_SCREEN } from './page';
import type { AppFrameProps, DeviceInfo, Size } from './types';

export { APP_FRAME_MAX_WIDTH } from './frame';
export { PAGE_SCREEN, PAGE_SCREEN_SCRIPT } from './page';
export type { AppFrameProps, DeviceInfo, Size } from './types';

// The web export renders the first pages in Node, where there is no document.
const isPrerendering = typeof document === 'undefined';

type UserAgentData = { platform?: string };

// Browsers drop a User-Agent header set from script, so the device part of the client's user agent
// never leaves the page; parsing the browser's own string would put a parser in the start-up bundle.
function platformName(): string | undefined {
  const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  return data?.platform || undefined;
}

// The browser's "screen" is the monitor, which would make a desktop look like a landscape phone;
// the app's screen is the column it draws in.
function frame(): Size {
  const { width, height } = Dimensions.get('window');
  return frameSize({ width, height });
}

export const device: DeviceInfo = {
  modelName: () => undefined,
  systemName: platformName,
  systemVersion: () => undefined,
  screenSize: frame,
  windowSize: frame,
  statusBarHeight: () => undefined,
  screenSizeInPage: () => (isPrerendering ? PAGE_SCREEN : undefined),
};

/**
 * A phone browser fills the window; a wider one shows the app in a centred, phone-wide column.
 * `isOverlay` frames what a modal draws over the whole window, so that it covers the column only; it
 * paints neither colour.
 */
export function AppFrame({ children, isOverlay = false, colors }: AppFrameProps) {
  return (
    <View
      style={[styles.surround, { backgroundColor: isOverlay ? undefined : colors?.surround }]}
      pointerEvents={isOverlay ? 'box-none' : 'auto'}
    >
      <View style={[styles.column, { backgroundColor: isOverlay ? undefined : colors?.column }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  surround: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: APP_FRAME_MAX_WIDTH, overflow: 'hidden' },
});
