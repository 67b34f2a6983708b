import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';

// Test equipment: an image server on a loopback port that sends a picture in parts when the
// test says so, with or without announcing its size.

export const photoBytes = 400;

export interface PhotoServer {
  /** The address of a picture; `sized` announces its length. */
  url(name: string, sized?: boolean): string;
  /** Sends the next `bytes` of the picture being answered; `end` finishes it. */
  send(bytes: number, end?: boolean): void;
  /** Settles once the server holds a request for the picture. */
  asked(): Promise<void>;
}

export function startPhotoServer(): PhotoServer {
  let base = '';
  let answering: ServerResponse | null = null;
  let waiting: (() => void) | null = null;
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (url.pathname.startsWith('/missing')) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader('Content-Type', 'image/jpeg');
    if (url.searchParams.get('sized') === '1') res.setHeader('Content-Length', String(photoBytes));
    res.flushHeaders();
    answering = res;
    waiting?.();
    waiting = null;
  });
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );
  return {
    url: (name, sized = true) => `${base}/${name}?sized=${sized ? 1 : 0}`,
    send(bytes, end = false) {
      const res = answering;
      if (!res) throw new Error('no picture is being answered');
      res.write(Buffer.alloc(bytes, 0xff));
      if (end) {
        res.end();
        answering = null;
      }
    },
    asked: () =>
      answering
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            waiting = resolve;
          }),
  };
}
