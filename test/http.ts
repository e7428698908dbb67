import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http';

export type Answer = {
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  /** Text as it is; anything else is sent as JSON. */
  body?: unknown;
};

/** An answer whose headers have arrived; its body reads as given. */
export function answer({ status = 200, statusText = '', headers = {}, body = '' }: Answer = {}): HttpResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const byName = new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
  return {
    status,
    statusText,
    headers: { get: (name) => byName.get(name.toLowerCase()) ?? null },
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
  };
}

export type Handler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Waits until the request is cancelled, then fails as the real transports do. */
export function never(request: HttpRequest): Promise<HttpResponse> {
  return new Promise((_, reject) => {
    request.signal?.addEventListener('abort', () => {
      const error = new Error('Aborted');
      error.name = 'AbortError';
      reject(error);
    });
  });
}

/** A transport that records every request and answers through `handler`. */
export function fakeTransport(handler: Handler = never) {
  const requests: HttpRequest[] = [];
  const transport: HttpClient = {
    send: async (request) => {
      requests.push(request);
      return handler(request);
    },
  };
  return { transport, requests };
}

export type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((onValue, onError) => {
    resolve = onValue;
    reject = onError;
  });
  return { promise, resolve, reject };
}
