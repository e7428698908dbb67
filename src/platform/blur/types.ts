import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A view that blurs what lies behind it, darkened or lightened by `tint`, and draws its children on top. */
export type BlurViewProps = {
  /** 1 to 100. */
  intensity: number;
  tint: 'dark' | 'light';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
