/*
 * Shows the title and message in React Native's own alert, which supplies its default button.
 */
import { Alert } from 'react-native';

import type { AlertDialog } from './types';

export type { AlertDialog } from './types';

export const alert: AlertDialog = {
  show(title, message) {
    Alert.alert(title, message);
  },
};
