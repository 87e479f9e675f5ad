import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { pointApiAt } from './pointApiAt';

export interface HeldRequest {
  method: string;
  path: string;
  body: URLSearchParams;
}

export interface HeldReplies {
  requests: HeldRequest[];
  // Answers every request still waiting, with this status and body.
  release: (status?: number, body?: unknown) => void;
  close: () => Promise<void>;
}

// A loopback server that keeps each request waiting until the test releases it, so a test can act
// while a server button's action is still running. The app's client is aimed at it.
export async function startHeldReplies(): Promise<HeldReplies> {
  const requests: HeldRequest[] = [];
  const waiting: ServerResponse[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      requests.push({
        method: req.method ?? '',
        path: url.pathname,
        body: new URLSearchParams(Buffer.concat(chunks).toString('utf8')),
      });
      waiting.push(res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  pointApiAt(`http://127.0.0.1:${port}/api/v1.0`);
  return {
    requests,
    release(status = 200, body: unknown = { data: { message: 'ok' } }) {
      for (const res of waiting.splice(0)) {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(body));
      }
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of waiting.splice(0)) res.destroy();
        server.close(() => resolve());
      }),
  };
}
