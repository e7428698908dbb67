// Imports only names: the export's finishing script (scripts/web-pages.ts) reads it in plain Node.
import { START_ATTRIBUTE } from './startPage';

/**
 * For the head of a page whose own screen draws icons, after the launch decision: asks for their fonts
 * at once, so that they are ready by the first layout. While an icon font is still loading, the
 * browser searches the device's fonts for every icon glyph, which on a slow phone held the first frame,
 * and a tap on it, back by a tenth of a second. Nothing on a first start, where welcome takes the start
 * page's place. Source text, like the launch decision.
 */
export function iconFontsScript(families: readonly string[]): string {
  return `(function () {
  if (document.documentElement.hasAttribute(${JSON.stringify(START_ATTRIBUTE)}) || !document.fonts) return;
  ${JSON.stringify(families)}.forEach(function (family) {
    document.fonts.load('1em "' + family + '"').catch(function (error) {
      console.warn('Icon font unavailable:', family, error);
    });
  });
})();`;
}
