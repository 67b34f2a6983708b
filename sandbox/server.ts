import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSandbox, type Sandbox, type SandboxOptions } from './Sandbox.ts';

export interface RunningSandbox {
  sandbox: Sandbox;
  /** http://127.0.0.1:<port> */
  origin: string;
  /** The app base to point the transport at: origin + "/tarvo_app/". */
  baseUrl: string;
  close(): Promise<void>;
}

export interface ServeOptions {
  /** 0 (the default): any free port. */
  port?: number;
  /** Answers a browser's cross-origin checks, for a page served from another origin (jsdom's). */
  crossOrigin?: boolean;
}

/** Starts the sandbox on a loopback port for tests and scripts. */
export async function startSandboxServer(options: SandboxOptions & ServeOptions): Promise<RunningSandbox> {
  return serveSandbox(createSandbox(options), options);
}

/** Serves a sandbox made already on a loopback port. */
export async function serveSandbox(
  sandbox: Sandbox,
  { port = 0, crossOrigin = false }: ServeOptions = {},
): Promise<RunningSandbox> {
  const server = createServer((req, res) => {
    if (crossOrigin) {
      res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
      res.setHeader('Access-Control-Expose-Headers', 'content-type, content-length');
      if (req.method === 'OPTIONS') {
        res.statusCode = 204;
        res.end();
        return;
      }
    }
    sandbox.handle(req, res, () => {
      res.statusCode = 404;
      res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${bound}`;
  return {
    sandbox,
    origin,
    baseUrl: `${origin}${sandbox.basePath}`,
    close: () =>
      new Promise<void>((resolve) => {
        sandbox.dispose();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
