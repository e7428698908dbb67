import { config } from '@/platform/config';

import brand from './brand.json';
import { fillForWhiteText, parseHex, toHex } from './contrast';

type AccentShades = {
  /** Fill for white labels on the app's main buttons and badges. */
  strong: string;
  strongPressed: string;
  /** Accent text and icons on black. */
  light: string;
  lightPressed: string;
  /** The dark end of the home screen's background. */
  deep: string;
};

// The one place that names the default accent, with the shades its screens were drawn with; any
// other accent derives its own. app.config.ts and the drawing scripts read the default there too.
const DEFAULT_ACCENT = brand.defaultAccent.toLowerCase();
const DEFAULT_SHADES: AccentShades = brand.defaultShades;

/** `color` moved `amount` (0 to 1) of the way to `target`; a colour that is not #rgb or #rrggbb stays as it is. */
export function mix(color: string, target: string, amount: number): string {
  const from = parseHex(color);
  const to = parseHex(target);
  if (!from || !to) return color;
  return toHex(
    [0, 1, 2].map((index) => Math.round(from[index] + (to[index] - from[index]) * amount)) as [number, number, number],
  );
}

/** The colour at the given opacity, as rgba(); a colour that is not #rgb or #rrggbb stays as it is. */
export function withAlpha(color: string, alpha: number): string {
  const rgb = parseHex(color);
  return rgb ? `rgba(${rgb.join(', ')}, ${alpha})` : color;
}

/** The shades the screens use around an accent colour. */
export function accentShades(accent: string): AccentShades {
  if (accent.toLowerCase() === DEFAULT_ACCENT) return DEFAULT_SHADES;
  const strong = fillForWhiteText(mix(accent, '#000000', 0.1));
  return {
    strong,
    strongPressed: mix(strong, '#000000', 0.3),
    light: mix(accent, '#ffffff', 0.5),
    lightPressed: mix(accent, '#ffffff', 0.3),
    deep: mix(accent, '#000000', 0.75),
  };
}

const accent = config.get().primaryColor || DEFAULT_ACCENT;
const shades = accentShades(accent);

export const colors = {
  /** The configured accent colour. */
  accent,
  /** The accent darkened just enough for white text on it. */
  accentFill: fillForWhiteText(accent),
  accentStrong: shades.strong,
  accentStrongPressed: shades.strongPressed,
  accentLight: shades.light,
  accentLightPressed: shades.lightPressed,
  accentDeep: shades.deep,
  /** The accent's own hue behind an accent icon. */
  accentTint: withAlpha(accent, 0.2),

  black: '#000000',
  white: '#ffffff',
  transparent: 'transparent',
  /** Beside the app's column in a wide browser window. */
  surround: '#0c0a12',
  /** Dims the screen behind a dialog. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** Behind a control floating over a picture. */
  overlay: 'rgba(0, 0, 0, 0.6)',
  /** The same control while pressed. */
  overlayPressed: 'rgba(0, 0, 0, 0.8)',
  /** Over a screen whose content is still loading. */
  veil: 'rgba(0, 0, 0, 0.3)',
  /** A translucent dark card over the home screen's gradient. */
  glass: 'rgba(17, 10, 30, 0.6)',

  // Neutral greys on black (cards, pressed rows, tracks, hints).
  surface: '#18181b',
  surfaceRaised: '#27272a',
  surfaceHigh: '#3f3f46',
  line: '#2a2a2a',
  textMuted: '#a1a1aa',
  textDisabled: '#71717a',
  textSoft: '#d4d4d8',

  // Cool greys of the dark panels and dialogs, by what they draw.
  /** A dark card over the screen: the notice, the toast. */
  panel: '#1f2937',
  /** Reading text on a dark panel. */
  textOnPanel: '#e5e7eb',
  /** Counters, secondary values and footnotes. */
  textHint: '#9ca3af',

  error: '#ef4444',
  errorLight: '#f87171',
  errorPale: '#fecaca',
  errorBackground: 'rgba(127, 29, 29, 0.9)',
  warning: '#f59e0b',
  success: '#4ade80',
  info: '#60a5fa',

  /** Over the welcome pictures, from clear at the top to a deep purple behind the texts; the same for every accent. */
  welcomeGradient: ['transparent', 'rgba(0, 0, 0, 0.4)', 'rgba(76, 29, 149, 0.9)'],

  /** The palette button's colour before a hair colour is chosen; the swatches are the catalogue's. */
  hair: { fallback: '#5D4037' },
} as const;
