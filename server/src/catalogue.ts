// The looks and colours the app may send. "custom" and "surprise-me" never reach the service: the app
// sends a prompt instead, or draws an ordinary style first.
export const STYLE_NAMES: Readonly<Record<string, string>> = {
  'more-volume': 'More Volume',
  'long-hair': 'Long Hair',
  'elegant-updo': 'Elegant Updo',
  'prom-hairstyle': 'Prom Hairstyle',
  'party-hairstyle': 'Party Hairstyle',
  'bald-cut': 'Bald Cut',
  'caesar-cut': 'Caesar Cut',
  'mid-fade': 'Mid Fade',
  mustache: 'Mustache',
  'remove-beard': 'Remove Beard',
  'curly-hair': 'Curly Hair',
  'wavy-hair': 'Wavy Hair',
  'add-highlights': 'Add Highlights',
  'add-bangs': 'Add Bangs',
  'bob-haircut': 'Bob Haircut',
  'straight-hair': 'Straight Hair',
  'shorter-style': 'Shorter Style',
  'short-hair': 'Short Hair',
  'graduation-hairstyle': 'Graduation Hairstyle',
  'formal-hairstyle': 'Formal Hairstyle',
  'wedding-hairstyle': 'Wedding Hairstyle',
  'shoulder-length-hair': 'Shoulder Length Hair',
  'medium-hair': 'Medium Hair',
  'layered-cut': 'Layered Cut',
  'pixie-cut': 'Pixie Cut',
  beard: 'Beard',
  'bro-flow': 'Bro Flow',
  'clean-fade': 'Clean Fade',
  'comb-over': 'Comb Over',
  'crew-cut': 'Crew Cut',
  dreadlocks: 'Dreadlocks',
  'faux-hawk': 'Faux Hawk',
  formal: 'Formal',
  'french-crop': 'French Crop',
  'high-fade': 'High Fade',
  'low-fade': 'Low Fade',
  'modern-quiff': 'Modern Quiff',
  'mullet-style': 'Mullet Style',
  pompadour: 'Pompadour',
  'taper-fade': 'Taper Fade',
  undercut: 'Undercut',
};

export const STYLE_SLUGS: readonly string[] = Object.keys(STYLE_NAMES);

export type HairColor = { name: string; hex: string };

export const HAIR_COLORS: Readonly<Record<string, HairColor>> = {
  brown: { name: 'Brown Hair', hex: '#795548' },
  red: { name: 'Red Hair', hex: '#D32F2F' },
  gray: { name: 'Gray/Silver Hair', hex: '#BDBDBD' },
  blonde: { name: 'Blonde Hair', hex: '#FFD700' },
};

export const COLOR_SLUGS: readonly string[] = Object.keys(HAIR_COLORS);
