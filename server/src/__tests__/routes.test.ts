/*
 * Exercises the HTTP surface: what each route answers to good, odd and malformed requests, which
 * origins a browser may call from, and what the OpenAPI document lists. The first group hands
 * requests to the app through inject, without a socket. The second listens on a real port and
 * requires the polls fetched over the network to equal the injected answers. Each group shares one
 * service among its tests, so jobs, clock and credits carry over from one test to the next and
 * their order matters.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { PreviewGenerator, type Generator } from '../generator';
import { BASE_PATH } from '../settings';
import {
  CUSTOM_PATH,
  OTHER_USER,
  pathOf,
  photo,
  postJson,
  runJobs,
  startService,
  statusOf,
  upload,
  uploadStyle,
  USER,
  type TestService,
} from './support';

describe('status, save, pictures and the HTTP surface', () => {
  let service: TestService;
  let finished: string;
  let running: string;
  let files: string[];
  // The second upload comes after runJobs, so that run finishes only the first job and leaves the
  // other processing.
  before(async () => {
    service = await startService();
    const jpeg = await photo();
    finished = (await uploadStyle(service.app, jpeg)).json().upload_id;
    await runJobs(service);
    running = (await uploadStyle(service.app, jpeg)).json().upload_id;
    const status = await statusOf(service.app, finished);
    files = ['before_image_url', 'after_image_url', 'comparison_image_url'].map((key) => pathOf(status[key]));
  });
  after(() => service.close());

  // An object payload goes out as JSON, while a string is sent exactly as written, which the
  // malformed bodies below depend on.
  const inject = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown, headers?: Record<string, string>) =>
    service.app.inject({ method, url: `${BASE_PATH}${url}`, payload: payload as string, headers });

  // The slashes and spaces are percent-encoded, so each id stays one path segment and reaches the
  // route as a parameter. The last two have the shape of a UUID but belong to no job here.
  const unknownIds = [
    '..%2F..%2Fetc%2Fpasswd',
    '1%20OR%201%3D1',
    '00000000-0000-4000-8000-000000000000',
    'C5217F7E-8052-4A20-B088-6AC3DB131D32',
  ];
  for (const id of unknownIds) {
    it(`answers 404 with a message for the unknown id ${decodeURIComponent(id)}`, async () => {
      // Each id is tried both as a job and as a picture, hence the two wordings in the pattern.
      for (const res of [
        await inject('GET', `/images/status/${id}`),
        await inject('POST', `/images/${id}/save`, { user_id: USER }),
        await inject('GET', `/files/${id}`),
        await inject('GET', `/files/${id}.jpg`),
      ]) {
        assert.equal(res.statusCode, 404, res.body);
        assert.match(res.json().message, /^No (job|picture) with this/);
      }
    });
  }

  it('serves only pictures it made: a valid-looking name it never made is 404', async () => {
    // A real picture is fetched first, so the 404 below is due to the name and not to a route that
    // serves nothing.
    assert.equal((await service.app.inject({ method: 'GET', url: files[1] })).statusCode, 200);
    const res = await inject('GET', `/files/${'0'.repeat(32)}.jpg`);
    assert.equal(res.statusCode, 404);
    assert.equal(res.json().message, 'No picture with this name.');
  });

  it('saves a finished job for its owner once, and refuses others', async () => {
    const first = await postJson(service.app, `/images/${finished}/save`, { user_id: USER });
    assert.equal(first.statusCode, 200);
    assert.equal(first.json().message, 'Image saved successfully.');
    assert.equal(first.json().saved_at, new Date(service.clock.now()).toISOString());
    // With the clock moved on, a second save that wrote a new time would show a different
    // saved_at.
    service.clock.advance(5000);
    assert.equal(
      (await postJson(service.app, `/images/${finished}/save`, { user_id: USER })).json().saved_at,
      first.json().saved_at,
    );

    // The second case shows the order of the checks: another user asking for an unfinished job
    // gets 403 and not 409, so ownership is tested before the job's state.
    const refusals: [string, unknown, number, string][] = [
      [finished, { user_id: OTHER_USER }, 403, 'This result belongs to another user.'],
      [running, { user_id: OTHER_USER }, 403, 'This result belongs to another user.'],
      [running, { user_id: USER }, 409, 'This job has no finished result to save.'],
      [finished, { user_id: '../../etc/passwd' }, 422, 'Some of the details sent are not valid.'],
      [finished, {}, 422, 'Some of the details sent are not valid.'],
    ];
    for (const [id, body, status, message] of refusals) {
      const res = await postJson(service.app, `/images/${id}/save`, body);
      assert.deepEqual([res.statusCode, res.json().message], [status, message], JSON.stringify(body));
    }
  });

  const json = { 'content-type': 'application/json' };
  const longId = 'a'.repeat(10_000);
  // Each request is wrapped in a function because this table is built before the hook runs, when
  // finished has no value yet.
  const malformed: { name: string; send: () => ReturnType<typeof inject>; status: number; message: string; errors?: object }[] = [
    {
      name: 'a bad percent-encoding',
      send: () => inject('GET', '/images/status/%zz'),
      status: 400,
      message: 'The address is not valid.',
    },
    {
      name: 'a 10,000-character id',
      send: () => inject('GET', `/images/status/${longId}`),
      status: 414,
      message: 'The address is too long.',
    },
    {
      name: 'a body whose only key is __proto__',
      // Written as text, since __proto__ in an object literal sets the prototype and
      // JSON.stringify would then leave it out. The user_id nested inside must not count, so the
      // answer is that a user ID is required.
      send: () => inject('POST', '/images/claim-daily-credit', `{"__proto__": {"user_id": "${USER}"}}`, json),
      status: 422,
      message: 'Some of the details sent are not valid.',
      errors: { user_id: ['A user ID is required.'] },
    },
    {
      name: 'cut-off JSON',
      // Sent as a raw string; an object would be serialized into valid JSON and never reach this
      // error.
      send: () => inject('POST', '/images/claim-daily-credit', '{"user_id": ', json),
      status: 400,
      message: 'The request body is not valid JSON.',
    },
    {
      name: 'an empty JSON body',
      send: () => inject('POST', '/images/claim-daily-credit', '', json),
      status: 400,
      message: 'The request body is empty.',
    },
    {
      name: 'a JSON body over the body limit',
      // The padding alone is 1,048,576 characters, so with the rest of the JSON the body comes to
      // a little over 1 MiB.
      send: () =>
        inject('POST', '/images/claim-daily-credit', JSON.stringify({ user_id: USER, pad: 'x'.repeat(1024 * 1024) }), json),
      status: 413,
      message: 'The request body is too large.',
    },
    {
      name: 'a body of another type',
      send: () => inject('POST', '/images/claim-daily-credit', 'user_id=x', { 'content-type': 'text/csv' }),
      status: 415,
      message: 'This content type is not accepted here.',
    },
    {
      name: 'GET on a POST route',
      // A known address with the wrong method is answered like an unknown one, with 404 and not
      // 405. The three cases after this hold other methods and routes to the same rule.
      send: () => inject('GET', '/images/claim-daily-credit'),
      status: 404,
      message: 'There is nothing at this address.',
    },
    {
      name: 'PUT on a GET route',
      send: () => inject('PUT', `/images/status/${finished}`),
      status: 404,
      message: 'There is nothing at this address.',
    },
    {
      name: 'DELETE',
      send: () => inject('DELETE', `/images/${finished}/save`),
      status: 404,
      message: 'There is nothing at this address.',
    },
    {
      name: 'GET on an upload route',
      send: () => inject('GET', '/v2/images/upload/pro?user_id=x'),
      status: 404,
      message: 'There is nothing at this address.',
    },
  ];
  for (const c of malformed) {
    it(`answers ${c.name} with ${c.status} in the service's error shape, without echoing the address`, async () => {
      const res = await c.send();
      assert.equal(res.statusCode, c.status, res.body);
      assert.match(String(res.headers['content-type']), /^application\/json/);
      // The whole body is compared, so a further field, such as a status code or an error name,
      // would fail the case.
      assert.deepEqual(res.json(), c.errors ? { message: c.message, errors: c.errors } : { message: c.message });
      // These are pieces of the addresses used in the table above, none of which may come back in
      // the body.
      assert.doesNotMatch(res.body, /%zz|aaaaaaaa|upload\/pro|claim-daily/);
    });
  }

  it('drops __proto__ and constructor keys from a JSON body and handles the rest as usual', async () => {
    // The two keys are dropped and not refused, and the user_id beside them still counts. No
    // earlier test here makes a successful claim for OTHER_USER, so claimed can be true.
    const res = await inject(
      'POST',
      '/images/claim-daily-credit',
      `{"user_id": "${OTHER_USER}", "__proto__": {"isAdmin": true}, "constructor": {"prototype": {"isAdmin": true}}}`,
      json,
    );
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().claimed, true);
  });

  it('allows the browser app from localhost origins only, and exposes the limit headers', async () => {
    // The port may be anything or absent, but the host has to match in full: the fourth origin
    // begins like an allowed one and goes on into another domain, so a check of the prefix alone
    // would let it in.
    const origins: [string, boolean][] = [
      ['http://localhost:8081', true],
      ['http://127.0.0.1:8092', true],
      ['http://localhost', true],
      ['http://localhost.evil.example:8081', false],
      ['https://evil.example', false],
    ];
    for (const [origin, allowed] of origins) {
      const res = await service.app.inject({
        method: 'OPTIONS',
        url: `${BASE_PATH}/v2/images/upload/pro`,
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'accept, content-type, user-agent',
        },
      });
      // For a refused origin the header is absent altogether, and without it a browser blocks the
      // call.
      assert.equal(res.headers['access-control-allow-origin'], allowed ? origin : undefined, origin);
      if (allowed) {
        assert.equal(res.statusCode, 204, origin);
        assert.equal(res.body, '');
        assert.equal(res.headers['access-control-allow-methods'], 'GET, POST');
        // The app's client sends these on every request; a browser refuses the call unless they are allowed.
        assert.match(String(res.headers['access-control-allow-headers']), /accept, content-type, user-agent/i);
        // Lets a browser reuse the preflight answer for ten minutes before it asks again.
        assert.equal(res.headers['access-control-max-age'], '600');
        // The preflight answer depends on both request headers, so a cache must not reuse it for
        // other values of either.
        assert.equal(res.headers.vary, 'Origin, Access-Control-Request-Headers');
      } else {
        // A preflight from a refused origin ends in the ordinary 404. Vary still names Origin, so
        // that a cache does not hand this answer to an allowed one.
        assert.equal(res.statusCode, 404, origin);
        assert.deepEqual(res.json(), { message: 'There is nothing at this address.' });
        assert.equal(res.headers.vary, 'Origin');
      }
    }
    const res = await inject('GET', `/images/credits?user_id=u1`, undefined, { origin: 'http://localhost:8081' });
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
    // A script on another origin can read this header only when the answer exposes it.
    assert.match(String(res.headers['access-control-expose-headers']), /X-RateLimit-Reset/);
  });

  it('documents every operation in its OpenAPI document', async () => {
    const res = await inject('GET', '/openapi.json');
    assert.equal(res.statusCode, 200);
    const paths = res.json().paths as Record<string, Record<string, unknown>>;
    // Turns the nested document into lines of method and path. They are sorted below, so the order
    // in the document does not matter, but a new route has to be added to the expected list.
    const operations = Object.entries(paths).flatMap(([path, methods]) => Object.keys(methods).map((m) => `${m} ${path}`));
    assert.deepEqual(operations.sort(), [
      `get ${BASE_PATH}/files/{name}`,
      `get ${BASE_PATH}/images/credits`,
      `get ${BASE_PATH}/images/status/{uploadId}`,
      `post ${BASE_PATH}/images/claim-daily-credit`,
      `post ${BASE_PATH}/images/{uploadId}/save`,
      `post ${BASE_PATH}/v2/images/upload/custom/pro`,
      `post ${BASE_PATH}/v2/images/upload/pro`,
    ]);
    // The s flag lets the dots match across line breaks in the description.
    assert.match(res.json().info.description, /kept for 24 hours from the upload .* for 30 days from the save/s);
  });
});

describe('the status and credits polls over the network', () => {
  let service: TestService;
  let base: string;
  const ids: Record<'finished' | 'running' | 'failed', string> = { finished: '', running: '', failed: '' };
  before(async () => {
    const preview = new PreviewGenerator();
    // Custom requests fail and style requests succeed, so a single run leaves one failed and one
    // completed job to poll.
    const generator: Generator = {
      generate: async (photo, request) => {
        if (request.kind === 'custom') throw new Error('the model is down');
        return preview.generate(photo, request);
      },
    };
    service = await startService({ generator });
    // Port 0 has the system pick a free port, which is then read back from the server to build the
    // base address.
    await service.app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(service.app.server.address() as AddressInfo).port}`;
    const jpeg = await photo();
    ids.finished = (await uploadStyle(service.app, jpeg)).json().upload_id;
    const custom = await upload(service.app, CUSTOM_PATH, [
      { name: 'image', file: jpeg },
      { name: 'prompt', value: 'shorter' },
      { name: 'user_id', value: USER },
    ]);
    ids.failed = custom.json().upload_id;
    await runJobs(service);
    ids.running = (await uploadStyle(service.app, jpeg)).json().upload_id;
  });
  after(() => service.close());

  const HEADERS = ['content-type', 'content-length', 'vary', 'access-control-allow-origin', 'access-control-expose-headers'];
  // A function, as the ids are known only once the hook has run. Plain requests are mixed with
  // awkward ones: an id in upper case, a user_id given twice, a percent-encoding cut off inside a
  // character and a user_id of 129 characters. The test fixes no answer for them, only that both
  // ways of asking agree.
  const paths = () => [
    `/images/status/${ids.finished}`,
    `/images/status/${ids.running}`,
    `/images/status/${ids.failed}`,
    `/images/status/${ids.finished.toUpperCase()}`,
    '/images/status/00000000-0000-4000-8000-000000000000',
    `/images/credits?user_id=${encodeURIComponent(USER)}`,
    `/images/credits?user_id=${USER}`,
    `/images/credits?user_id=${encodeURIComponent(USER)}&user_id=u2`,
    '/images/credits?user_id=%E0%A4%A',
    `/images/credits?user_id=${'u'.repeat(129)}`,
  ];

  it('gets the answer the router gives, headers and all, whatever the origin', async () => {
    for (const path of paths()) {
      // Ten paths with three origins, the first of them none at all, make 30 pairs of answers.
      for (const origin of [undefined, 'http://localhost:8081', 'https://evil.example']) {
        const headers: Record<string, string> = origin ? { origin } : {};
        // The injected answer is the reference. The fetch after it passes through the listening
        // server, so anything done differently for a network request shows up as a mismatch in
        // status, body or headers.
        const routed = await service.app.inject({ method: 'GET', url: `${BASE_PATH}${path}`, headers });
        const res = await fetch(`${base}${BASE_PATH}${path}`, { headers });
        const what = `${path} from ${origin}`;
        assert.equal(res.status, routed.statusCode, what);
        assert.equal(await res.text(), routed.body, what);
        // fetch reports an absent header as null and inject as undefined; the fallback makes the
        // two comparable.
        for (const name of HEADERS) assert.equal(res.headers.get(name) ?? undefined, routed.headers[name], `${name} of ${what}`);
        assert.equal(res.headers.get('x-content-type-options'), 'nosniff', what);
      }
    }
  });

  it('serves the pictures with nosniff too', async () => {
    const status = await fetch(`${base}${BASE_PATH}/images/status/${ids.finished}`).then((res) => res.json());
    const { after_image_url } = (status as { data: { after_image_url: string } }).data;
    // Only the path is taken from the picture's address, since its host and port need not be those
    // this test listens on.
    const res = await fetch(`${base}${new URL(after_image_url).pathname}`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/jpeg');
    assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
  });

  it('follows the credits as they change, and forgets a job the sweep removed', async () => {
    const credits = () =>
      fetch(`${base}${BASE_PATH}/images/credits?user_id=${encodeURIComponent(USER)}`).then((res) => res.json());
    const before = (await credits()) as { current: number };
    // The balance has been read once already, so an answer kept from that read would show the
    // upload's charge as missing.
    ids.running = (await uploadStyle(service.app, await photo())).json().upload_id;
    assert.equal(((await credits()) as { current: number }).current, before.current - 1);

    // Asks for the job while it still exists, so that an answer remembered from here would be
    // caught after the sweep.
    assert.equal((await fetch(`${base}${BASE_PATH}/images/status/${ids.finished}`)).status, 200);
    // 25 hours is one more than the window of an unsaved job. The sweep removes the finished job
    // that the tests above read, so this test has to come after them.
    service.clock.advance(25 * 3_600_000);
    await service.sweeper.sweep();
    const gone = await fetch(`${base}${BASE_PATH}/images/status/${ids.finished}`);
    assert.equal(gone.status, 404);
    assert.deepEqual(await gone.json(), { message: 'No job with this ID.' });
  });
});
