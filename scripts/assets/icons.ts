// The 43 style icons: one shared portrait, each with the hair, beard or symbol of its look.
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
const CATALOGUE_ORDER = [
  'more-volume',
  'long',
  'elegant-updo',
  'prom',
  'party',
  'bald',
  'caesar',
  'mid-fade',
  'mustache',
  'remove-beard',
  'curly',
  'wavy',
  'highlights',
  'bangs',
  'bob',
  'straight',
  'shorter',
  'short',
  'graduation',
  'formal',
  'wedding',
  'shoulder-length',
  'medium',
  'layered',
  'pixie',
  'custom',
  'surprise-me',
  'beard',
  'bro-flow',
  'clean-fade',
  'comb-over',
  'crew',
  'dreadlocks',
  'faux-hawk',
  'formal-m',
  'french-crop',
  'high-fade',
  'low-fade',
  'modern-quiff',
  'mullet',
  'pompadour',
  'taper-fade',
  'undercut',
] as const;

function inCatalogueOrder(groups: readonly Style[][]): Style[] {
  const drawn = new Map(groups.flat().map((style) => [style.icon, style]));
  const ordered = CATALOGUE_ORDER.map((icon) => {
    const style = drawn.get(icon);
    if (!style) throw new Error(`No drawing for the icon ${icon}`);
    return style;
  });
  if (drawn.size !== CATALOGUE_ORDER.length) throw new Error('A drawn icon is missing from the catalogue order');
  return ordered;
}

export const ICON_WIDTH = W;
export const ICON_HEIGHT = H;
export const iconStyles: readonly Style[] = inCatalogueOrder([lengths, occasions, shortCuts, mensCuts, fades, facialHair, symbols]);
