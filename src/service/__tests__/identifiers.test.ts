/*
 * Checks that an identifier reaches the service as one path segment or one query value, whatever
 * awkward characters it holds. The tests drive a client built over a fake transport and then
 * examine the URLs that transport recorded. The first two groups cover identifiers that are sent,
 * the last one upload identifiers the client refuses before any request goes out.
 */
import { URL } from 'node:url';

import { createServiceClient } from '@/service';
import { answer, fakeTransport } from '@test/http';

const BASE = 'https://svc.test/api';

function clientOverFake() {
  const fake = fakeTransport((request) =>
    answer({ body: request.url.includes('/status/') ? { status: 'processing' } : { current: 1, weekly: 2 } }),
  );
  const client = createServiceClient({ baseUrl: BASE, transport: fake.transport, userAgent: () => 'UA/1' });
  return { client, requests: fake.requests };
}

/**
 * The leading slash makes split yield an empty first element, which slice(1) drops: '/api/images'
 * gives ['api', 'images'].
 */
const segments = (url: string) => new URL(url).pathname.split('/').slice(1);

describe('identifiers on the wire', () => {
  // Escaping the percent sign matters as much as escaping the slash: a URL parser reads a bare
  // '%2e%2e' segment as '..' and climbs a level, while '%252e%252e' stays put.
  it.each(['../x', 'a?b', 'a#b', 'a&user_id=x', 'a/b', '%2e%2e', '%2E.', ' a', '...', 'ü+é'])(
    '%j stays one path segment and one query value',
    async (id) => {
      const { client, requests } = clientOverFake();
      await client.checkImageStatus(id);
      await client.saveImage(id, id);
      await client.getImageCredits(id);
      const [status, save, credits] = requests.map((request) => new URL(request.url));

      expect(segments(status.href)).toEqual(['api', 'images', 'status', encodeURIComponent(id)]);
      expect(decodeURIComponent(segments(status.href)[3])).toBe(id);
      expect(segments(save.href).map(decodeURIComponent)).toEqual(['api', 'images', id, 'save']);
      expect(credits.pathname).toBe('/api/images/credits');
      // Listing the pairs exposes an injected parameter: an unescaped 'a&user_id=x' would give two
      // user_id entries.
      expect([...credits.searchParams]).toEqual([['user_id', id]]);
      for (const url of [status, save, credits]) expect(url.hash).toBe('');
      expect(status.search + save.search).toBe('');
    },
  );

  it.each(['$anon:3f2b8c1e-9a4d-4e2f-8b1a-6c5d4e3f2a1b', '3f2b8c1e-9a4d-4e2f-8b1a-6c5d4e3f2a1b', 'abc_DEF-12:3', 'a.b~c'])(
    'sends the ordinary identifier %j as it is',
    async (id) => {
      const { client, requests } = clientOverFake();
      await client.checkImageStatus(id);
      await client.saveImage(id, id);
      await client.getImageCredits(id);
      expect(requests.map((request) => request.url)).toEqual([
        `${BASE}/images/status/${id}`,
        `${BASE}/images/${id}/save`,
        `${BASE}/images/credits?user_id=${id}`,
      ]);
    },
  );

  // encodeURIComponent leaves dots alone and URL parsing then removes '.' and '..' segments, so
  // escaping cannot rescue them. checkImageStatus rejects, while saveImage resolves to a failure
  // result.
  it.each(['', '.', '..'])('sends no request for the upload identifier %j, which no path can carry', async (id) => {
    const { client, requests } = clientOverFake();
    await expect(client.checkImageStatus(id)).rejects.toThrow('Invalid upload ID');
    await expect(client.saveImage(id, 'u')).resolves.toEqual({
      success: false,
      error: 'Failed to save image: Invalid upload ID',
    });
    expect(requests).toHaveLength(0);
  });
});
