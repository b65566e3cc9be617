// A throwaway HTTP server on 127.0.0.1 for adapter and service tests.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type LoopbackHandler = (req: IncomingMessage, res: ServerResponse) => void;

export interface Loopback {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  /** Paths with query, in order of arrival. */
  readonly requests: string[];
  /** Replaces the handler for the following requests. */
  handle(handler: LoopbackHandler): void;
  close(): Promise<void>;
}

export async function startLoopback(handler: LoopbackHandler = (_q, res) => res.writeHead(404).end()): Promise<Loopback> {
  let current = handler;
  const requests: string[] = [];
  const server = createServer((req, res) => {
    requests.push(req.url ?? '');
    current(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    handle: (h) => {
      current = h;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
