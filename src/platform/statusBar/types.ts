/** The system status bar over the app: its text and icons in light or dark. */
export type StatusBarProps = {
  style: 'light' | 'dark';
};
