// WCAG's level AA for text of ordinary size.
const MIN_CONTRAST = 4.5;

type Rgb = readonly [number, number, number];

const mapChannels = ([red, green, blue]: Rgb, change: (channel: number) => number): Rgb => [
  change(red),
  change(green),
  change(blue),
];

export function parseHex(color: string): Rgb | undefined {
  const digits = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!digits) return undefined;
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  return [parseInt(full.slice(0, 2), 16), parseInt(full.slice(2, 4), 16), parseInt(full.slice(4, 6), 16)];
}

function contrastOf(rgb: Rgb): number {
  const [red, green, blue] = mapChannels(rgb, (channel) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  // White's relative luminance is 1.
  return 1.05 / (0.2126 * red + 0.7152 * green + 0.0722 * blue + 0.05);
}

/** The contrast ratio of white text on a #rgb or #rrggbb colour, from 1 to 21. */
export function contrastWithWhite(color: string): number | undefined {
  const rgb = parseHex(color);
  return rgb && contrastOf(rgb);
}

/**
 * The colour darkened just enough, its hue kept, for white text on it to read at 4.5:1. A colour that
 * is dark enough already, or one not written as #rgb or #rrggbb, comes back as it is.
 */
export function fillForWhiteText(color: string): string {
  const rgb = parseHex(color);
  if (!rgb || contrastOf(rgb) >= MIN_CONTRAST) return color;
  let darker = rgb;
  for (let step = 99; step > 0 && contrastOf(darker) < MIN_CONTRAST; step -= 1) {
    darker = mapChannels(rgb, (channel) => Math.round((channel * step) / 100));
  }
  return toHex(darker);
}

export function toHex(rgb: Rgb): string {
  return `#${rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}
