import { View } from 'react-native';

import type { GestureRootComponent } from './types';

// In the browser the gesture library's root is a plain view; importing it here would load the whole
// library, and the animation system with it, before the first screen.
export const GestureRoot: GestureRootComponent = View;
