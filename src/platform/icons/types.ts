import type { StyleProp, TextStyle } from 'react-native';

import type { IconName } from './glyphs';

export type { IconName } from './glyphs';

/** A glyph from the app's icon fonts. Icons are decoration: the control around one carries its label. */
export type IconProps = {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};
