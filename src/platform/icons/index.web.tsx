import { StyleSheet, Text } from 'react-native';

import { logger } from '../logger';
import { fontFamily, ICON_FONTS } from './fonts';
import { ICON_GLYPHS, type IconFamily } from './glyphs';
import type { IconProps } from './types';

export type { IconName, IconProps } from './types';

const registered = new Set<IconFamily>();

function addressOf(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

function registerFont(family: IconFamily) {
  if (registered.has(family) || typeof document === 'undefined') return;
  registered.add(family);
  // The export turns each font into a file of its own and the require into its address; a font is
  // fetched by the browser only once one of its glyphs is drawn.
  const address = addressOf(ICON_FONTS[family]());
  if (!address) {
    logger.warn('Icon font unavailable:', family);
    return;
  }
  const style = document.createElement('style');
  // "block" keeps a glyph blank until its font is there, instead of showing a stray letter.
  style.textContent = `@font-face{font-family:"${fontFamily(family)}";src:url("${address}") format("truetype");font-display:block}`;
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
