import { AppState, type AppStateStatus } from 'react-native';

import type { AppVisibility } from './types';

export type { AppVisibility } from './types';

// "inactive" is iOS's app switcher and control centre: the app is covered then, too.
const isShown = (state: AppStateStatus) => state !== 'background' && state !== 'inactive';

export const appVisibility: AppVisibility = {
  isVisible: () => isShown(AppState.currentState),
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(isShown(state)));
    return () => subscription.remove();
  },
};
