import type { IconFamily } from './glyphs';

/**
 * The app's icon fonts: each holds only the glyphs in ICON_GLYPHS, cut from @expo/vector-icons' fonts
 * by `npm run assets`. Each is required only when asked for, so a font loads with its first glyph.
 */
export const ICON_FONTS: Record<IconFamily, () => unknown> = {
  ionicons: () => require('../../../assets/fonts/ionicons.ttf'),
  material: () => require('../../../assets/fonts/material.ttf'),
  'material-community': () => require('../../../assets/fonts/material-community.ttf'),
  feather: () => require('../../../assets/fonts/feather.ttf'),
  entypo: () => require('../../../assets/fonts/entypo.ttf'),
};

/** The name a family's font is registered under, which no other font on the device has. */
export const fontFamily = (family: IconFamily) => `tressora-${family}`;
