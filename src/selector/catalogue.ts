import type { ImageSourcePropType } from 'react-native';

import { COLORS, CUSTOM_STYLE_ID, DEFAULT_COLOR_ID, LOOKS, SURPRISE_ME_ID, type IconStem } from '@/shared/catalogue';

export { CUSTOM_STYLE_ID, DEFAULT_COLOR_ID, STYLE_SLUGS, SURPRISE_ME_ID } from '@/shared/catalogue';

export type Hairstyle = {
  /** Slug sent to the service as the style. */
  id: string;
  name: string;
  image: ImageSourcePropType;
  /** Set only on the entry whose look the user describes in words. */
  isCustom?: boolean;
};

export type HairColor = {
  /** Slug sent to the service as the colour; never sent for the default entry. */
  id: string;
  name: string;
  /** Swatch colour as #RRGGBB; absent on the default entry. */
  color?: string;
  /** Set only on "As is": keep the current colour. */
  isDefault?: boolean;
};

/** A random number in [0, 1), such as Math.random. */
export type RandomSource = () => number;

// Metro bundles a picture only from a require with a literal path, so each icon is named once more
// here; the key type fails the build for a look without its picture, or a picture without its look.
const ICONS: Record<IconStem, ImageSourcePropType> = {
  'more-volume': require('../../assets/hair-icons/more-volume.webp'),
  long: require('../../assets/hair-icons/long.webp'),
  'elegant-updo': require('../../assets/hair-icons/elegant-updo.webp'),
  prom: require('../../assets/hair-icons/prom.webp'),
  party: require('../../assets/hair-icons/party.webp'),
  bald: require('../../assets/hair-icons/bald.webp'),
  caesar: require('../../assets/hair-icons/caesar.webp'),
  'mid-fade': require('../../assets/hair-icons/mid-fade.webp'),
  mustache: require('../../assets/hair-icons/mustache.webp'),
  'remove-beard': require('../../assets/hair-icons/remove-beard.webp'),
  curly: require('../../assets/hair-icons/curly.webp'),
  wavy: require('../../assets/hair-icons/wavy.webp'),
  highlights: require('../../assets/hair-icons/highlights.webp'),
  bangs: require('../../assets/hair-icons/bangs.webp'),
  bob: require('../../assets/hair-icons/bob.webp'),
  straight: require('../../assets/hair-icons/straight.webp'),
  shorter: require('../../assets/hair-icons/shorter.webp'),
  short: require('../../assets/hair-icons/short.webp'),
  graduation: require('../../assets/hair-icons/graduation.webp'),
  formal: require('../../assets/hair-icons/formal.webp'),
  wedding: require('../../assets/hair-icons/wedding.webp'),
  'shoulder-length': require('../../assets/hair-icons/shoulder-length.webp'),
  medium: require('../../assets/hair-icons/medium.webp'),
  layered: require('../../assets/hair-icons/layered.webp'),
  pixie: require('../../assets/hair-icons/pixie.webp'),
  custom: require('../../assets/hair-icons/custom.webp'),
  'surprise-me': require('../../assets/hair-icons/surprise-me.webp'),
  beard: require('../../assets/hair-icons/beard.webp'),
  'bro-flow': require('../../assets/hair-icons/bro-flow.webp'),
  'clean-fade': require('../../assets/hair-icons/clean-fade.webp'),
  'comb-over': require('../../assets/hair-icons/comb-over.webp'),
  crew: require('../../assets/hair-icons/crew.webp'),
  dreadlocks: require('../../assets/hair-icons/dreadlocks.webp'),
  'faux-hawk': require('../../assets/hair-icons/faux-hawk.webp'),
  'formal-m': require('../../assets/hair-icons/formal-m.webp'),
  'french-crop': require('../../assets/hair-icons/french-crop.webp'),
  'high-fade': require('../../assets/hair-icons/high-fade.webp'),
  'low-fade': require('../../assets/hair-icons/low-fade.webp'),
  'modern-quiff': require('../../assets/hair-icons/modern-quiff.webp'),
  mullet: require('../../assets/hair-icons/mullet.webp'),
  pompadour: require('../../assets/hair-icons/pompadour.webp'),
  'taper-fade': require('../../assets/hair-icons/taper-fade.webp'),
  undercut: require('../../assets/hair-icons/undercut.webp'),
};

export const hairstyles: readonly Hairstyle[] = LOOKS.map(({ slug, name, icon }) => ({
  id: slug,
  name,
  image: ICONS[icon],
  ...(slug === CUSTOM_STYLE_ID && { isCustom: true }),
}));

export const HAIR_COLORS: readonly HairColor[] = COLORS.map(({ slug, name, hex }) =>
  slug === DEFAULT_COLOR_ID ? { id: slug, name, isDefault: true } : { id: slug, name, color: hex },
);

export const randomPrompts: readonly string[] = [
  'Change the hairstyle to a wavy hairstyle while keeping the same facial features',
  'Change the hairstyle to a curly hairstyle while keeping the same facial features',
  'Change the hairstyle to a long hairstyle while keeping the same facial features',
  'Change the hairstyle to a short hairstyle while keeping the same facial features',
  'Change the hairstyle to a medium hairstyle while keeping the same facial features',
];

/** The ordinary looks: the ones the service receives by their own slug. */
const surpriseCandidates = hairstyles.filter((style) => !style.isCustom && style.id !== SURPRISE_ME_ID);

export function findHairstyle(id: string | null | undefined): Hairstyle | undefined {
  return hairstyles.find((style) => style.id === id);
}

export function findHairColor(id: string | null | undefined): HairColor | undefined {
  return HAIR_COLORS.find((color) => color.id === id);
}

/** Picks the look that "surprise-me" stands for, uniformly among the ordinary ones. */
export function drawSurpriseStyle(random: RandomSource = Math.random): Hairstyle {
  return surpriseCandidates[Math.floor(random() * surpriseCandidates.length)];
}

/** Picks a sample prompt uniformly; the same one may come up twice in a row. */
export function drawSamplePrompt(random: RandomSource = Math.random): string {
  return randomPrompts[Math.floor(random() * randomPrompts.length)];
}
