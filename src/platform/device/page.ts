import { APP_FRAME_MAX_WIDTH } from './frame';
import type { Size } from './types';

/**
 * The custom properties in which a pre-rendered page holds the app's screen: the column's width and
 * the window's height, as plain numbers of layout units. Styles rendered ahead of time reach them
 * through `PAGE_SCREEN`.
 */
export const SCREEN_PROPERTIES = { width: '--tressora-screen-width', height: '--tressora-screen-height' } as const;

// What the page assumes when no script runs: a common phone, the one the metrics are drawn for.
const UNSCRIPTED_SCREEN: Size = { width: 400, height: 880 };

/** The screen's sides as CSS numbers, for styles written before any window is known. */
export const PAGE_SCREEN = {
  width: `var(${SCREEN_PROPERTIES.width}, ${UNSCRIPTED_SCREEN.width})`,
  height: `var(${SCREEN_PROPERTIES.height}, ${UNSCRIPTED_SCREEN.height})`,
} as const;

/**
 * A script for the page's head: measures the window as react-native-web's Dimensions does and
 * stores the app's column in SCREEN_PROPERTIES before anything is painted. Source text, so that no
 * compiler's helpers end up in the page.
 */
export const PAGE_SCREEN_SCRIPT = `(function () {
  var root = document.documentElement;
  var viewport = window.visualViewport;
  var width = viewport ? Math.round(viewport.width * viewport.scale) : root.clientWidth;
  var height = viewport ? Math.round(viewport.height * viewport.scale) : root.clientHeight;
  root.style.setProperty(${JSON.stringify(SCREEN_PROPERTIES.width)}, String(Math.min(width, ${APP_FRAME_MAX_WIDTH})));
  root.style.setProperty(${JSON.stringify(SCREEN_PROPERTIES.height)}, String(height));
})();`;
