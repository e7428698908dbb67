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
  /** A text field on a dark panel. */
  field: '#374151',
  /** A quiet button on a dark panel ("Cancel" beside the others), and the same while pressed. */
  quiet: '#4b5563',
  quietPressed: '#374151',
  /** Reading text on a dark panel. */
  textOnPanel: '#e5e7eb',
  /** The line under a dialog's title that says what it is about. */
  textSecondary: '#d1d5db',
  /** Counters, secondary values and footnotes. */
  textHint: '#9ca3af',
  textPlaceholder: '#6b7280',
  /** A control that is busy and cannot be pressed. */
  busy: '#888888',
  /** An action that is neither the accent nor a way out ("Random", the notice's "OK"). */
  action: '#4f46e5',
  actionPressed: '#4338ca',

  /** The white card of the daily reward's dialogs. */
  lightCard: { background: '#ffffff', title: '#111827', text: '#4b5563', button: '#e5e7eb', buttonLabel: '#374151' },

  error: '#ef4444',
  errorLight: '#f87171',
  errorPale: '#fecaca',
  errorBackground: 'rgba(127, 29, 29, 0.9)',
  warning: '#f59e0b',
  success: '#4ade80',
  info: '#60a5fa',

  // The daily reward's dialogs: an icon colour, the pale circle behind it, and a button fill that
  // carries a white label at 4.5:1.
  reward: {
    gift: { icon: '#f59e0b', circle: '#fef3c7', button: '#b45309' },
    success: { icon: '#10b981', circle: '#d1fae5', button: '#047857' },
    error: { icon: '#ef4444', circle: '#fee2e2', button: '#dc2626' },
    info: { icon: '#3b82f6', circle: '#dbeafe', button: '#2563eb' },
  },

  /** Over the welcome pictures, from clear at the top to a deep purple behind the texts; the same for every accent. */
  welcomeGradient: ['transparent', 'rgba(0, 0, 0, 0.4)', 'rgba(76, 29, 149, 0.9)'],

  /** The share buttons wear the colours of the apps they stand for. */
  brands: { whatsapp: '#25d366', facebook: '#1877f2', instagram: '#e1306c', more: '#6b7280' },

  /** The palette button's colour before a hair colour is chosen; the swatches are the catalogue's. */
  hair: { fallback: '#5D4037' },
} as const;
