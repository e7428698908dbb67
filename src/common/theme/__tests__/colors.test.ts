/*
 * Pins the default accent to its stored shades and holds derived ones to contrast rules instead of
 * exact values, so the formulas may be tuned while white text stays readable.
 */
import brand from '../brand.json';
import { accentShades, mix, withAlpha } from '../colors';
import { contrastWithWhite } from '../contrast';

describe('accentShades', () => {
  it('keeps the drawn shades of the default accent, whatever its case', () => {
    expect(accentShades(brand.defaultAccent.toUpperCase())).toEqual(brand.defaultShades);
    expect(accentShades(brand.defaultAccent.toLowerCase())).toEqual(brand.defaultShades);
  });

  it.each(['#10b981', '#f59e0b', '#0ea5e9', '#ffffff', '#1e3a8a'])('derives readable shades from %s', (accent) => {
    const shades = accentShades(accent);
    expect(contrastWithWhite(shades.strong)).toBeGreaterThanOrEqual(4.5);
    // The fallbacks make an unreadable shade fail: nothing exceeds Infinity, and no contrast
    // ratio, being at least 1, is as low as 0.
    expect(contrastWithWhite(shades.strongPressed)).toBeGreaterThan(contrastWithWhite(shades.strong) ?? Infinity);
    expect(contrastWithWhite(shades.light)).toBeLessThanOrEqual(contrastWithWhite(accent) ?? 0);
    expect(contrastWithWhite(shades.deep)).toBeGreaterThan(contrastWithWhite(accent) ?? Infinity);
  });

  it('leaves a colour it cannot read as it is', () => {
    expect(accentShades('rebeccapurple')).toMatchObject({ light: 'rebeccapurple', deep: 'rebeccapurple' });
  });
});

describe('mix and withAlpha', () => {
  it.each([
    ['#000000', '#ffffff', 0, '#000000'],
    ['#000000', '#ffffff', 1, '#ffffff'],
    ['#102030', '#ffffff', 0.5, '#889098'],
  ])('mixes %s towards %s by %s', (color, target, amount, expected) => {
    // Halfway from #102030 to white, red is 16 + 239 / 2 = 135.5, which rounds up to 136, or 88 in
    // hex.
    expect(mix(color, target, amount)).toBe(expected);
  });

  it('writes the opacity as rgba', () => {
    expect(withAlpha('#8b5cf6', 0.2)).toBe('rgba(139, 92, 246, 0.2)');
    expect(withAlpha('red', 0.2)).toBe('red');
  });
});
