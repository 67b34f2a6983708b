import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpService, MAX_REPLY_BYTES, overrideBaseUrl } from './HttpService';
import { ReqBack } from './ReqBack';

// The limits of the transport as the browser's client meets them (jsdom's XMLHttpRequest): a
// stand-in server that trickles its reply, or sends more than any reply of the protocol.

type Serve = (req: IncomingMessage, res: ServerResponse) => void;

let serve: Serve = (_, res) => res.end();
const open = new Set<ServerResponse>();
const server: Server = createServer((req, res) => {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
  res.setHeader('Access-Control-Expose-Headers', 'content-length');
  if (req.method === 'OPTIONS') {
    res.statusCode = 204;
    res.end();
    return;
  }
  open.add(res);
  res.on('close', () => open.delete(res));
  req.resume();
  req.on('end', () => serve(req, res));
});

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  overrideBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}/tarvo_app/`);
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);
beforeEach(() => {
  for (const res of open) res.destroy();
});

/** Runs one request and gives the error text it ended with (undefined when it did not fail). */
async function failure(http: HttpService): Promise<string | null | undefined> {
  let text: string | null | undefined;
  const back = new ReqBack({
    error: (message) => {
      text = message;
    },
    complete: () => {},
  });
  await http.request(back, {}, 'app/load/getAppNewVersion.do');
  return text;
}

/** A reply that starts at once and then sends a blank every 150 ms, for ever. */
const drip: Serve = (_, res) => {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.write('{');
  const timer = setInterval(() => res.write(' '), 150);
  res.on('close', () => clearInterval(timer));
};

describe('HttpService limits', () => {
  it('a reply that trickles in ends at the deadline, though no byte waits as long as the receive time-out', async () => {
    serve = drip;
    const began = Date.now();
    const text = await failure(new HttpService({ receiveTimeout: 1000, deadline: 2500 }));
    expect(text).toBe('接收数据超时');
    expect(Date.now() - began).toBeGreaterThanOrEqual(2400);
  });

  it.each([
    ['a body longer than the limit', 4096, (res: ServerResponse) => res.end(`{"data":"${'A'.repeat(8000)}"}`)],
    [
      'a declared length above the limit, refused before it arrives',
      MAX_REPLY_BYTES,
      (res: ServerResponse) => {
        res.writeHead(200, { 'Content-Length': String(MAX_REPLY_BYTES + 1) });
        res.write('{"code":200,');
      },
    ],
  ])('%s fails as "服务器返回失败"', async (_, limit, reply) => {
    serve = (_req, res) => reply(res);
    const http = limit === MAX_REPLY_BYTES ? new HttpService() : new HttpService({ maxReplyBytes: limit });
    expect(await failure(http)).toBe('服务器返回失败');
  });
});
