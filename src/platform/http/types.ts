/** The request a client sends; only what the app's two clients use. */
export type HttpRequest = {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
  /**
   * 'follow' for the website's content (its pages redirect to their slash form); 'manual' for
   * the requests that carry a secret, so a redirect answer comes back as itself and goes nowhere.
   */
  redirect: 'follow' | 'manual';
};

/** The reply as the clients read it. */
export type HttpResponse = {
  /** 0 for a redirect that the browser held back ('opaqueredirect'). */
  readonly status: number;
  /** The address that answered, after any redirect that was followed. */
  readonly url: string;
  readonly type?: string;
  readonly headers: { get(name: string): string | null };
  text(): Promise<string>;
  /**
   * The body as it streams in (the browser's, expo/fetch's and Node's fetch); absent where the
   * fetch has none (React Native's own, over XMLHttpRequest).
   */
  readonly body?: ReadableStream<Uint8Array> | null;
};

export type HttpFetch = (url: string, request: HttpRequest) => Promise<HttpResponse>;
