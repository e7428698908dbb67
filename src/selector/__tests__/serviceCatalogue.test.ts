// The local service reads what it accepts from the same catalogue; its view must be exactly what the app can send.
import { HAIR_COLORS, hairstyles, STYLE_SLUGS } from '@/selector/catalogue';

import * as service from '../../../server/src/catalogue';

describe('the local service accepts exactly what the app can send', () => {
  it('has the same style slugs and names', () => {
    const sendable = hairstyles.filter((style) => STYLE_SLUGS.includes(style.id));
    expect(Object.entries(service.STYLE_NAMES)).toEqual(sendable.map((style) => [style.id, style.name]));
  });

  it('has the same colour slugs, names and swatches, without the default', () => {
    const sendable = HAIR_COLORS.filter((color) => !color.isDefault);
    expect(Object.entries(service.HAIR_COLORS)).toEqual(
      sendable.map((color) => [color.id, { name: color.name, hex: color.color }]),
    );
  });
});
