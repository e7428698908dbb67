// The icon fonts the app ships: each of @expo/vector-icons' fonts cut down to the glyphs in the app's
// table, by harfbuzz's subsetter.
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ICON_GLYPHS, type IconFamily } from '../../src/platform/icons/glyphs';

const SOURCE_DIR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

const SOURCES: Record<IconFamily, string> = {
  ionicons: 'Ionicons.ttf',
  material: 'MaterialIcons.ttf',
  'material-community': 'MaterialCommunityIcons.ttf',
  feather: 'Feather.ttf',
  entypo: 'Entypo.ttf',
};

export const ICON_FAMILIES = Object.keys(SOURCES) as IconFamily[];

/** Where the subset of a family is written; the icon facility requires the same paths. */
export const iconFontFile = (family: IconFamily) => `assets/fonts/${family}.ttf`;

export function codePointsOf(family: IconFamily): number[] {
  return Object.values(ICON_GLYPHS)
    .filter((glyph) => glyph.family === family)
    .map((glyph) => glyph.code);
}

/** The family's font with only the app's glyphs, as TrueType, which both the browsers and the phones load. */
export function iconFontSubset(root: string, family: IconFamily): Promise<Buffer> {
  const font = fs.readFileSync(path.join(root, SOURCE_DIR, SOURCES[family]));
  return subsetFont(font, String.fromCodePoint(...codePointsOf(family)), { targetFormat: 'sfnt' });
}
