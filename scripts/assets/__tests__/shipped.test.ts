// Checks the committed pictures and animation, which the screens load as they are.
import fs from 'node:fs';
import path from 'node:path';

import { webpSize } from '@test/pictures';

/**
 * Three levels up from scripts/assets/__tests__ is the repository root, so the result does not
 * depend on the directory the tests start in.
 */
const ROOT = path.resolve(__dirname, '../../..');
const read = (file: string) => fs.readFileSync(path.join(ROOT, file));

// The first one shows as the app opens for the first time, so it has a budget of its own.
const FIRST_PICTURE_MAX_BYTES = 90 * 1024;

describe('welcome pictures', () => {
  it.each([
    ['gorgeous-layered-waves-illuminate.webp', FIRST_PICTURE_MAX_BYTES],
    ['radiant-wavy-red-locks.webp', 120 * 1024],
    ['chic-curls-perfect-bob.webp', 120 * 1024],
    ['golden-waves-and-whispers.webp', 120 * 1024],
  ])('%s is a 1080 × 1920 WebP of at most %d bytes', (name, maxBytes) => {
    const bytes = read(`assets/images/${name}`);
    expect(webpSize(bytes)).toEqual({ width: 1080, height: 1920 });
    expect(bytes.length).toBeLessThanOrEqual(maxBytes);
  });
});

type Keyframe = { t: number; s: number[] };
/**
 * `a` tells the two forms apart: 0 holds one value in `k`, 1 holds a list of keyframes. Checking
 * it narrows `k`, which stays unknown when fixed because it may be a number or an array.
 */
type Property = { a: 0; k: unknown } | { a: 1; k: Keyframe[] };
type Layer = { ty: number; ind: number; ip: number; op: number; ks: Record<string, Property>; shapes: unknown[] };

describe('completion animation', () => {
  // Parsed while the tests are being collected, so a missing or malformed file fails the suite
  // before any single check runs.
  const animation = JSON.parse(read('assets/animations/completion.json').toString('utf8')) as {
    v: string;
    fr: number;
    ip: number;
    op: number;
    w: number;
    h: number;
    layers: Layer[];
  };

  it('lasts about a second and a half on a portrait canvas', () => {
    expect(animation.v).toMatch(/^\d+\.\d+\.\d+$/);
    expect((animation.op - animation.ip) / animation.fr).toBeCloseTo(1.5, 5);
    expect(animation.h).toBeGreaterThan(animation.w);
  });

  it('is made of shape layers whose keyframes run forward inside the animation', () => {
    expect(animation.layers.length).toBeGreaterThan(0);
    // A repeated `ind` would shrink the set below the number of layers.
    expect(new Set(animation.layers.map((layer) => layer.ind)).size).toBe(animation.layers.length);
    for (const layer of animation.layers) {
      // Type 4 is Lottie's shape layer.
      expect(layer.ty).toBe(4);
      expect(layer.shapes.length).toBeGreaterThan(0);
      expect(layer.ip).toBeGreaterThanOrEqual(animation.ip);
      expect(layer.op).toBeLessThanOrEqual(animation.op);
      expect(Object.keys(layer.ks)).toEqual(expect.arrayContaining(['a', 'o', 'r', 'p', 's']));
      for (const property of Object.values(layer.ks)) {
        if (property.a === 0) continue;
        const times = property.k.map((key) => key.t);
        // Sorting works on a copy because sort() reorders in place; without it the list would be
        // compared with itself. Equal times pass.
        expect(times).toEqual([...times].sort((a, b) => a - b));
        expect(times[0]).toBeGreaterThanOrEqual(animation.ip);
        expect(times[times.length - 1]).toBeLessThanOrEqual(animation.op);
        // JSON has no NaN or Infinity and JSON.stringify writes them as null, so a bad calculation
        // in the generator shows up here.
        expect(property.k.every((key) => key.s.every(Number.isFinite))).toBe(true);
      }
    }
  });

  it('ends with nothing left on screen', () => {
    const opacityAtEnd = animation.layers.map((layer) => {
      const opacity = layer.ks.o;
      // A keyframed opacity counts by its last key, a fixed one by its single value, so a layer
      // fixed at 100 fails.
      return opacity.a === 1 ? opacity.k[opacity.k.length - 1].s[0] : opacity.k;
    });
    expect(opacityAtEnd.every((value) => value === 0)).toBe(true);
  });
});
