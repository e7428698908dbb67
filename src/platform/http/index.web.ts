import type { FormPart, HttpBody, HttpClient, HttpRequest, HttpResponse } from './types';

export type { FormField, FormFile, FormPart, HttpClient, HttpRequest, HttpResponse } from './types';

// The picker appends "#<name>.<ext>" to blob: and data: addresses so the extension can be read;
// the fragment is no part of the resource.
function withoutFragment(uri: string): string {
  const hash = uri.indexOf('#');
  return hash === -1 ? uri : uri.slice(0, hash);
}

/** The photo's bytes; a photo that cannot be read fails as unreadable, not as a lost connection. */
async function readPhoto(uri: string, signal: AbortSignal | undefined): Promise<Blob> {
  try {
    const source = await fetch(withoutFragment(uri), { signal });
    if (!source.ok) throw new Error(`The photo answered ${source.status}`);
    return await source.blob();
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') throw error;
    throw new DOMException('The photo could not be read.', 'NotReadableError');
  }
}

async function toFormData(parts: FormPart[], signal: AbortSignal | undefined): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'field') {
      form.append(part.name, part.value);
    } else {
      const blob = await readPhoto(part.uri, signal);
      // Re-typed without copying, so the service sees the type the name promises.
      form.append(part.name, new Blob([blob], { type: part.type }), part.fileName);
    }
  }
  return form;
}

async function toBody(body: HttpBody | undefined, signal: AbortSignal | undefined) {
  if (!body) return undefined;
  return body.kind === 'json' ? JSON.stringify(body.value) : toFormData(body.parts, signal);
}

function wrapResponse(response: Response): HttpResponse {
  let text: Promise<string> | undefined;
  const readText = () => (text ??= response.text());
  return {
    status: response.status,
    statusText: response.statusText,
    headers: { get: (name) => response.headers.get(name) },
    text: readText,
    json: async () => JSON.parse(await readText()) as unknown,
  };
}

export const http: HttpClient = {
  async send(request: HttpRequest) {
    // Chromium silently drops a script's "User-Agent"; it is passed on for the engines that send it.
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: await toBody(request.body, request.signal),
      signal: request.signal,
    });
    return wrapResponse(response);
  },
};
