// HTTP GET over fetch. fetch cannot tell connecting from waiting for the head, so
// `connectTimeoutMs` bounds both; every failure aborts the request at once.
// `maxBytes` refuses only a success body: an error status's body is cut there instead,
// so that the caller still sees the status and not a size failure.

import type { Clock, TimerHandle } from '../clock';
import { HttpBodyTooLargeError, HttpTimeoutError, type HttpClient, type HttpGetOptions, type HttpResponse } from '../http';
import { systemClock } from './system_clock';

/**
 * One abort controller and one list of timers serve a whole request, so a timeout in any phase
 * ends the fetch or the body read that is pending.
 */
export class WebHttp implements HttpClient {
  constructor(
    private readonly clock: Clock = systemClock,
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  async get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    const controller = new AbortController();
    const timers: TimerHandle[] = [];
    let failure: Error | null = null;
    // The first failure wins. Aborting makes the pending fetch or read reject, and the catch block
    // then throws this stored error instead of that rejection.
    const fail = (e: Error) => {
      if (!failure) failure = e;
      controller.abort(e);
    };
    // An undefined, zero, negative or NaN limit sets no timer; `!(ms > 0)` is written that way
    // round to catch NaN too.
    const deadline = (ms: number | undefined): TimerHandle | null => {
      if (ms === undefined || !(ms > 0)) return null;
      const t = this.clock.setTimeout(() => fail(new HttpTimeoutError(url, ms)), ms);
      timers.push(t);
      return t;
    };
    const max = options.maxBytes;

    try {
      const head = deadline(options.connectTimeoutMs);
      const res = await this.fetchFn(url, { signal: controller.signal, headers: options.headers, redirect: 'follow' });
      this.clock.clear(head);
      // Not cleared before the finally block, so it bounds the whole body however steadily the
      // chunks come; the idle timer restarts with each chunk.
      deadline(options.responseTimeoutMs);

      const headers: Record<string, string> = {};
      res.headers.forEach((value, key) => {
        headers[key] = value;
      });
      // Without the header this is NaN, which the finite check passes over, leaving the limit to
      // the read loop.
      const declared = Number(headers['content-length']);
      if (res.ok && max !== undefined && Number.isFinite(declared) && declared > max) throw new HttpBodyTooLargeError(url, max);

      const chunks: Uint8Array[] = [];
      let size = 0;
      if (res.body) {
        const reader = res.body.getReader();
        let idle = deadline(options.idleTimeoutMs);
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          this.clock.clear(idle);
          idle = deadline(options.idleTimeoutMs);
          // With max 10, size 8 and a chunk of 5, 13 exceeds 10: a success throws, an error status
          // keeps 2 more bytes and ends at size 10.
          if (max !== undefined && size + value.length > max) {
            if (res.ok) throw new HttpBodyTooLargeError(url, max);
            chunks.push(value.subarray(0, max - size));
            size = max;
            // Not awaited, and its rejection is swallowed, so the cut body is returned without
            // delay.
            void reader.cancel().catch(() => undefined);
            controller.abort();
            break;
          }
          size += value.length;
          chunks.push(value);
        }
      }
      const body = new Uint8Array(size);
      let at = 0;
      for (const c of chunks) {
        body.set(c, at);
        at += c.length;
      }
      return { status: res.status, headers, body };
    } catch (e) {
      const cause = failure ?? (e instanceof Error ? e : new Error(String(e)));
      controller.abort(cause);
      throw cause;
    } finally {
      for (const t of timers) this.clock.clear(t);
    }
  }
}
