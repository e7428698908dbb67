// The style icons, one per look of the catalogue: one shared portrait, each with the hair, beard or
// symbol of its look.
import { LOOKS } from '../../src/shared/catalogue';
import { H, W } from './figure';
import { facialHair } from './looks/facialHair';
import { fades } from './looks/fades';
import { lengths } from './looks/lengths';
import { mensCuts } from './looks/mensCuts';
import { occasions } from './looks/occasions';
import type { Style } from './looks/parts';
import { shortCuts } from './looks/shortCuts';
import { symbols } from './looks/symbols';

// In catalogue order, so the contact sheet reads like the style strip.
const CATALOGUE_ORDER = LOOKS.map((look) => look.icon);

function inCatalogueOrder(groups: readonly Style[][]): Style[] {
  const drawn = new Map(groups.flat().map((style) => [style.icon, style]));
  const ordered = CATALOGUE_ORDER.map((icon) => {
    const style = drawn.get(icon);
    if (!style) throw new Error(`No drawing for the icon ${icon}`);
    return style;
  });
  if (drawn.size !== CATALOGUE_ORDER.length) throw new Error('A drawn icon has no look in the catalogue');
  return ordered;
}

export const ICON_WIDTH = W;
export const ICON_HEIGHT = H;
export const iconStyles: readonly Style[] = inCatalogueOrder([lengths, occasions, shortCuts, mensCuts, fades, facialHair, symbols]);
