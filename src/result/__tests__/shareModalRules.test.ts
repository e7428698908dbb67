/*
 * Pins down the small pure rules behind the result modal: how files are named, when a review may
 * be asked for again, and which picture is shown. The current time is passed in as a number, so
 * the expected names and the edges of the interval are exact and need no fake clock.
 */
import {
  currentImage,
  imageExtension,
  isReviewDue,
  REVIEW_INTERVAL_MS,
  savedFileName,
  sharedFileName,
} from '@/result/shareModalRules';

const NOW = 1_750_000_000_000;

describe('saved file name', () => {
  // The ending is what follows the last dot of the last path segment, in lower case, once query
  // and fragment are cut off. `archive.tar.GZ` gives `gz`, while the dot in `v1.2` belongs to a
  // folder and does not count. A `format=jpg` in the query is not consulted. An empty ending, or
  // one holding `%` or a backslash, falls back to `png`.
  it.each`
    imageUrl                                     | extension
    ${'https://svc.test/images/photo.JPG?x=1#y'} | ${'jpg'}
    ${'https://svc.test/images/photo.jpg#y?x=1'} | ${'jpg'}
    ${'https://svc.test/images/after.webp'}      | ${'webp'}
    ${'https://svc.test/images/archive.tar.GZ'}  | ${'gz'}
    ${'https://svc.test/images/5f2c'}            | ${'png'}
    ${'https://svc.test/images/5f2c?format=jpg'} | ${'png'}
    ${'https://svc.test/images/'}                | ${'png'}
    ${'https://svc.test/images/?name=a.jpg'}     | ${'png'}
    ${''}                                        | ${'png'}
    ${'https://svc.test/v1.2/images/photo'}      | ${'png'}
    ${'https://svc.test/images/photo.'}          | ${'png'}
    ${'https://svc.test/images/photo.j%2Fpg'}    | ${'png'}
    ${'https://svc.test/images/photo.j\\pg'}     | ${'png'}
  `('takes "$extension" from $imageUrl', ({ imageUrl, extension }) => {
    expect(imageExtension(imageUrl, NOW)).toBe(extension);
    expect(savedFileName(imageUrl, NOW)).toBe(`lumivane-${NOW}.${extension}`);
  });

  it('names the shared copy ".png" whatever the picture is', () => {
    expect(sharedFileName(NOW)).toBe(`image-${NOW}.png`);
  });
});

describe('review throttle', () => {
  // A review is due once the time since the stored moment reaches the interval, the exact edge
  // included; one millisecond less is too soon. A future time gives a negative age and so is not
  // due. Text is read by its leading digits, so `…ms` still counts as a second ago, while text
  // without a number is treated as never asked.
  it.each`
    stored                                  | isDue    | why
    ${null}                                 | ${true}  | ${'never asked'}
    ${''}                                   | ${true}  | ${'an empty value'}
    ${String(NOW - REVIEW_INTERVAL_MS)}     | ${true}  | ${'asked exactly a day ago'}
    ${String(NOW - REVIEW_INTERVAL_MS - 1)} | ${true}  | ${'asked over a day ago'}
    ${String(NOW - REVIEW_INTERVAL_MS + 1)} | ${false} | ${'asked less than a day ago'}
    ${String(NOW)}                          | ${false} | ${'asked just now'}
    ${String(NOW + 5_000)}                  | ${false} | ${'a time in the future'}
    ${`${NOW - 1000}ms`}                    | ${false} | ${'leading digits of a recent time'}
    ${'later'}                              | ${true}  | ${'a value that is no number'}
  `('is due $isDue for $why', ({ stored, isDue }) => {
    expect(isReviewDue(stored, NOW)).toBe(isDue);
  });
});

describe('current image', () => {
  const MAIN = 'https://svc.test/after.jpg';
  const COMPARISON = 'https://svc.test/comparison.jpg';

  // Compare mode needs a comparison picture to have any effect; an empty or undefined address
  // falls back to the main one, so the viewer is not left without a picture.
  it.each`
    isCompareMode | comparisonImageUrl | shown
    ${false}      | ${COMPARISON}      | ${MAIN}
    ${true}       | ${COMPARISON}      | ${COMPARISON}
    ${true}       | ${''}              | ${MAIN}
    ${true}       | ${undefined}       | ${MAIN}
  `(
    'compare mode $isCompareMode with comparison "$comparisonImageUrl" shows $shown',
    ({ isCompareMode, comparisonImageUrl, shown }) => {
      expect(currentImage(isCompareMode, MAIN, comparisonImageUrl)).toBe(shown);
    },
  );
});
