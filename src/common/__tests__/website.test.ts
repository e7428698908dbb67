/*
 * Checks how a page name and a query are joined to the configured website address: the base path
 * is kept, values are percent-encoded, and an empty query adds no question mark.
 */
import { websiteAddress } from '@/common/website';
import { config } from '@/platform/config';

describe('website addresses', () => {
  it.each`
    websiteUrl                    | page         | query                  | address
    ${'https://tressora.app/'}    | ${''}        | ${{}}                  | ${'https://tressora.app/'}
    ${'https://tressora.app/'}    | ${'privacy'} | ${{}}                  | ${'https://tressora.app/privacy'}
    ${'https://tressora.app/'}    | ${'terms'}   | ${{}}                  | ${'https://tressora.app/terms'}
    ${'https://tressora.app/'}    | ${''}        | ${{ platform: 'x' }}   | ${'https://tressora.app/?platform=x'}
    ${'https://example.com/app/'} | ${'terms'}   | ${{}}                  | ${'https://example.com/app/terms'}
    ${'https://tressora.app/'}    | ${''}        | ${{ platform: 'a&b' }} | ${'https://tressora.app/?platform=a%26b'}
  `('$page $query on $websiteUrl is $address', ({ websiteUrl, page, query, address }) => {
    // `config.get()` runs after the spy is installed but before it has a return value, so it still
    // calls through and supplies the other settings.
    jest.spyOn(config, 'get').mockReturnValue({ ...config.get(), websiteUrl });
    expect(websiteAddress(page, query)).toBe(address);
  });
});
