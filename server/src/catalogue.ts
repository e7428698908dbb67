// What the service accepts, from the list the app offers: the looks and colours that go out under
// their own slug. "custom" and "surprise-me" never reach the service: the app sends a prompt instead,
// or draws an ordinary style first; "As is" is never sent.
import { COLOR_SLUGS, COLORS, LOOKS, STYLE_SLUGS } from '../../src/shared/catalogue';

export { COLOR_SLUGS, STYLE_SLUGS } from '../../src/shared/catalogue';

export const STYLE_NAMES: Readonly<Record<string, string>> = Object.fromEntries(
  LOOKS.filter((look) => STYLE_SLUGS.includes(look.slug)).map((look) => [look.slug, look.name]),
);

export type HairColor = { name: string; hex: string };

export const HAIR_COLORS: Readonly<Record<string, HairColor>> = Object.fromEntries(
  COLORS.flatMap(({ slug, name, hex }) => (hex !== undefined && COLOR_SLUGS.includes(slug) ? [[slug, { name, hex }]] : [])),
);
