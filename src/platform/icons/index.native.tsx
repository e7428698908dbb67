import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

import { ICON_GLYPHS, type IconFamily } from './glyphs';
import type { IconProps } from './types';

export { ICON_GLYPHS } from './glyphs';
export type { IconFamily, IconName, IconProps } from './types';

type GlyphComponent = ComponentType<Omit<IconProps, 'name'> & Omit<TextProps, 'style'> & { name: string }>;

const FAMILIES: Record<IconFamily, GlyphComponent> = {
  ionicons: Ionicons as GlyphComponent,
  material: MaterialIcons as GlyphComponent,
  'material-community': MaterialCommunityIcons as GlyphComponent,
  feather: Feather as GlyphComponent,
  entypo: Entypo as GlyphComponent,
};

export function Icon({ name, ...props }: IconProps) {
  const Glyphs = FAMILIES[ICON_GLYPHS[name].family];
  return <Glyphs name={name} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" {...props} />;
}
