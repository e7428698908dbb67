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
  { id: 'more-volume', name: 'More Volume', image: require('../../assets/hair-icons/more-volume.png') },
  { id: 'long-hair', name: 'Long Hair', image: require('../../assets/hair-icons/long.png') },
  { id: 'elegant-updo', name: 'Elegant Updo', image: require('../../assets/hair-icons/elegant-updo.png') },
  { id: 'prom-hairstyle', name: 'Prom Hairstyle', image: require('../../assets/hair-icons/prom.png') },
  { id: 'party-hairstyle', name: 'Party Hairstyle', image: require('../../assets/hair-icons/party.png') },
  { id: 'bald-cut', name: 'Bald Cut', image: require('../../assets/hair-icons/bald.png') },
  { id: 'caesar-cut', name: 'Caesar Cut', image: require('../../assets/hair-icons/caesar.png') },
  { id: 'mid-fade', name: 'Mid Fade', image: require('../../assets/hair-icons/mid-fade.png') },
  { id: 'mustache', name: 'Mustache', image: require('../../assets/hair-icons/mustache.png') },
  { id: 'remove-beard', name: 'Remove Beard', image: require('../../assets/hair-icons/remove-beard.png') },
  { id: 'curly-hair', name: 'Curly Hair', image: require('../../assets/hair-icons/curly.png') },
  { id: 'wavy-hair', name: 'Wavy Hair', image: require('../../assets/hair-icons/wavy.png') },
  { id: 'add-highlights', name: 'Add Highlights', image: require('../../assets/hair-icons/highlights.png') },
  { id: 'add-bangs', name: 'Add Bangs', image: require('../../assets/hair-icons/bangs.png') },
  { id: 'bob-haircut', name: 'Bob Haircut', image: require('../../assets/hair-icons/bob.png') },
  { id: 'straight-hair', name: 'Straight Hair', image: require('../../assets/hair-icons/straight.png') },
  { id: 'shorter-style', name: 'Shorter Style', image: require('../../assets/hair-icons/shorter.png') },
  { id: 'short-hair', name: 'Short Hair', image: require('../../assets/hair-icons/short.png') },
  { id: 'graduation-hairstyle', name: 'Graduation Hairstyle', image: require('../../assets/hair-icons/graduation.png') },
  { id: 'formal-hairstyle', name: 'Formal Hairstyle', image: require('../../assets/hair-icons/formal.png') },
  { id: 'wedding-hairstyle', name: 'Wedding Hairstyle', image: require('../../assets/hair-icons/wedding.png') },
  { id: 'shoulder-length-hair', name: 'Shoulder Length Hair', image: require('../../assets/hair-icons/shoulder-length.png') },
  { id: 'medium-hair', name: 'Medium Hair', image: require('../../assets/hair-icons/medium.png') },
  { id: 'layered-cut', name: 'Layered Cut', image: require('../../assets/hair-icons/layered.png') },
  { id: 'pixie-cut', name: 'Pixie Cut', image: require('../../assets/hair-icons/pixie.png') },
  { id: 'custom', name: 'Custom', image: require('../../assets/hair-icons/custom.png'), isCustom: true },
  { id: 'surprise-me', name: 'Surprise Me', image: require('../../assets/hair-icons/surprise-me.png') },
  { id: 'beard', name: 'Beard', image: require('../../assets/hair-icons/beard.png') },
  { id: 'bro-flow', name: 'Bro Flow', image: require('../../assets/hair-icons/bro-flow.png') },
  { id: 'clean-fade', name: 'Clean Fade', image: require('../../assets/hair-icons/clean-fade.png') },
  { id: 'comb-over', name: 'Comb Over', image: require('../../assets/hair-icons/comb-over.png') },
  { id: 'crew-cut', name: 'Crew Cut', image: require('../../assets/hair-icons/crew.png') },
  { id: 'dreadlocks', name: 'Dreadlocks', image: require('../../assets/hair-icons/dreadlocks.png') },
  { id: 'faux-hawk', name: 'Faux Hawk', image: require('../../assets/hair-icons/faux-hawk.png') },
  { id: 'formal', name: 'Formal', image: require('../../assets/hair-icons/formal-m.png') },
  { id: 'french-crop', name: 'French Crop', image: require('../../assets/hair-icons/french-crop.png') },
  { id: 'high-fade', name: 'High Fade', image: require('../../assets/hair-icons/high-fade.png') },
  { id: 'low-fade', name: 'Low Fade', image: require('../../assets/hair-icons/low-fade.png') },
  { id: 'modern-quiff', name: 'Modern Quiff', image: require('../../assets/hair-icons/modern-quiff.png') },
  { id: 'mullet-style', name: 'Mullet Style', image: require('../../assets/hair-icons/mullet.png') },
  { id: 'pompadour', name: 'Pompadour', image: require('../../assets/hair-icons/pompadour.png') },
  { id: 'taper-fade', name: 'Taper Fade', image: require('../../assets/hair-icons/taper-fade.png') },
  { id: 'undercut', name: 'Undercut', image: require('../../assets/hair-icons/undercut.png') },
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
