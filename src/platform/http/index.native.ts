import { reasonPhrase } from './reasonPhrases';
import type { HttpBody, HttpClient, HttpRequest, HttpResponse } from './types';

export type { FormField, FormFile, FormPart, HttpClient, HttpRequest, HttpResponse } from './types';

const HEADERS_RECEIVED = 2;

// React Native's FormData takes a file as { uri, name, type } and streams it from disk.
type NativeFile = { uri: string; name: string; type: string };

function toBody(body: HttpBody | undefined): string | FormData | undefined {
  if (!body) return undefined;
  if (body.kind === 'json') return JSON.stringify(body.value);
  const form = new FormData();
  for (const part of body.parts) {
    if (part.kind === 'field') {
      form.append(part.name, part.value);
    } else {
      // Android refuses a file part without a type, so one is always given.
      const file: NativeFile = { uri: part.uri, name: part.fileName, type: part.type };
      form.append(part.name, file as unknown as Blob);
    }
  }
  return form;
}

function parseHeaders(raw: string | null): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of (raw ?? '').split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    const earlier = headers.get(name);
    headers.set(name, earlier === undefined ? value : `${earlier}, ${value}`);
  }
  return headers;
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

// XMLHttpRequest rather than fetch: React Native's fetch resolves only after the whole body, and
// the time limits stop at the headers.
function send(request: HttpRequest): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const { signal } = request;
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const xhr = new XMLHttpRequest();
    let answered = false;
    let resolveBody: (text: string) => void = () => undefined;
    let rejectBody: (error: Error) => void = () => undefined;
    const body = new Promise<string>((onText, onError) => {
      resolveBody = onText;
      rejectBody = onError;
    });
    // A caller that never reads the body must not see an unhandled rejection.
    body.catch(() => undefined);

    const answer = () => {
      if (answered) return;
      answered = true;
      const headers = parseHeaders(xhr.getAllResponseHeaders());
      resolve({
        status: xhr.status,
        statusText: xhr.statusText || reasonPhrase(xhr.status),
        headers: { get: (name) => headers.get(name.toLowerCase()) ?? null },
        text: () => body,
        json: async () => JSON.parse(await body) as unknown,
      });
    };
    const fail = (error: Error) => {
      signal?.removeEventListener('abort', onAbort);
      reject(error);
      rejectBody(error);
    };
    const onAbort = () => xhr.abort();

    xhr.onreadystatechange = () => {
      if (xhr.readyState === HEADERS_RECEIVED) answer();
    };
    xhr.onload = () => {
      signal?.removeEventListener('abort', onAbort);
      answer();
      resolveBody(xhr.responseText);
    };
    // On a failure React Native puts the platform's reason into responseText.
    xhr.onerror = () => fail(new TypeError(xhr.responseText || 'Network request failed'));
    xhr.ontimeout = () => fail(new TypeError('Network request timed out'));
    xhr.onabort = () => fail(abortError());

    signal?.addEventListener('abort', onAbort);
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.send(toBody(request.body) ?? null);
  });
}

export const http: HttpClient = { send };
