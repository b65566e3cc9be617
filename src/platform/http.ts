// HTTPS GET with connect and response time-outs.

export interface HttpGetOptions {
  /** Time allowed until the response head arrives. */
  readonly connectTimeoutMs?: number;
  /** Time allowed for the whole body after the head. */
  readonly responseTimeoutMs?: number;
  /** Longest pause allowed between two chunks of the body. */
  readonly idleTimeoutMs?: number;
  /** A success body past this many bytes is refused (HttpBodyTooLargeError); an error status's body is cut there. */
  readonly maxBytes?: number;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /** Resolves with any status; rejects on a network failure, a time-out or an oversized body. */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  override readonly name = 'TimeoutException';
  constructor(readonly url: string, readonly afterMs: number) {
    super(`Timed out after ${afterMs} ms: ${url}`);
  }
}

export class HttpBodyTooLargeError extends Error {
  override readonly name = 'HttpBodyTooLargeError';
  constructor(readonly url: string, readonly maxBytes: number) {
    super(`Body larger than ${maxBytes} bytes: ${url}`);
  }
}

/** A response whose status the caller does not accept; the text is "HTTP " and the status. */
export class HttpStatusError extends Error {
  override readonly name = 'HttpException';
  constructor(readonly status: number, readonly url: string) {
    super(`HTTP ${status}`);
  }
}
