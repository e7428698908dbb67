import type { ImageSourcePropType } from 'react-native';

import { colors } from '@/common/theme';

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

export const SURPRISE_ME_ID = 'surprise-me';
export const CUSTOM_STYLE_ID = 'custom';
/** "As is": no colour is requested. */
export const DEFAULT_COLOR_ID = 'default';

export const hairstyles: readonly Hairstyle[] = [
  { id: 'more-volume', name: 'More Volume', image: require('../../assets/hair-icons/more-volume.webp') },
  { id: 'long-hair', name: 'Long Hair', image: require('../../assets/hair-icons/long.webp') },
  { id: 'elegant-updo', name: 'Elegant Updo', image: require('../../assets/hair-icons/elegant-updo.webp') },
  { id: 'prom-hairstyle', name: 'Prom Hairstyle', image: require('../../assets/hair-icons/prom.webp') },
  { id: 'party-hairstyle', name: 'Party Hairstyle', image: require('../../assets/hair-icons/party.webp') },
  { id: 'bald-cut', name: 'Bald Cut', image: require('../../assets/hair-icons/bald.webp') },
  { id: 'caesar-cut', name: 'Caesar Cut', image: require('../../assets/hair-icons/caesar.webp') },
  { id: 'mid-fade', name: 'Mid Fade', image: require('../../assets/hair-icons/mid-fade.webp') },
  { id: 'mustache', name: 'Mustache', image: require('../../assets/hair-icons/mustache.webp') },
  { id: 'remove-beard', name: 'Remove Beard', image: require('../../assets/hair-icons/remove-beard.webp') },
  { id: 'curly-hair', name: 'Curly Hair', image: require('../../assets/hair-icons/curly.webp') },
  { id: 'wavy-hair', name: 'Wavy Hair', image: require('../../assets/hair-icons/wavy.webp') },
  { id: 'add-highlights', name: 'Add Highlights', image: require('../../assets/hair-icons/highlights.webp') },
  { id: 'add-bangs', name: 'Add Bangs', image: require('../../assets/hair-icons/bangs.webp') },
  { id: 'bob-haircut', name: 'Bob Haircut', image: require('../../assets/hair-icons/bob.webp') },
  { id: 'straight-hair', name: 'Straight Hair', image: require('../../assets/hair-icons/straight.webp') },
  { id: 'shorter-style', name: 'Shorter Style', image: require('../../assets/hair-icons/shorter.webp') },
  { id: 'short-hair', name: 'Short Hair', image: require('../../assets/hair-icons/short.webp') },
  { id: 'graduation-hairstyle', name: 'Graduation Hairstyle', image: require('../../assets/hair-icons/graduation.webp') },
  { id: 'formal-hairstyle', name: 'Formal Hairstyle', image: require('../../assets/hair-icons/formal.webp') },
  { id: 'wedding-hairstyle', name: 'Wedding Hairstyle', image: require('../../assets/hair-icons/wedding.webp') },
  { id: 'shoulder-length-hair', name: 'Shoulder Length Hair', image: require('../../assets/hair-icons/shoulder-length.webp') },
  { id: 'medium-hair', name: 'Medium Hair', image: require('../../assets/hair-icons/medium.webp') },
  { id: 'layered-cut', name: 'Layered Cut', image: require('../../assets/hair-icons/layered.webp') },
  { id: 'pixie-cut', name: 'Pixie Cut', image: require('../../assets/hair-icons/pixie.webp') },
  { id: 'custom', name: 'Custom', image: require('../../assets/hair-icons/custom.webp'), isCustom: true },
  { id: 'surprise-me', name: 'Surprise Me', image: require('../../assets/hair-icons/surprise-me.webp') },
  { id: 'beard', name: 'Beard', image: require('../../assets/hair-icons/beard.webp') },
  { id: 'bro-flow', name: 'Bro Flow', image: require('../../assets/hair-icons/bro-flow.webp') },
  { id: 'clean-fade', name: 'Clean Fade', image: require('../../assets/hair-icons/clean-fade.webp') },
  { id: 'comb-over', name: 'Comb Over', image: require('../../assets/hair-icons/comb-over.webp') },
  { id: 'crew-cut', name: 'Crew Cut', image: require('../../assets/hair-icons/crew.webp') },
  { id: 'dreadlocks', name: 'Dreadlocks', image: require('../../assets/hair-icons/dreadlocks.webp') },
  { id: 'faux-hawk', name: 'Faux Hawk', image: require('../../assets/hair-icons/faux-hawk.webp') },
  { id: 'formal', name: 'Formal', image: require('../../assets/hair-icons/formal-m.webp') },
  { id: 'french-crop', name: 'French Crop', image: require('../../assets/hair-icons/french-crop.webp') },
  { id: 'high-fade', name: 'High Fade', image: require('../../assets/hair-icons/high-fade.webp') },
  { id: 'low-fade', name: 'Low Fade', image: require('../../assets/hair-icons/low-fade.webp') },
  { id: 'modern-quiff', name: 'Modern Quiff', image: require('../../assets/hair-icons/modern-quiff.webp') },
  { id: 'mullet-style', name: 'Mullet Style', image: require('../../assets/hair-icons/mullet.webp') },
  { id: 'pompadour', name: 'Pompadour', image: require('../../assets/hair-icons/pompadour.webp') },
  { id: 'taper-fade', name: 'Taper Fade', image: require('../../assets/hair-icons/taper-fade.webp') },
  { id: 'undercut', name: 'Undercut', image: require('../../assets/hair-icons/undercut.webp') },
];

export const HAIR_COLORS: readonly HairColor[] = [
  { id: 'default', name: 'As is', isDefault: true },
  { id: 'brown', name: 'Brown Hair', color: colors.hair.brown },
  { id: 'red', name: 'Red Hair', color: colors.hair.red },
  { id: 'gray', name: 'Gray/Silver Hair', color: colors.hair.gray },
  { id: 'blonde', name: 'Blonde Hair', color: colors.hair.blonde },
];

export const randomPrompts: readonly string[] = [
  'Change the hairstyle to a wavy hairstyle while keeping the same facial features',
  'Change the hairstyle to a curly hairstyle while keeping the same facial features',
  'Change the hairstyle to a long hairstyle while keeping the same facial features',
  'Change the hairstyle to a short hairstyle while keeping the same facial features',
  'Change the hairstyle to a medium hairstyle while keeping the same facial features',
];

/** The ordinary looks: the ones the service receives by their own slug. */
const surpriseCandidates = hairstyles.filter((style) => !style.isCustom && style.id !== SURPRISE_ME_ID);

/** Every style slug the app may send to the service. */
export const STYLE_SLUGS: readonly string[] = surpriseCandidates.map((style) => style.id);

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
