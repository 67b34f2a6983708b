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

/** Starts the sandbox on a loopback port (0: any free one) for tests and scripts. */
export async function startSandboxServer(options: SandboxOptions & { port?: number }): Promise<RunningSandbox> {
  const sandbox = createSandbox(options);
  const server = createServer((req, res) =>
    sandbox.handle(req, res, () => {
      res.statusCode = 404;
      res.end();
    }),
  );
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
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
