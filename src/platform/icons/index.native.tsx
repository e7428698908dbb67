import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

import { fontFamily, ICON_FONTS } from './fonts';
import { ICON_GLYPHS, type IconFamily } from './glyphs';
import type { IconProps } from './types';

/** Phones load their icon fonts through expo-font; only a web page names them in CSS. */
export const ICON_FONT_STYLE_ID = 'tressora-icon-fonts';
export const iconFontFaces = () => '';
export type { IconName, IconProps } from './types';

type GlyphComponent = ComponentType<Omit<IconProps, 'name'> & Omit<TextProps, 'style'> & { name: string }>;

const glyphMap = (family: IconFamily): Record<string, number> =>
  Object.fromEntries(
    Object.entries(ICON_GLYPHS).flatMap(([name, glyph]) => (glyph.family === family ? [[name, glyph.code]] : [])),
  );

const iconSet = (family: IconFamily) =>
  createIconSet(glyphMap(family), fontFamily(family), ICON_FONTS[family]() as number) as unknown as GlyphComponent;

// @expo/vector-icons' own icon component over the app's cut-down fonts: it loads a font through
// expo-font when its first glyph is drawn, and draws nothing until then.
const FAMILIES: Record<IconFamily, GlyphComponent> = {
  ionicons: iconSet('ionicons'),
  material: iconSet('material'),
  'material-community': iconSet('material-community'),
  feather: iconSet('feather'),
  entypo: iconSet('entypo'),
};

export function Icon({ name, ...props }: IconProps) {
  const Glyphs = FAMILIES[ICON_GLYPHS[name].family];
  return <Glyphs name={name} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" {...props} />;
}
