// The looks and hair colours on offer: the slug the service receives, the name people see, and for a
// look the file its icon is drawn into (assets/hair-icons/<icon>.webp). Pure data with no imports:
// the app (src/selector/catalogue.ts), the local service (server/src/catalogue.ts) and the drawing
// scripts (scripts/assets/icons.ts) all read this one list, in this order. Slugs are the service's
// vocabulary and go out from installed apps, so one changes only together with the service.

export type LookEntry = { slug: string; name: string; icon: string };

export type ColorEntry = {
  slug: string;
  name: string;
  /** The swatch, and the tint the local service paints with, as #RRGGBB; absent on "As is". */
  hex?: string;
};

/** The look whose change the user describes in words; the service gets the words instead. */
export const CUSTOM_STYLE_ID = 'custom';
/** Stands for an ordinary look drawn at random when a generation starts. */
export const SURPRISE_ME_ID = 'surprise-me';
/** "As is": no colour is requested. */
export const DEFAULT_COLOR_ID = 'default';

export const LOOKS = [
  { slug: 'more-volume', name: 'More Volume', icon: 'more-volume' },
  { slug: 'long-hair', name: 'Long Hair', icon: 'long' },
  { slug: 'elegant-updo', name: 'Elegant Updo', icon: 'elegant-updo' },
  { slug: 'prom-hairstyle', name: 'Prom Hairstyle', icon: 'prom' },
  { slug: 'party-hairstyle', name: 'Party Hairstyle', icon: 'party' },
  { slug: 'bald-cut', name: 'Bald Cut', icon: 'bald' },
  { slug: 'caesar-cut', name: 'Caesar Cut', icon: 'caesar' },
  { slug: 'mid-fade', name: 'Mid Fade', icon: 'mid-fade' },
  { slug: 'mustache', name: 'Mustache', icon: 'mustache' },
  { slug: 'remove-beard', name: 'Remove Beard', icon: 'remove-beard' },
  { slug: 'curly-hair', name: 'Curly Hair', icon: 'curly' },
  { slug: 'wavy-hair', name: 'Wavy Hair', icon: 'wavy' },
  { slug: 'add-highlights', name: 'Add Highlights', icon: 'highlights' },
  { slug: 'add-bangs', name: 'Add Bangs', icon: 'bangs' },
  { slug: 'bob-haircut', name: 'Bob Haircut', icon: 'bob' },
  { slug: 'straight-hair', name: 'Straight Hair', icon: 'straight' },
  { slug: 'shorter-style', name: 'Shorter Style', icon: 'shorter' },
  { slug: 'short-hair', name: 'Short Hair', icon: 'short' },
  { slug: 'graduation-hairstyle', name: 'Graduation Hairstyle', icon: 'graduation' },
  { slug: 'formal-hairstyle', name: 'Formal Hairstyle', icon: 'formal' },
  { slug: 'wedding-hairstyle', name: 'Wedding Hairstyle', icon: 'wedding' },
  { slug: 'shoulder-length-hair', name: 'Shoulder Length Hair', icon: 'shoulder-length' },
  { slug: 'medium-hair', name: 'Medium Hair', icon: 'medium' },
  { slug: 'layered-cut', name: 'Layered Cut', icon: 'layered' },
  { slug: 'pixie-cut', name: 'Pixie Cut', icon: 'pixie' },
  { slug: 'custom', name: 'Custom', icon: 'custom' },
  { slug: 'surprise-me', name: 'Surprise Me', icon: 'surprise-me' },
  { slug: 'beard', name: 'Beard', icon: 'beard' },
  { slug: 'bro-flow', name: 'Bro Flow', icon: 'bro-flow' },
  { slug: 'clean-fade', name: 'Clean Fade', icon: 'clean-fade' },
  { slug: 'comb-over', name: 'Comb Over', icon: 'comb-over' },
  { slug: 'crew-cut', name: 'Crew Cut', icon: 'crew' },
  { slug: 'dreadlocks', name: 'Dreadlocks', icon: 'dreadlocks' },
  { slug: 'faux-hawk', name: 'Faux Hawk', icon: 'faux-hawk' },
  { slug: 'formal', name: 'Formal', icon: 'formal-m' },
  { slug: 'french-crop', name: 'French Crop', icon: 'french-crop' },
  { slug: 'high-fade', name: 'High Fade', icon: 'high-fade' },
  { slug: 'low-fade', name: 'Low Fade', icon: 'low-fade' },
  { slug: 'modern-quiff', name: 'Modern Quiff', icon: 'modern-quiff' },
  { slug: 'mullet-style', name: 'Mullet Style', icon: 'mullet' },
  { slug: 'pompadour', name: 'Pompadour', icon: 'pompadour' },
  { slug: 'taper-fade', name: 'Taper Fade', icon: 'taper-fade' },
  { slug: 'undercut', name: 'Undercut', icon: 'undercut' },
] as const satisfies readonly LookEntry[];

/** The name of a look's icon file, without its extension. */
export type IconStem = (typeof LOOKS)[number]['icon'];

export const COLORS: readonly ColorEntry[] = [
  { slug: DEFAULT_COLOR_ID, name: 'As is' },
  { slug: 'brown', name: 'Brown Hair', hex: '#795548' },
  { slug: 'red', name: 'Red Hair', hex: '#D32F2F' },
  { slug: 'gray', name: 'Gray/Silver Hair', hex: '#BDBDBD' },
  { slug: 'blonde', name: 'Blonde Hair', hex: '#FFD700' },
];

/** The style slugs the service accepts: every look but the two that never go out under their own. */
export const STYLE_SLUGS: readonly string[] = LOOKS.map((look) => look.slug).filter(
  (slug) => slug !== CUSTOM_STYLE_ID && slug !== SURPRISE_ME_ID,
);

/** The colour slugs the service accepts: every colour but "As is", which is never sent. */
export const COLOR_SLUGS: readonly string[] = COLORS.map((color) => color.slug).filter((slug) => slug !== DEFAULT_COLOR_ID);
