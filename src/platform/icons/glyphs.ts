/** The icon fonts the app draws from, as @expo/vector-icons names them. */
export type IconFamily = 'ionicons' | 'material' | 'material-community' | 'feather' | 'entypo';

export type Glyph = { family: IconFamily; code: number };

/**
 * Every icon the app shows, by its name in its font. Only these glyphs ship: `npm run assets` cuts
 * each font down to them, and no screen carries a whole font's glyph map. Add a name here and redraw
 * the assets to use it; a test checks each entry against the font's own map and the shipped font.
 */
export const ICON_GLYPHS = {
  'settings-outline': { family: 'ionicons', code: 0xf56c },
  'cut-outline': { family: 'ionicons', code: 0xf29c },
  'camera-outline': { family: 'ionicons', code: 0xf1dc },
  'sparkles-outline': { family: 'ionicons', code: 0xf58d },
  'image-outline': { family: 'ionicons', code: 0xf38f },
  'images-outline': { family: 'ionicons', code: 0xf392 },
  'arrow-down': { family: 'ionicons', code: 0xf12d },
  'arrow-back': { family: 'ionicons', code: 0xf127 },
  gift: { family: 'ionicons', code: 0xf337 },
  'gift-outline': { family: 'ionicons', code: 0xf338 },
  'diamond-outline': { family: 'ionicons', code: 0xf2a2 },
  sync: { family: 'ionicons', code: 0xf5b6 },
  'checkmark-circle': { family: 'ionicons', code: 0xf21e },
  'alert-circle': { family: 'ionicons', code: 0xf113 },
  'information-circle': { family: 'ionicons', code: 0xf398 },
  close: { family: 'ionicons', code: 0xf24a },
  'logo-whatsapp': { family: 'ionicons', code: 0xf425 },
  'logo-facebook': { family: 'ionicons', code: 0xf3ed },
  'logo-instagram': { family: 'ionicons', code: 0xf3f9 },
  'share-social': { family: 'ionicons', code: 0xf574 },
  'star-outline': { family: 'ionicons', code: 0xf599 },
  'globe-outline': { family: 'ionicons', code: 0xf350 },
  'chatbox-ellipses-outline': { family: 'ionicons', code: 0xf20d },
  'document-text-outline': { family: 'ionicons', code: 0xf2b4 },
  'copy-outline': { family: 'ionicons', code: 0xf290 },
  'cloud-upload-outline': { family: 'ionicons', code: 0xf260 },
  compare: { family: 'material', code: 0xe3b9 },
  splitscreen: { family: 'material', code: 0xf06d },
  'palette-outline': { family: 'material-community', code: 0xf0e0c },
  'share-2': { family: 'feather', code: 0xf1d5 },
  instagram: { family: 'feather', code: 0xf188 },
  facebook: { family: 'feather', code: 0xf165 },
  twitter: { family: 'feather', code: 0xf1fe },
  cross: { family: 'entypo', code: 0xf176 },
  check: { family: 'entypo', code: 0xf140 },
} as const satisfies Record<string, Glyph>;

export type IconName = keyof typeof ICON_GLYPHS;
