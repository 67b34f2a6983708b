import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { LoginData } from '@code/common/LoginData';
import { settings } from '@code/common/Settings';
import { overrideBaseUrl } from '@code/http/HttpService';
import { parseJson } from '@code/json';
import { Account } from '@main/entity/member/Account';
import { createSandbox, type Sandbox } from '@sandbox/Sandbox';
import { stringify } from 'lossless-json';
import { afterAll, beforeAll, beforeEach } from 'vitest';

// Test equipment for jsdom: the sandbox server on a loopback port, reached through jsdom's own
// XMLHttpRequest. The page's origin differs from the port's, so the server answers the
// cross-origin checks a browser makes; everything else is the sandbox as the app meets it.

/** The parameters as the app wrote them, keys in their order ({} for the body {}). */
export function sentParams(request: Sandbox['requests'][number]): Record<string, unknown> {
  return JSON.parse(request.paramsText ?? '{}') as Record<string, unknown>;
}

/** Signs a fixture member in on the sandbox and makes them the app's current account, as a sign-in would. */
export function signIn(server: DomSandbox, phone: string): void {
  const { account } = server.sandbox.signInAs(phone);
  LoginData.currentAccount = Account.fromJson(parseJson(stringify(account) ?? '{}'));
}

export interface DomSandbox {
  readonly sandbox: Sandbox;
  readonly baseUrl: string;
  /** The calls of one path received since the last reset. */
  calls(path: string): Sandbox['requests'];
}

export function startDomSandbox(): DomSandbox {
  const sandbox = createSandbox({ aesKey: settings.aesKey, aesIv: settings.aesIv, log: () => {} });
  let baseUrl = '';
  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
    res.setHeader('Access-Control-Expose-Headers', 'content-type, content-length');
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    sandbox.handle(req, res, () => {
      res.statusCode = 404;
      res.end();
    });
  });
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
    const { port } = server.address() as AddressInfo;
    baseUrl = `http://127.0.0.1:${port}${sandbox.basePath}`;
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        sandbox.dispose();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );
  beforeEach(() => {
    sandbox.reset();
    overrideBaseUrl(baseUrl);
  });
  return {
    sandbox,
    get baseUrl() {
      return baseUrl;
    },
    calls: (path) => sandbox.requests.filter((request) => request.path === path),
  };
}
