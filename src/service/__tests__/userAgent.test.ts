/*
 * Pins the exact user agent text by putting spies in place of what the config, device and locale
 * modules report and comparing the whole string. One helper sets them from a single record, so
 * each case calls it before asking for the string.
 */
import { config } from '@/platform/config';
import { device } from '@/platform/device';
import { locale } from '@/platform/locale';
import { getCustomUserAgent } from '@/service';

type Values = {
  name?: string;
  version?: string;
  model?: string;
  system?: string;
  systemVersion?: string;
  tags?: string[];
};

function deviceReports(values: Values) {
  // The spy is in place before config.get() in the argument runs, so that call passes through it
  // and the spread keeps the other settings.
  jest.spyOn(config, 'get').mockReturnValue({ ...config.get(), name: values.name, version: values.version });
  jest.spyOn(device, 'modelName').mockReturnValue(values.model);
  jest.spyOn(device, 'systemName').mockReturnValue(values.system);
  jest.spyOn(device, 'systemVersion').mockReturnValue(values.systemVersion);
  jest.spyOn(locale, 'languageTags').mockReturnValue(values.tags ?? []);
}

const full: Values = {
  name: 'Tressora',
  version: '2.1.0',
  model: 'Pixel 8',
  system: 'Android',
  systemVersion: '14',
  tags: ['en-GB', 'de-DE'],
};

describe('getCustomUserAgent', () => {
  it('describes app, device and first locale', () => {
    deviceReports(full);
    expect(getCustomUserAgent()).toBe('Tressora/2.1.0 (Pixel 8; Android 14; en-GB)');
  });

  // A missing value takes a default, but an empty string is kept, so the last row leaves just the
  // separators.
  it.each<[string, Values, string]>([
    ['nothing known', {}, 'Tressora/0.0.0 (UnknownDevice; UnknownOS 0.0; en-US)'],
    ['another app name', { ...full, name: 'Other' }, 'Other/2.1.0 (Pixel 8; Android 14; en-GB)'],
    ['empty values', { name: '', version: '', model: '', system: '', systemVersion: '', tags: [''] }, '/ (;  ; )'],
  ])('with %s', (_, values, expected) => {
    deviceReports(values);
    expect(getCustomUserAgent()).toBe(expected);
  });

  it('is read afresh for every request', () => {
    deviceReports(full);
    getCustomUserAgent();
    jest.spyOn(locale, 'languageTags').mockReturnValue(['fr-FR']);
    expect(getCustomUserAgent()).toBe('Tressora/2.1.0 (Pixel 8; Android 14; fr-FR)');
  });
});
