import type { AlertDialog } from './types';

export type { AlertDialog } from './types';

// react-native-web has no alert dialog of its own, so the browser's stands in.
export const alert: AlertDialog = {
  show(title, message) {
    window.alert(`${title}\n\n${message}`);
  },
};
