import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { ICON_GLYPHS, type IconFamily } from '../glyphs';

const ROOT = path.resolve(__dirname, '../../../..');

const FONT_MAPS: Record<IconFamily, Record<string, number>> = {
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
  entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json'),
};

const FAMILIES = Object.keys(FONT_MAPS) as IconFamily[];

/** The code points each shipped icon font maps to a glyph, read by harfbuzz outside jest's module system. */
function shippedCodePoints(): Record<IconFamily, Set<number>> {
  const files = FAMILIES.map((family) => `assets/fonts/${family}.ttf`);
  const output = execFileSync(process.execPath, ['scripts/assets/fontCodePoints.mjs', ...files], { cwd: ROOT, encoding: 'utf8' });
  // The script's answer is keyed by the paths it was given, so files[i] leads back to the family
  // at the same index.
  const byFile = JSON.parse(output) as Record<string, number[]>;
  return Object.fromEntries(FAMILIES.map((family, i) => [family, new Set(byFile[files[i]])])) as Record<IconFamily, Set<number>>;
}

describe('icon glyphs', () => {
  const shipped = shippedCodePoints();

  it.each(Object.entries(ICON_GLYPHS))(
    '%s is the code point its font gives that name, and its font ships it',
    (name, { family, code }) => {
      expect(FONT_MAPS[family][name]).toBe(code);
      expect(shipped[family].has(code)).toBe(true);
    },
  );

  it.each(FAMILIES)('the %s font ships only the glyphs the app draws', (family) => {
    const used = Object.values(ICON_GLYPHS)
      .filter((glyph) => glyph.family === family)
      .map((glyph) => glyph.code);
    // The Set allows two names to share one code. Both sides use the same default sort, so only
    // membership matters: material gives 58297 and 61549.
    expect([...shipped[family]].sort()).toEqual([...new Set(used)].sort());
  });
});
