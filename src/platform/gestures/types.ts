import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The view under which gestures are recognised: the app's root, and any modal layer of its own. */
export type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export type GestureRootComponent = ComponentType<GestureRootProps>;
