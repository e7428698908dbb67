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
};

export type AppFrameProps = {
  children: ReactNode;
  /** Frames what a modal draws over the whole window. */
  isOverlay?: boolean;
  /** The app's column, and the window beside it where the window is wider. */
  colors?: { column: string; surround: string };
};
