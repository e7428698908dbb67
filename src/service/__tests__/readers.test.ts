/*
 * Pins down how loosely typed answers from the service become the records the app works with. Each
 * table pairs a wire value with the reading expected of it, and the readers are called directly,
 * with no client or transport between. An unusable answer gives null or an empty reading instead
 * of an exception, while a bad optional member is dropped and the rest is kept.
 */
import { readCredits, readDailyClaim, readImageStatus, readSavedImage, readValidationErrors } from '@/service/readers';
import { readUploadId } from '@/service/uploadId';

const completed = {
  status: 'completed',
  upload_id: 'u1',
  before_image_url: 'https://x/b.jpg',
  after_image_url: 'https://x/a.jpg',
};

describe('readImageStatus', () => {
  // In these rows 'queued', the number 1 and a missing status all become 'processing', so an
  // unfamiliar status leaves a job running. A list is refused, although typeof calls it an object
  // too.
  it.each<[string, unknown, unknown]>([
    ['a completed record, with members nobody reads', { ...completed, eta: 3 }, { ...completed, eta: 3 }],
    ['a running record', { status: 'processing', upload_id: 'u1' }, { status: 'processing', upload_id: 'u1' }],
    [
      'picture addresses that are no text',
      { ...completed, after_image_url: 42, comparison_image_url: null },
      { status: 'completed', upload_id: 'u1', before_image_url: 'https://x/b.jpg' },
    ],
    ['another running status', { status: 'queued', upload_id: 'u1' }, { status: 'processing', upload_id: 'u1' }],
    ['a status that is no text', { status: 1 }, { status: 'processing' }],
    ['no status', { upload_id: 'u1' }, { status: 'processing', upload_id: 'u1' }],
    ['a list', [completed], null],
    ['a text', 'completed', null],
    ['null', null, null],
  ])('reads %s', (_, wire, expected) => {
    // toStrictEqual tells a missing key from one set to undefined, so a dropped picture address
    // has to be absent from the result.
    expect(readImageStatus(wire)).toStrictEqual(expected);
  });
});

describe('readCredits', () => {
  const credits = { current: 3, weekly: 10, hourly: 2, hourly_usage: 1 };

  // current and weekly must both be numbers or the whole record is refused; text is not converted,
  // so current '3' gives null. The hourly figures are optional: with hourly '2' that member goes
  // and hourly_usage 1 stays. A balance of 0 is valid.
  it.each<[string, unknown, unknown]>([
    ['a full record', credits, credits],
    ['the weekly pair alone', { current: 0, weekly: 20 }, { current: 0, weekly: 20 }],
    ['an hourly figure given as text', { ...credits, hourly: '2' }, { current: 3, weekly: 10, hourly_usage: 1 }],
    ['members nobody reads', { ...credits, plan: 'free' }, { ...credits, plan: 'free' }],
    ['a balance given as text', { ...credits, current: '3' }, null],
    ['no weekly figure', { current: 3 }, null],
    ['a weekly figure that is not finite', { current: 3, weekly: null }, null],
    ['a list', [credits], null],
    ['null', null, null],
  ])('reads %s', (_, wire, expected) => {
    expect(readCredits(wire)).toStrictEqual(expected);
  });
});

describe('readDailyClaim', () => {
  // The text 'true' does not count as a grant: it reads as false, and the message beside it is
  // still kept.
  it.each<[string, unknown, unknown]>([
    ['a granted claim', { claimed: true, new_credits: 5, message: 'Enjoy' }, { claimed: true, new_credits: 5, message: 'Enjoy' }],
    ['a claim without balance or message', { claimed: true }, { claimed: true }],
    ['claimed given as text', { claimed: 'true', message: 'Not granted' }, { claimed: false, message: 'Not granted' }],
    ['a balance and message of the wrong types', { claimed: false, new_credits: null, message: 7 }, { claimed: false }],
    ['a list', [{ claimed: true }], null],
    ['null', null, null],
  ])('reads %s', (_, wire, expected) => {
    expect(readDailyClaim(wire)).toStrictEqual(expected);
  });
});

describe('the smaller answers', () => {
  // saved_at passes through unchecked, so the number 5 survives, while message has to be text.
  // Even an answer that is no record yields an object to read from, not null.
  it.each<[string, unknown, unknown]>([
    [
      'a save answer',
      { message: 'Saved', saved_at: '2025-01-02T03:04:05Z', extra: 1 },
      { message: 'Saved', saved_at: '2025-01-02T03:04:05Z' },
    ],
    ['a save answer with a message that is no text', { message: 1, saved_at: 5 }, { message: undefined, saved_at: 5 }],
    ['a save answer that is no record', 'ok', { message: undefined, saved_at: undefined }],
  ])('reads %s', (_, wire, expected) => {
    expect(readSavedImage(wire)).toEqual(expected);
  });

  // Each field comes out as a list of texts: a single text is wrapped, and entries of other types
  // are filtered out. A field that is neither text nor list is left out altogether.
  it.each<[string, unknown, unknown]>([
    ['lists of texts', { image: ['No face found', 'Too small'] }, { image: ['No face found', 'Too small'] }],
    ['a single text', { prompt: 'Too long' }, { prompt: ['Too long'] }],
    ['lists with other things in them', { image: ['No face', 3, null] }, { image: ['No face'] }],
    ['fields of other types', { image: 3, prompt: { text: 'x' } }, {}],
    ['no record', ['image'], {}],
  ])('reads validation errors given as %s', (_, wire, expected) => {
    expect(readValidationErrors(wire)).toEqual(expected);
  });

  // An empty or non-text upload_id reads as null, so a caller has one value to test for when no
  // usable job came back.
  it.each<[unknown, string | null]>([
    [{ upload_id: 'job-1', status: 'processing' }, 'job-1'],
    [{ upload_id: '' }, null],
    [{ upload_id: 42 }, null],
    [{}, null],
    [null, null],
    ['job-1', null],
  ])('reads the new job of the accepted answer %j as %j', (wire, expected) => {
    expect(readUploadId(wire)).toBe(expected);
  });
});
