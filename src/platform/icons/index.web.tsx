import { StyleSheet, Text } from 'react-native';

import { logger } from '../logger';
import { fontFamily, ICON_FONTS } from './fonts';
import { ICON_GLYPHS, type IconFamily } from './glyphs';
import type { IconProps } from './types';

export type { IconName, IconProps } from './types';

const registered = new Set<IconFamily>();

/** The page's style element that already names every icon font, where the export wrote one. */
export const ICON_FONT_STYLE_ID = 'tressora-icon-fonts';

function addressOf(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

// "block" keeps a glyph blank until its font is there, instead of showing a stray letter.
const fontFace = (family: IconFamily, address: string) =>
  `@font-face{font-family:"${fontFamily(family)}";src:url("${address}") format("truetype");font-display:block}`;

/**
 * Every icon font as CSS, for a page that the export renders ahead of time: its glyphs show before
 * any script runs. The export turns each font into a file of its own and the require into its
 * address; the browser fetches a font only once one of its glyphs is drawn.
 */
export function iconFontFaces(): string {
  return (Object.keys(ICON_FONTS) as IconFamily[])
    .flatMap((family) => {
      const address = addressOf(ICON_FONTS[family]());
      return address ? [fontFace(family, address)] : [];
    })
    .join('');
}

function registerFont(family: IconFamily) {
  if (registered.has(family) || typeof document === 'undefined') return;
  registered.add(family);
  if (document.getElementById(ICON_FONT_STYLE_ID)) return;
  const address = addressOf(ICON_FONTS[family]());
  if (!address) {
    logger.warn('Icon font unavailable:', family);
    return;
  }
  const style = document.createElement('style');
  style.textContent = fontFace(family, address);
  document.head.appendChild(style);
}

export function Icon({ name, size, color, style }: IconProps) {
  const { family, code } = ICON_GLYPHS[name];
  registerFont(family);
  return (
    <Text
      aria-hidden
      selectable={false}
      style={[styles.glyph, { fontFamily: fontFamily(family), fontSize: size, lineHeight: size, color }, style]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

const styles = StyleSheet.create({ glyph: { fontWeight: 'normal', fontStyle: 'normal', userSelect: 'none' } });
