/*
 * Drives the native transport through a hand-operated XMLHttpRequest, so each case decides when
 * headers arrive, when the body ends and when the connection fails. The fake's `send` only stores
 * the body; a test then takes the request from `FakeXhr.last` and calls `receiveHeaders`, `finish`
 * or `fail` to move it on. React Native's FormData replaces Node's during each case, because the
 * parts are read back through its `getParts`.
 */
import { http } from '@/platform/http/index.native';

type PartsReader = { getParts(): unknown[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the module ships no types
const RNFormData = require('react-native/Libraries/Network/FormData').default as new () => PartsReader;

type Handler = ((event?: unknown) => void) | null;

// Stands in for React Native's XMLHttpRequest, which has no status text on Android and iOS.
class FakeXhr {
  /**
   * The transport creates its own request, so the constructor leaves it here for the test; the
   * next `send` through the transport overwrites it.
   */
  static last: FakeXhr;
  /**
   * Follows the standard numbering: 1 is opened, 2 is headers received, 4 is done.
   */
  readyState = 0;
  status = 0;
  responseText = '';
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  aborted = false;
  rawHeaders: string | null = null;
  /**
   * The fake calls these properties directly and has no `addEventListener`, so the transport has
   * to assign its handlers here.
   */
  onreadystatechange: Handler = null;
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }
  /**
   * The abort handler runs inside this call, before `abort` returns to the transport.
   */
  abort() {
    this.aborted = true;
    this.readyState = 4;
    this.onabort?.();
  }
  /**
   * Status and headers are set before the handler runs, since it may read them at once.
   */
  receiveHeaders(status: number, rawHeaders: string) {
    this.status = status;
    this.rawHeaders = rawHeaders;
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  finish(text: string) {
    this.responseText = text;
    this.readyState = 4;
    this.onreadystatechange?.();
    this.onload?.();
  }
  /**
   * The reason travels in `responseText`, and `status` stays 0 when no headers came. The state
   * change to 4 fires before `onerror`, so state 4 alone does not mean that an answer arrived.
   */
  fail(reason: string) {
    this.responseText = reason;
    this.readyState = 4;
    this.onreadystatechange?.();
    this.onerror?.();
  }
}

// The globals React Native provides on a device.
const platform = globalThis as { XMLHttpRequest?: unknown; FormData: unknown };
const nodeFormData = platform.FormData;

beforeEach(() => {
  platform.XMLHttpRequest = FakeXhr;
  platform.FormData = RNFormData;
});

afterEach(() => {
  delete platform.XMLHttpRequest;
  platform.FormData = nodeFormData;
});

/**
 * Tells whether a promise has settled without waiting for it: two microtask turns let a settled
 * one run its callback, while a pending one leaves `done` false.
 */
const settled = async <T>(promise: Promise<T>) => {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe('native transport', () => {
  it('streams the photo as a typed file part beside the fields', async () => {
    // The fake does not answer here, so the promise stays pending and is dropped; only what was
    // sent matters.
    void http.send({
      method: 'POST',
      url: 'https://svc.test/upload',
      headers: { Accept: 'application/json', 'User-Agent': 'UA/1' },
      body: {
        kind: 'multipart',
        parts: [
          { kind: 'file', name: 'image', uri: 'file:///cache/p.jpg', fileName: 'upload-1.jpg', type: 'image/jpeg' },
          { kind: 'field', name: 'hairstyle_slug', value: 'bob' },
        ],
      },
    });
    const xhr = FakeXhr.last;

    expect([xhr.method, xhr.url, xhr.headers]).toEqual([
      'POST',
      'https://svc.test/upload',
      { Accept: 'application/json', 'User-Agent': 'UA/1' },
    ]);
    expect((xhr.body as PartsReader).getParts()).toEqual([
      {
        uri: 'file:///cache/p.jpg',
        name: 'upload-1.jpg',
        type: 'image/jpeg',
        fieldName: 'image',
        headers: { 'content-disposition': 'form-data; name="image"; filename="upload-1.jpg"', 'content-type': 'image/jpeg' },
      },
      { string: 'bob', fieldName: 'hairstyle_slug', headers: { 'content-disposition': 'form-data; name="hairstyle_slug"' } },
    ]);
  });

  it('sends a JSON body as text', () => {
    void http.send({
      method: 'POST',
      url: 'https://svc.test/claim',
      headers: {},
      body: { kind: 'json', value: { user_id: 'u' } },
    });
    expect(FakeXhr.last.body).toBe('{"user_id":"u"}');
  });

  it('answers at the headers, with the standard status text and case-insensitive headers, and reads the body later', async () => {
    const answer = http.send({ method: 'GET', url: 'https://svc.test/status/u1', headers: {} });
    const xhr = FakeXhr.last;
    expect(await settled(answer)).toBe(false);

    // The two cookie lines differ in the case of their name and come out as one value, `a, b`. The
    // limit is read back under a lower-case name.
    xhr.receiveHeaders(429, 'X-RateLimit-Limit: 10\r\nset-cookie: a\r\nSet-Cookie: b\r\n');
    const response = await answer;

    expect(response.status).toBe(429);
    // The fake has no status text, so the phrase has to be derived from the number 429.
    expect(response.statusText).toBe('Too Many Requests');
    expect(response.headers.get('x-ratelimit-limit')).toBe('10');
    expect(response.headers.get('SET-COOKIE')).toBe('a, b');
    expect(response.headers.get('X-RateLimit-Reset')).toBeNull();
    const body = response.json();
    // The body was asked for before it arrived, so the read has to wait for `finish` instead of
    // parsing the empty text.
    expect(await settled(body)).toBe(false);
    xhr.finish('{"message":"Slow down"}');
    await expect(body).resolves.toEqual({ message: 'Slow down' });
    // Reading again after `json` works here, unlike a standard fetch body, which can be read once.
    await expect(response.text()).resolves.toBe('{"message":"Slow down"}');
  });

  // An empty reason falls back to a fixed message, so the error still says something.
  it.each([
    ['the platform reason', 'The Internet connection appears to be offline.', 'The Internet connection appears to be offline.'],
    ['no reason', '', 'Network request failed'],
  ])('fails without a connection, giving %s', async (_, reason, message) => {
    const answer = http.send({ method: 'GET', url: 'https://svc.test/x', headers: {} });
    FakeXhr.last.fail(reason);
    await expect(answer).rejects.toThrow(new TypeError(message));
  });

  it('cancels the request when the signal aborts, before or after the headers', async () => {
    const early = new AbortController();
    const answer = http.send({ method: 'GET', url: 'https://svc.test/x', headers: {}, signal: early.signal });
    early.abort();
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
    expect(FakeXhr.last.aborted).toBe(true);

    const late = new AbortController();
    const second = http.send({ method: 'GET', url: 'https://svc.test/y', headers: {}, signal: late.signal });
    FakeXhr.last.receiveHeaders(200, '');
    const response = await second;
    // `send` has already resolved by now, so the abort can surface only through the read of the
    // body.
    late.abort();
    await expect(response.text()).rejects.toMatchObject({ name: 'AbortError' });
  });
});
