/*
 * Sends multipart forms to the service in-process and checks the answers, the finished jobs and
 * the files left on disk. All tests share one service, one data directory and one manual clock, so
 * time, credits and stored pictures carry over from test to test. Accepted uploads come first,
 * followed by a table of refusals that becomes one test per row. The last tests cover unreadable
 * bodies, a storage failure and what a refused upload leaves behind.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';

import { imagesDir, uploadsDir } from '../files';

import {
  costlyPng,
  CUSTOM_PATH,
  decompressionBomb,
  getJson,
  multipart,
  pathOf,
  photo,
  runJobs,
  startService,
  statusOf,
  STYLE_PATH,
  truncatedJpeg,
  upload,
  USER,
  type FormPart,
  type TestService,
} from './support';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

// Palette and full compression keep even a 64 × 50000 strip within the suite's upload limit.
const flatPng = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#808080' } })
    .png({ palette: true, compressionLevel: 9 })
    .toBuffer();

describe('uploads', () => {
  let service: TestService;
  let jpeg: Buffer;
  // The limit of 50,000 bytes replaces the 15 MB of the test settings, so the case of an oversized
  // file needs little data.
  before(async () => {
    service = await startService({ settings: { maxUploadBytes: 50_000 } });
    jpeg = await photo('jpeg');
  });
  // Closing also deletes the temporary data directory.
  after(() => service.close());

  it('accepts a style with a colour, runs it after the latency and serves all three pictures', async () => {
    // Orientation 6 asks viewers for a quarter turn, so the 96 × 64 pixels should be stored as 64
    // × 96.
    const rotated = await photo('jpeg', { orientation: 6 });
    const res = await upload(service.app, STYLE_PATH, [
      { name: 'image', file: rotated },
      { name: 'hairstyle_slug', value: 'pixie-cut' },
      { name: 'hair_color_slug', value: 'blonde' },
      { name: 'user_id', value: USER },
    ]);
    assert.equal(res.statusCode, 202);
    const { upload_id, status } = res.json();
    assert.match(upload_id, UUID);
    assert.equal(status, 'processing');
    // The values depend on the limiter's state, so a whole number is enough here; the header name
    // is the message shown on failure.
    for (const header of ['x-ratelimit-limit', 'x-ratelimit-remaining', 'x-ratelimit-reset']) {
      assert.match(String(res.headers[header]), /^\d+$/, header);
    }

    // The latency is 4000 ms. After 3999 the job is not yet due and the status must still be
    // processing; the single millisecond that follows reaches 4000 and runs it.
    await runJobs(service, 3999);
    assert.deepEqual(await statusOf(service.app, upload_id), { status: 'processing', upload_id });

    await runJobs(service, 1);
    const done = await statusOf(service.app, upload_id);
    assert.equal(done.status, 'completed');
    const sizes: Record<string, { width?: number; height?: number; orientation?: number; exif?: Buffer }> = {};
    for (const key of ['before_image_url', 'after_image_url', 'comparison_image_url']) {
      // The host comes from publicUrl in the test settings and does not exist, so pathOf reduces
      // the address to its path before the request is injected.
      assert.match(String(done[key]), /^http:\/\/service\.test\/ai-hairstyles\/api\/files\/[0-9a-f]{32}\.jpg$/);
      const file = await service.app.inject({ method: 'GET', url: pathOf(done[key]) });
      assert.equal(file.statusCode, 200, key);
      assert.equal(file.headers['content-type'], 'image/jpeg');
      sizes[key] = await sharp(file.rawPayload).metadata();
    }
    // The EXIF orientation is applied to the pixels and then dropped with the rest of the metadata.
    assert.deepEqual([sizes.before_image_url.width, sizes.before_image_url.height], [64, 96]);
    assert.deepEqual([sizes.after_image_url.width, sizes.after_image_url.height], [64, 96]);
    assert.equal(sizes.after_image_url.orientation, undefined);
    assert.equal(sizes.after_image_url.exif, undefined);
    // The comparison is as wide as both pictures side by side, 64 + 64 = 128, at the same height
    // of 96.
    assert.deepEqual([sizes.comparison_image_url.width, sizes.comparison_image_url.height], [128, 96]);
  });

  it('accepts PNG and WebP photos and a custom prompt of exactly 2048 characters inside blanks', async () => {
    // The declared types are deliberately misleading: the PNG is sent as application/octet-stream
    // and the WebP under the image/jpeg default of multipart(). Both must pass on their content.
    // The prompt is 2 + 2048 + 1 = 2051 characters as sent, so it fits only if blanks are trimmed
    // before the length is checked.
    const accepted = [
      await upload(service.app, STYLE_PATH, [
        { name: 'image', file: await photo('png'), contentType: 'application/octet-stream' },
        { name: 'hairstyle_slug', value: 'undercut' },
      ]),
      await upload(service.app, CUSTOM_PATH, [
        { name: 'image', file: await photo('webp') },
        { name: 'prompt', value: `  ${'x'.repeat(2048)}\n` },
        { name: 'user_id', value: USER },
      ]),
    ];
    assert.deepEqual(
      accepted.map((res) => res.statusCode),
      [202, 202],
    );
    await runJobs(service);
    for (const res of accepted) assert.equal((await statusOf(service.app, res.json().upload_id)).status, 'completed');
  });

  it('accepts photos at 1:8, storing them upright and at most 1920 pixels long', async () => {
    // Each row holds the width and height sent, then those stored. Both photos sit exactly on the
    // 8:1 limit, one upright and one lying. 64 × 512 is short enough to keep its size; 4096 × 512
    // shrinks by 1920 / 4096, which makes its height 512 × 0.46875 = 240.
    const sizes: [number, number, number, number][] = [
      [64, 512, 64, 512],
      [4096, 512, 1920, 240],
    ];
    for (const [width, height, storedWidth, storedHeight] of sizes) {
      const res = await upload(service.app, STYLE_PATH, [
        { name: 'image', file: await flatPng(width, height) },
        { name: 'hairstyle_slug', value: 'undercut' },
      ]);
      // The body is passed as the failure message, so an unexpected refusal shows its reason.
      assert.equal(res.statusCode, 202, res.body);
      await runJobs(service);
      const { before_image_url } = await statusOf(service.app, res.json().upload_id);
      const stored = await sharp(
        (await service.app.inject({ method: 'GET', url: pathOf(before_image_url) })).rawPayload,
      ).metadata();
      assert.deepEqual([stored.width, stored.height], [storedWidth, storedHeight]);
    }
  });

  // A template for the photo part: the cases spread it and put their own file after it, which
  // replaces the empty buffer.
  const image: FormPart = { name: 'image', file: Buffer.alloc(0) };
  // The parts are built by a function because this table is filled while the suite is being
  // declared, before the before hook has set jpeg. A row with errors must match them exactly,
  // field by field; a row without them expects an answer that holds just a message.
  const cases: {
    name: string;
    path: string;
    parts: () => Promise<FormPart[]>;
    status: number;
    message?: string;
    errors?: Record<string, string[]>;
  }[] = [
    {
      name: 'a text file sent as a JPEG',
      path: STYLE_PATH,
      // multipart() labels this part image/jpeg and names it upload-1.jpg, so neither the label
      // nor the name may decide.
      parts: async () => [
        { ...image, file: Buffer.from('not a picture at all') },
        { name: 'hairstyle_slug', value: 'bob-haircut' },
      ],
      status: 422,
      errors: { image: ['The photo must be a JPEG, PNG or WebP image.'] },
    },
    {
      name: 'a GIF, whatever its declared type',
      path: STYLE_PATH,
      // At 4 × 4 it is also below the minimum size, so the expected message shows that the format
      // is judged first.
      parts: async () => [
        {
          ...image,
          file: await sharp({ create: { width: 4, height: 4, channels: 3, background: '#fff' } })
            .gif()
            .toBuffer(),
        },
        { name: 'hairstyle_slug', value: 'bob-haircut' },
      ],
      status: 422,
      errors: { image: ['The photo must be a JPEG, PNG or WebP image.'] },
    },
    {
      name: 'a truncated JPEG',
      path: STYLE_PATH,
      // The size can still be read from the intact headers; the damage shows once the pixels are
      // decoded.
      parts: async () => [
        { ...image, file: await truncatedJpeg() },
        { name: 'hairstyle_slug', value: 'bob-haircut' },
      ],
      status: 422,
      errors: { image: ['The photo could not be read. It may be damaged or incomplete.'] },
    },
    {
      name: 'a decompression bomb PNG',
      path: STYLE_PATH,
      // 8000 × 8000 is 64 megapixels, yet the file is small enough to pass the byte limit, so the
      // pixel count has to stop it.
      parts: async () => [
        { ...image, file: decompressionBomb() },
        { name: 'hairstyle_slug', value: 'bob-haircut' },
      ],
      status: 422,
      errors: { image: ['The photo has too many pixels: at most 50 megapixels are accepted.'] },
    },
    {
      name: 'a photo whose decoder would hold more than the service can spare',
      path: STYLE_PATH,
      // 49 megapixels pass the limit of 50, so this refusal must come from the decoded size: 7000
      // × 7000 × 8 bytes = 392 MB.
      parts: async () => [
        { ...image, file: costlyPng() },
        { name: 'hairstyle_slug', value: 'bob-haircut' },
      ],
      status: 422,
      errors: { image: ['The photo is too large to open in its format. Send a smaller copy, or save it as an ordinary JPEG.'] },
    },
    ...(
      [
        [60_000, 1],
        [64, 50_000],
        [513, 64],
      ] as const
    ).map(([width, height]) => ({
      name: `a ${width} × ${height} PNG, a strip rather than a portrait`,
      path: STYLE_PATH,
      // 513 / 64 is about 8.02, just past the limit of 8. The 60000 × 1 strip is also under 64
      // pixels on its short side, so expecting this message fixes the order: proportions before
      // minimum size.
      parts: async () => [
        { ...image, file: await flatPng(width, height) },
        { name: 'hairstyle_slug', value: 'bob-haircut' },
      ],
      status: 422,
      errors: { image: ['The photo is too narrow: its longer side can be at most 8 times its shorter side.'] },
    })),
    {
      name: 'a 63 × 200 PNG, one pixel too narrow',
      path: CUSTOM_PATH,
      // 200 / 63 is about 3.2, well within the proportions, which leaves the minimum side as the
      // sole reason to refuse.
      parts: async () => [
        { ...image, file: await flatPng(63, 200) },
        { name: 'prompt', value: 'Short and spiky' },
      ],
      status: 422,
      errors: { image: ['The photo is too small: at least 64 pixels on each side.'] },
    },
    {
      name: 'the user ID sent as a file',
      path: STYLE_PATH,
      // The content is a valid ID, so it is the file form of the field that gets refused.
      parts: async () => [
        { ...image, file: jpeg },
        { name: 'hairstyle_slug', value: 'bob-haircut' },
        { name: 'user_id', file: Buffer.from(USER), filename: 'user.txt', contentType: 'text/plain' },
      ],
      status: 422,
      errors: { user_id: ['The user ID must be 1 to 128 letters, digits or the characters $ : _ . -'] },
    },
    {
      name: 'a file over the size limit',
      path: STYLE_PATH,
      // The padding alone exceeds the limit by one byte, whatever the size of the JPEG before it.
      parts: async () => [
        { ...image, file: Buffer.concat([jpeg, Buffer.alloc(50_001)]) },
        { name: 'hairstyle_slug', value: 'bob-haircut' },
      ],
      status: 413,
    },
    {
      name: 'no fields at all',
      path: STYLE_PATH,
      // The body is just the closing boundary. Both missing fields must be reported in one answer.
      parts: async () => [],
      status: 422,
      errors: { image: ['A photo is required.'], hairstyle_slug: ['A hairstyle is required.'] },
    },
    {
      name: 'the photo sent as a text field',
      path: STYLE_PATH,
      parts: async () => [
        { name: 'image', value: 'photo.jpg' },
        { name: 'hairstyle_slug', value: 'bob-haircut' },
      ],
      status: 422,
      errors: { image: ['The photo must be sent as a file.'] },
    },
    {
      name: 'an unknown style, colour and user ID together',
      path: STYLE_PATH,
      // All three faults must come back together rather than one per attempt. A colour may be left
      // out, as other tests do, but 'default' is not accepted as a value for it.
      parts: async () => [
        { ...image, file: jpeg },
        { name: 'hairstyle_slug', value: 'surprise-me' },
        { name: 'hair_color_slug', value: 'default' },
        { name: 'user_id', value: '1 OR 1=1' },
      ],
      status: 422,
      errors: {
        hairstyle_slug: ['Choose one of the offered hairstyles.'],
        hair_color_slug: ['Choose brown, red, gray or blonde.'],
        user_id: ['The user ID must be 1 to 128 letters, digits or the characters $ : _ . -'],
      },
    },
    {
      name: 'a style given twice',
      path: STYLE_PATH,
      // Both styles are accepted on their own, so the repeat itself is refused instead of the
      // first or last value winning.
      parts: async () => [
        { ...image, file: jpeg },
        { name: 'hairstyle_slug', value: 'bob-haircut' },
        { name: 'hairstyle_slug', value: 'undercut' },
      ],
      status: 422,
      errors: { hairstyle_slug: ['Choose one of the offered hairstyles.'] },
    },
    {
      name: 'two photos',
      path: STYLE_PATH,
      parts: async () => [
        { ...image, file: jpeg },
        { ...image, file: jpeg },
        { name: 'hairstyle_slug', value: 'bob-haircut' },
      ],
      status: 413,
      message: 'Send one photo per upload.',
    },
    {
      name: 'a prompt of 2049 characters',
      path: CUSTOM_PATH,
      // One character over the limit; the accepted prompt of exactly 2048 above covers the other
      // side of the boundary.
      parts: async () => [
        { ...image, file: jpeg },
        { name: 'prompt', value: 'y'.repeat(2049) },
      ],
      status: 422,
      errors: { prompt: ['The description must be 2048 characters or less.'] },
    },
    {
      name: 'a prompt of blanks only',
      path: CUSTOM_PATH,
      // After trimming nothing is left, so the answer is the same as for a missing prompt.
      parts: async () => [
        { ...image, file: jpeg },
        { name: 'prompt', value: ' \t\n ' },
      ],
      status: 422,
      errors: { prompt: ['A description of the new look is required.'] },
    },
    {
      name: 'a custom upload without a prompt',
      path: CUSTOM_PATH,
      parts: async () => [
        { ...image, file: jpeg },
        { name: 'hairstyle_slug', value: 'bob-haircut' },
      ],
      status: 422,
      errors: { prompt: ['A description of the new look is required.'] },
    },
    {
      name: 'a field named after an object prototype member',
      path: STYLE_PATH,
      // The style is missing too, but the forbidden name ends the request with 400 before any
      // field errors are listed.
      parts: async () => [
        { ...image, file: jpeg },
        { name: '__proto__', value: 'x' },
      ],
      status: 400,
      message: 'The form has a field name that is not allowed.',
    },
  ];

  for (const c of cases) {
    it(`refuses ${c.name} with ${c.status}`, async () => {
      const res = await upload(service.app, c.path, await c.parts());
      assert.equal(res.statusCode, c.status, res.body);
      const body = res.json();
      // Comparing the sorted keys also catches any extra property that an error answer might leak.
      assert.deepEqual(Object.keys(body).sort(), c.errors ? ['errors', 'message'] : ['message']);
      assert.equal(typeof body.message, 'string');
      assert.notEqual(body.message, '');
      if (c.message) assert.equal(body.message, c.message);
      if (c.errors) assert.deepEqual(body.errors, c.errors);
      // Refused uploads must carry the rate limit headers as well.
      assert.match(String(res.headers['x-ratelimit-remaining']), /^\d+$/);
    });
  }

  it('refuses a body that is not a multipart form, and a cut-off form', async () => {
    // inject sends an object payload as JSON, which gives the request the wrong content type.
    const json = await service.app.inject({
      method: 'POST',
      url: STYLE_PATH,
      payload: { image: 'x', hairstyle_slug: 'bob-haircut' },
    });
    assert.equal(json.statusCode, 415);
    assert.equal(json.json().message, 'Send the photo as a multipart form (multipart/form-data).');

    // The first boundary and part headers take 136 bytes, so a cut at 200 leaves 64 bytes of the
    // photo and no closing boundary.
    const { payload, headers } = multipart([{ name: 'image', file: jpeg }]);
    const cut = await service.app.inject({ method: 'POST', url: STYLE_PATH, headers, payload: payload.subarray(0, 200) });
    assert.equal(cut.statusCode, 400);
    assert.equal(cut.json().message, 'The multipart form could not be read.');
  });

  it('answers 500, not a fault of the sender, when the received photo cannot be stored', async () => {
    // Without its directory the received file has nowhere to go, which makes storing fail although
    // the form is valid.
    rmSync(uploadsDir(service.dataDir), { recursive: true });
    try {
      const res = await upload(service.app, STYLE_PATH, [
        { ...image, file: jpeg },
        { name: 'hairstyle_slug', value: 'bob-haircut' },
      ]);
      assert.equal(res.statusCode, 500);
      assert.deepEqual(res.json(), { message: 'Something went wrong on our side. Please try again.' });
    } finally {
      // Put back even when an assertion fails, because the next test uses the same service and
      // lists this directory.
      mkdirSync(uploadsDir(service.dataDir));
    }
  });

  it('charges nothing and stores no picture for a refused upload, and keeps no received photo either way', async () => {
    const credits = () => getJson(service.app, `/images/credits?user_id=${encodeURIComponent(USER)}`).then((res) => res.json());
    const pictures = () => readdirSync(imagesDir(service.dataDir)).length;
    // Earlier tests have already used credits and stored pictures, so the comparison is with the
    // state at this point, not with zero.
    const [creditsBefore, picturesBefore] = [await credits(), pictures()];
    // The first 100 bytes of the JPEG are not a readable photo. The user ID is valid, so a charge
    // would show in that user's credits.
    const res = await upload(service.app, STYLE_PATH, [
      { ...image, file: jpeg.subarray(0, 100) },
      { name: 'hairstyle_slug', value: 'bob-haircut' },
      { name: 'user_id', value: USER },
    ]);
    assert.equal(res.statusCode, 422);
    assert.deepEqual(await credits(), creditsBefore);
    assert.equal(pictures(), picturesBefore);
    assert.deepEqual(readdirSync(uploadsDir(service.dataDir)), []);

    assert.equal(
      (
        await upload(service.app, STYLE_PATH, [
          { ...image, file: jpeg },
          { name: 'hairstyle_slug', value: 'bob-haircut' },
        ])
      ).statusCode,
      202,
    );
    // The job has not run yet, as the clock was not moved, and still the received photo must be
    // gone once the upload is answered.
    assert.deepEqual(readdirSync(uploadsDir(service.dataDir)), []);
  });
});
