import type { ReactNode } from 'react';

export type Size = { width: number; height: number };

export type DeviceInfo = {
  modelName(): string | undefined;
  systemName(): string | undefined;
  systemVersion(): string | undefined;
  /** The whole physical screen, system bars included, in layout units. */
  screenSize(): Size;
  /** The app's window, in layout units. */
  windowSize(): Size;
  /** The status bar's current height, or undefined when the platform reports none. */
  statusBarHeight(): number | undefined;
  /**
   * While the web export renders a page ahead of time there is no window to measure: the screen's
   * sides are then CSS numbers that the page fills in before it paints. Undefined everywhere else.
   */
  screenSizeInPage(): PageScreen | undefined;
};

/** The screen's width and height as CSS expressions that stand for plain numbers of layout units. */
export type PageScreen = { width: string; height: string };

export type AppFrameProps = {
  children: ReactNode;
  /** Frames what a modal draws over the whole window. */
  isOverlay?: boolean;
  /** The app's column, and the window beside it where the window is wider. */
  colors?: { column: string; surround: string };
};
