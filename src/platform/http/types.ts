export type FormField = { kind: 'field'; name: string; value: string };

/** A file read by the platform from a local address, so the app never holds its bytes. */
export type FormFile = { kind: 'file'; name: string; uri: string; fileName: string; type: string };

export type FormPart = FormField | FormFile;

export type HttpBody = { kind: 'json'; value: unknown } | { kind: 'multipart'; parts: FormPart[] };

export type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: HttpBody;
  signal?: AbortSignal;
};

export type HttpResponse = {
  status: number;
  /** May be empty when the server or the protocol gives none. */
  statusText: string;
  headers: {
    /** Case-insensitive; null when the header is absent. */
    get(name: string): string | null;
  };
  /** The body as text; may be read more than once. Rejects when the body cannot be received. */
  text(): Promise<string>;
  /** The body parsed as JSON; rejects with the parser's error when it is not JSON. */
  json(): Promise<unknown>;
};

export type HttpClient = {
  /**
   * Resolves as soon as the status line and headers have arrived; the body is read afterwards.
   * Rejects with an Error when there is no answer, with an error named "AbortError" when the
   * signal cancelled the request, and with one named "NotReadableError" when a file part could not be
   * read (nothing was sent then).
   */
  send(request: HttpRequest): Promise<HttpResponse>;
};
