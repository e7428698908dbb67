// Checks the committed pictures and animation, which the screens load as they are.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');
const read = (file: string) => fs.readFileSync(path.join(ROOT, file));

/** Width and height from a JPEG's start-of-frame marker. */
function jpegSize(bytes: Buffer) {
  expect(bytes.readUInt16BE(0)).toBe(0xffd8);
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    const length = bytes.readUInt16BE(at + 2);
    // SOF0..SOF15, leaving out DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker)) {
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    at += 2 + length;
  }
  throw new Error('no frame header');
}

describe('welcome pictures', () => {
  it.each([
    'gorgeous-layered-waves-illuminate.jpg',
    'radiant-wavy-red-locks.jpg',
    'chic-curls-perfect-bob.jpg',
    'golden-waves-and-whispers.jpg',
  ])('%s is a 1080 × 1920 JPEG of at most 250 KB', (name) => {
    const bytes = read(`assets/images/${name}`);
    expect(jpegSize(bytes)).toEqual({ width: 1080, height: 1920 });
    expect(bytes.length).toBeLessThanOrEqual(250 * 1024);
  });
});

type Keyframe = { t: number; s: number[] };
type Property = { a: 0; k: unknown } | { a: 1; k: Keyframe[] };
type Layer = { ty: number; ind: number; ip: number; op: number; ks: Record<string, Property>; shapes: unknown[] };

describe('completion animation', () => {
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
    expect(new Set(animation.layers.map((layer) => layer.ind)).size).toBe(animation.layers.length);
    for (const layer of animation.layers) {
      expect(layer.ty).toBe(4);
      expect(layer.shapes.length).toBeGreaterThan(0);
      expect(layer.ip).toBeGreaterThanOrEqual(animation.ip);
      expect(layer.op).toBeLessThanOrEqual(animation.op);
      expect(Object.keys(layer.ks)).toEqual(expect.arrayContaining(['a', 'o', 'r', 'p', 's']));
      for (const property of Object.values(layer.ks)) {
        if (property.a === 0) continue;
        const times = property.k.map((key) => key.t);
        expect(times).toEqual([...times].sort((a, b) => a - b));
        expect(times[0]).toBeGreaterThanOrEqual(animation.ip);
        expect(times[times.length - 1]).toBeLessThanOrEqual(animation.op);
        expect(property.k.every((key) => key.s.every(Number.isFinite))).toBe(true);
      }
    }
  });

  it('ends with nothing left on screen', () => {
    const opacityAtEnd = animation.layers.map((layer) => {
      const opacity = layer.ks.o;
      return opacity.a === 1 ? opacity.k[opacity.k.length - 1].s[0] : opacity.k;
    });
    expect(opacityAtEnd.every((value) => value === 0)).toBe(true);
  });
});
