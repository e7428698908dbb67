/*
 * Sends randomly built multipart forms to the two upload endpoints and checks the answers. The
 * first property builds forms from known fields and works out the expected status from its own
 * statement of the rules. The second sends arbitrary parts, sometimes cut short, and asks only for
 * a well-formed answer without a server error. Both share one service and one set of prepared
 * photos, made before the tests run.
 */
import * as fc from 'fast-check';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { COLOR_SLUGS, STYLE_SLUGS } from '../catalogue';
import {
  CUSTOM_PATH,
  multipart,
  photo,
  startService,
  STYLE_PATH,
  truncatedJpeg,
  upload,
  type FormPart,
  type TestService,
} from './support';

/**
 * Names the prepared image parts, so that a failing example prints a short key instead of a
 * buffer.
 */
type Photo = 'jpeg' | 'png' | 'truncated' | 'text' | 'as-field';

/**
 * The test's own statement of the id rule: 1 to 128 characters from this set. An empty id is
 * therefore invalid, although leaving the field out is allowed.
 */
const VALID_USER = /^[A-Za-z0-9$:_.-]{1,128}$/;

describe('random multipart forms', () => {
  let service: TestService;
  let photos: Record<Photo, FormPart | undefined>;
  before(async () => {
    // The limits are far above the few hundred requests sent here, because a 429 would break the
    // expected 202 or 422.
    service = await startService({ settings: { weeklyCredits: 100_000, hourlyLimit: 100_000, rateLimitMax: 100_000 } });
    // The png part declares text/plain and still counts as valid, so the declared type must not
    // decide. The text part begins like a GIF but is no image, and as-field sends the image name
    // with a plain value instead of a file.
    photos = {
      jpeg: { name: 'image', file: await photo('jpeg') },
      png: { name: 'image', file: await photo('png'), contentType: 'text/plain' },
      truncated: { name: 'image', file: await truncatedJpeg() },
      text: { name: 'image', file: Buffer.from('GIF89a or not') },
      'as-field': { name: 'image', value: 'selfie.jpg' },
    };
  });
  after(() => service.close());

  // Mixes plain strings, whole graphemes and arbitrary code points, so control characters and
  // non-Latin text turn up too.
  const text = fc.oneof(fc.string(), fc.string({ unit: 'grapheme' }), fc.string({ unit: 'binary', maxLength: 40 }));
  // Undefined replaces fast-check's default of null, because fieldsOf leaves out undefined values.
  const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });
  // An undefined value means the part is not sent, while an empty string is sent as an empty part.
  // For user_id the first is accepted and the second gets 422.
  const fieldsOf = (entries: Record<string, string | undefined>): FormPart[] =>
    Object.entries(entries).flatMap(([name, value]) => (value === undefined ? [] : [{ name, value }]));

  // Constants are mixed with random text because random text would hardly ever hit a real slug or
  // a length limit. Of the fixed prompts, the blanks trim to 0 characters and fail, 2048 letters
  // just pass, and the padded 2049 fail even after trimming. Extra names start with x_ so they
  // cannot collide with a real field.
  const form = fc.record({
    custom: fc.boolean(),
    photo: maybe(fc.constantFrom<Photo>('jpeg', 'png', 'truncated', 'text', 'as-field')),
    photoLast: fc.boolean(),
    hairstyle_slug: maybe(fc.oneof(fc.constantFrom(...STYLE_SLUGS, 'custom', 'surprise-me'), text)),
    hair_color_slug: maybe(fc.oneof(fc.constantFrom(...COLOR_SLUGS, 'default', ''), text)),
    prompt: maybe(fc.oneof(text, fc.constantFrom('   ', 'a'.repeat(2048), ` ${'b'.repeat(2049)} `))),
    user_id: maybe(fc.oneof(fc.constantFrom('$anon:3b2f9c1e-8d4a-4f6b-9c2d-1e2f3a4b5c6d', '1 OR 1=1', ''), text)),
    extra: fc.array(fc.tuple(fc.stringMatching(/^x_[a-z]{1,8}$/), text), { maxLength: 3 }),
  });

  it('answers 202 exactly when every field is valid and 422 otherwise, never 5xx', async () => {
    await fc.assert(
      fc.asyncProperty(form, async (f) => {
        const image = f.photo ? [photos[f.photo]!] : [];
        // Only the fields of the chosen form are sent, so a generated prompt has no effect on a
        // style upload.
        const fields = fieldsOf(
          f.custom
            ? { prompt: f.prompt, user_id: f.user_id }
            : { hairstyle_slug: f.hairstyle_slug, hair_color_slug: f.hair_color_slug, user_id: f.user_id },
        );
        const extra = f.extra.map(([name, value]) => ({ name, value }));
        // The photo may come before or after the fields, and the expected status is the same
        // either way.
        const parts = f.photoLast ? [...fields, ...extra, ...image] : [...image, ...fields, ...extra];
        const res = await upload(service.app, f.custom ? CUSTOM_PATH : STYLE_PATH, parts);

        const isPhotoValid = f.photo === 'jpeg' || f.photo === 'png';
        const isUserValid = f.user_id === undefined || VALID_USER.test(f.user_id);
        const trimmed = f.prompt?.trim();
        // A missing prompt stays undefined and fails, as does a missing hairstyle, while a missing
        // hair colour is allowed. Extra fields play no part in the verdict.
        const areFieldsValid = f.custom
          ? trimmed !== undefined && trimmed.length >= 1 && trimmed.length <= 2048
          : STYLE_SLUGS.includes(f.hairstyle_slug ?? '') &&
            (f.hair_color_slug === undefined || COLOR_SLUGS.includes(f.hair_color_slug));
        const expected = isPhotoValid && isUserValid && areFieldsValid ? 202 : 422;
        assert.equal(res.statusCode, expected, res.body);
        if (expected === 422) assert.ok(Object.keys(res.json().errors).length > 0);
      }),
      { numRuns: 150 },
    );
  });

  it('answers anything else, odd names, raw bytes and cut-off bodies included, with a 4xx JSON message or 202', async () => {
    // Built inside the test because photos is filled by the before hook and would still be
    // undefined while the suite is being described.
    const part = fc.oneof(
      fc.record({ name: fc.string({ unit: 'binary', maxLength: 20 }), value: text }),
      fc.record({ name: fc.string({ maxLength: 12 }), file: fc.uint8Array({ maxLength: 64 }).map((a) => Buffer.from(a)) }),
      fc.constant(photos.jpeg!),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.boolean(),
        fc.array(part, { maxLength: 12 }),
        maybe(fc.double({ min: 0, max: 1 })),
        async (custom, parts, cut) => {
          const { payload, headers } = multipart(parts);
          // The body is cut at a fraction of its length: 0.5 keeps 500 of 1000 bytes, and 0 sends
          // none. With no cut the whole form goes out.
          const res = await service.app.inject({
            method: 'POST',
            url: custom ? CUSTOM_PATH : STYLE_PATH,
            headers,
            payload: cut === undefined ? payload : payload.subarray(0, Math.floor(payload.length * cut)),
          });
          // Rejects server errors, and also redirects and any success code other than 202.
          assert.ok(res.statusCode === 202 || (res.statusCode >= 400 && res.statusCode < 500), `${res.statusCode} ${res.body}`);
          if (res.statusCode >= 400) assert.equal(typeof res.json().message, 'string');
        },
      ),
      { numRuns: 150 },
    );
  });
});
