import { socialPage, websitePage, websiteRoot } from '@/common/website';

describe('website addresses', () => {
  it.each`
    websiteUrl                   | root
    ${'https://tressora.app/'}   | ${'https://tressora.app/'}
    ${'https://tressora.app'}    | ${'https://tressora.app/'}
    ${'https://example.com/app'} | ${'https://example.com/app/'}
  `('hangs pages and socials off $websiteUrl', ({ websiteUrl, root }) => {
    expect(websiteRoot(websiteUrl)).toBe(root);
    expect(websitePage('privacy', websiteUrl)).toBe(`${root}privacy`);
    expect(websitePage('terms', websiteUrl)).toBe(`${root}terms`);
    expect(socialPage('x', websiteUrl)).toBe(`${root}?platform=x`);
  });

  it('defaults to the configured website', () => {
    expect(websitePage('terms')).toBe('https://tressora.app/terms');
    expect(socialPage('instagram')).toBe('https://tressora.app/?platform=instagram');
  });
});
