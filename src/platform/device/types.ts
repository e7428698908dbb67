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
