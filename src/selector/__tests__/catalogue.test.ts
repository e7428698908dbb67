/*
 * Pins down the style and colour catalogue: its entries, their order, the icon files on disk and
 * the random draws made from it. The draws take their random source as an argument, so the tests
 * pass fixed numbers instead of mocking Math.random. Icon checks read the real files under the
 * project root, so adding or renaming a picture has to go together with a catalogue change.
 */
import fs from 'node:fs';
import path from 'node:path';

import { webpSize } from '@test/pictures';

import {
  drawSamplePrompt,
  drawSurpriseStyle,
  findHairColor,
  findHairstyle,
  HAIR_COLORS,
  hairstyles,
  randomPrompts,
  STYLE_SLUGS,
} from '@/selector/catalogue';

const ROOT = path.resolve(__dirname, '../../..');
const ICON_WIDTH = 288;
const ICON_HEIGHT = 387;
/** All 43 together, as the selector may fetch them. */
const ICONS_MAX_BYTES = 400 * 1024;

// Icons load as { testUri } in tests (test/assetPathTransformer.js).
const iconPath = (image: unknown) => (image as { testUri: string }).testUri;

/**
 * Random sources such as Math.random return values from 0 up to but not including 1. This value
 * sits at the top of that range, where a draw that rounded up would run past the end of its list.
 */
const lastBelowOne = 1 - Number.EPSILON;
/**
 * Gives the centre of each of count equal bands between 0 and 1: midpoints(5) is about 0.1, 0.3,
 * 0.5, 0.7 and 0.9. Centres keep clear of the band edges, where floating-point rounding could tip
 * a draw into the neighbouring entry.
 */
const midpoints = (count: number) => Array.from({ length: count }, (_, k) => (k + 0.5) / count);

describe('hairstyles', () => {
  it('has 43 entries with unique ids and only "custom" marked custom', () => {
    expect(hairstyles).toHaveLength(43);
    expect(new Set(hairstyles.map((style) => style.id)).size).toBe(43);
    expect(hairstyles.filter((style) => style.isCustom).map((style) => style.id)).toEqual(['custom']);
  });

  it('gives every entry its own portrait icon file, small enough to ship', () => {
    const files = hairstyles.map((style) => iconPath(style.image));
    // Two entries sharing one picture would make the set smaller than the list.
    expect(new Set(files).size).toBe(hairstyles.length);
    let total = 0;
    for (const file of files) {
      // The pattern allows lowercase letters and hyphens only, so a digit or capital in an icon's
      // file name fails here.
      expect(file).toMatch(/^assets\/hair-icons\/[a-z-]+\.webp$/);
      const bytes = fs.readFileSync(path.join(ROOT, file));
      expect(webpSize(bytes)).toEqual({ width: ICON_WIDTH, height: ICON_HEIGHT });
      total += bytes.length;
    }
    expect(total).toBeLessThanOrEqual(ICONS_MAX_BYTES);
    // No stray pictures beside the ones the catalogue uses.
    const shipped = fs.readdirSync(path.join(ROOT, 'assets/hair-icons')).map((name) => `assets/hair-icons/${name}`);
    // Compares in both directions: a file without an entry fails just as an entry without a file
    // does. Any other file in the folder counts as stray, whatever its type. Both lists are sorted
    // because directory order and catalogue order need not agree.
    expect(shipped.sort()).toEqual([...files].sort());
  });

  // The icon name differs from the slug in many rows; these are the easy ones to mix up.
  it.each([
    ['long-hair', 'long'],
    ['formal-hairstyle', 'formal'],
    ['formal', 'formal-m'],
    ['crew-cut', 'crew'],
    ['mullet-style', 'mullet'],
    ['add-highlights', 'highlights'],
    ['surprise-me', 'surprise-me'],
  ])('shows %s with the icon %s', (id, icon) => {
    // An unknown id makes the image undefined, and iconPath then throws, so a misspelt row cannot
    // pass.
    expect(iconPath(findHairstyle(id)?.image)).toBe(`assets/hair-icons/${icon}.webp`);
  });

  it('finds entries by id', () => {
    expect(findHairstyle('pixie-cut')?.name).toBe('Pixie Cut');
    expect(findHairstyle('no-such-style')).toBeUndefined();
    expect(findHairstyle(null)).toBeUndefined();
  });
});

describe('STYLE_SLUGS', () => {
  it('lists the 41 ordinary looks in catalogue order', () => {
    expect(STYLE_SLUGS).toHaveLength(41);
    expect(STYLE_SLUGS).not.toContain('custom');
    expect(STYLE_SLUGS).not.toContain('surprise-me');
    // Each slug becomes its position in the catalogue. The comparator below is needed because a
    // plain sort compares numbers as text and would put 10 before 2.
    const order = STYLE_SLUGS.map((id) => hairstyles.findIndex((style) => style.id === id));
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });
});

describe('drawSurpriseStyle', () => {
  it.each([
    [0, 'more-volume'],
    [lastBelowOne, 'undercut'],
  ])('at r = %p gives %s', (r, id) => {
    expect(drawSurpriseStyle(() => r).id).toBe(id);
  });

  it('reaches every ordinary look and never "custom" or "surprise-me"', () => {
    // One draw from the centre of each of 41 bands must return the slugs in list order, which
    // shows that every look owns an equal share of the range.
    const drawn = midpoints(41).map((r) => drawSurpriseStyle(() => r).id);
    expect(drawn).toEqual(STYLE_SLUGS);
    expect(new Set(drawn).size).toBe(41);
  });
});

describe('HAIR_COLORS', () => {
  it('starts with the colourless default, followed by four swatches', () => {
    expect(HAIR_COLORS.map((color) => color.id)).toEqual(['default', 'brown', 'red', 'gray', 'blonde']);
    expect(HAIR_COLORS[0]).toEqual({ id: 'default', name: 'As is', isDefault: true });
    for (const color of HAIR_COLORS.slice(1)) {
      expect(color.color).toMatch(/^#[0-9A-F]{6}$/);
      expect(color.isDefault).toBeUndefined();
    }
    expect(findHairColor('red')?.name).toBe('Red Hair');
  });
});

describe('drawSamplePrompt', () => {
  it('reaches each of the five prompts, from r = 0 to just below 1', () => {
    expect(new Set(randomPrompts).size).toBe(5);
    expect(midpoints(5).map((r) => drawSamplePrompt(() => r))).toEqual(randomPrompts);
    expect(drawSamplePrompt(() => 0)).toBe(randomPrompts[0]);
    expect(drawSamplePrompt(() => lastBelowOne)).toBe(randomPrompts[4]);
  });
});
