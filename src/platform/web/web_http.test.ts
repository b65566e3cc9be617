/*
 * Runs WebHttp against a real loopback server whose paths each act out one kind of answer:
 * complete, oversized, endless, stalled or silent. The tests pick a path and set small caps or
 * time-outs, then check which error class or response comes back. One server is shared by the
 * WebHttp tests, started before them and closed at the end, while the network failure test opens
 * and closes its own. The WebSha256 tests need no server and compare digests as hex text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpBodyTooLargeError, HttpTimeoutError } from '../http';
import { startLoopback, type Loopback } from '../node/loopback_server';
import { WebHttp } from './web_http';
import { WebSha256 } from './web_sha256';
import { toHex } from '../../core/bytes';

let server: Loopback;
const http = new WebHttp();

beforeAll(async () => {
  server = await startLoopback((req, res) => {
    const path = req.url ?? '';
    if (path === '/ok') res.writeHead(200, { 'x-test': 'yes' }).end('hello');
    else if (path === '/missing') res.writeHead(404).end('not here');
    else if (path === '/declared-big') res.writeHead(200, { 'content-length': '100' }).end('x'.repeat(100));
    else if (path === '/missing-big') res.writeHead(404, { 'content-length': '100' }).end('x'.repeat(100));
    else if (path === '/chunked-big') {
      // No length header: only counting the streamed bytes can stop this one.
      res.writeHead(200);
      // Sends 64 chunks of 1024 bytes, 65536 in all, each about a millisecond after the last was
      // written. A cap of 50 is already passed by the first chunk.
      let sent = 0;
      const more = () => {
        if (sent >= 64) return res.end();
        sent++;
        res.write('x'.repeat(1024), () => setTimeout(more, 1));
      };
      more();
    } else if (path === '/error-stream') {
      // An error page that never ends: the status must still come through.
      res.writeHead(503);
      const more = () => {
        // Stops once the client has gone; otherwise the timer chain would run on after the test.
        if (!res.destroyed) res.write('x'.repeat(1024), () => setTimeout(more, 1));
      };
      more();
    } else if (path === '/no-head') {
      // never answers
    } else if (path === '/stall') {
      // Sends the head and four bytes but never ends, so only the wait between chunks can time
      // out.
      res.writeHead(200);
      res.write('part');
    } else res.writeHead(500).end();
  });
});
afterAll(() => server.close());

describe('WebHttp', () => {
  it('resolves with the status, headers and body', async () => {
    const ok = await http.get(`${server.origin}/ok`);
    expect(ok.status).toBe(200);
    expect(ok.headers['x-test']).toBe('yes');
    expect(new TextDecoder().decode(ok.body)).toBe('hello');
    const missing = await http.get(`${server.origin}/missing`);
    expect(missing.status).toBe(404);
  });

  it.each(['/declared-big', '/chunked-big'])('refuses a body past maxBytes (%s)', async (path) => {
    await expect(http.get(`${server.origin}${path}`, { maxBytes: 50 })).rejects.toBeInstanceOf(HttpBodyTooLargeError);
  });

  it.each([
    ['/missing-big', 404],
    ['/error-stream', 503],
  ])('gives the status of an error answer past maxBytes with its body cut (%s)', async (path, status) => {
    // Chunks keep arriving far more often than every 2000 ms, so the idle time-out cannot be what
    // ends the endless page; the cap has to.
    const res = await http.get(`${server.origin}${path}`, { maxBytes: 50, idleTimeoutMs: 2000 });
    expect(res.status).toBe(status);
    expect(res.body.length).toBeLessThanOrEqual(50);
  });

  it('takes a body exactly at the cap', async () => {
    // The body is 100 bytes, so a cap of 100 must pass: the limit is inclusive.
    expect((await http.get(`${server.origin}/declared-big`, { maxBytes: 100 })).body.length).toBe(100);
  });

  it('times out waiting for the head and between body chunks', async () => {
    await expect(http.get(`${server.origin}/no-head`, { connectTimeoutMs: 100 })).rejects.toBeInstanceOf(HttpTimeoutError);
    // The head arrives at once and connectTimeoutMs is much longer, so a prompt failure here comes
    // from the 100 ms idle limit.
    await expect(http.get(`${server.origin}/stall`, { connectTimeoutMs: 5000, idleTimeoutMs: 100 })).rejects.toBeInstanceOf(
      HttpTimeoutError,
    );
  });

  it('passes a network failure on', async () => {
    // Starting and closing a server yields an origin that was just valid but where nothing listens
    // any more, so the connection itself fails.
    const closed = await startLoopback();
    const origin = closed.origin;
    await closed.close();
    await expect(http.get(`${origin}/ok`, { connectTimeoutMs: 2000 })).rejects.toThrow();
  });
});

describe('WebSha256', () => {
  it('digests like the published test vector', async () => {
    const d = await new WebSha256().digest(new TextEncoder().encode('abc'));
    expect(toHex(d)).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    // A view into a larger buffer digests only its own bytes.
    const big = new TextEncoder().encode('xxabcxx');
    expect(toHex(await new WebSha256().digest(big.subarray(2, 5)))).toBe(toHex(d));
  });
});
