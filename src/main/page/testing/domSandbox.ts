import { LoginData } from '@code/common/LoginData';
import { settings } from '@code/common/Settings';
import { overrideBaseUrl } from '@code/http/HttpService';
import type { ReqBack } from '@code/http/ReqBack';
import { parseJson } from '@code/json';
import { Account } from '@main/entity/member/Account';
import { type Outcome, watched } from '@main/service/testing/serviceCalls';
import { createSandbox, type Sandbox } from '@sandbox/Sandbox';
import { type RunningSandbox, serveSandbox } from '@sandbox/server';
import type { RecordedRequest } from '@sandbox/types';
import { stringify } from 'lossless-json';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

// Test equipment: the sandbox server on a loopback port for a test file (jsdom or node), reset
// before each test, with the app's transport pointed at it. In jsdom the page's origin differs
// from the port's, so the server answers the cross-origin checks a browser makes; everything
// else is the sandbox as the app meets it.

/** The parameters as the app wrote them, keys in their order ({} for the body {}). */
export function sentParams(request: Sandbox['requests'][number]): Record<string, unknown> {
  return JSON.parse(request.paramsText ?? '{}') as Record<string, unknown>;
}

/** Signs a fixture member in on the sandbox and makes them the app's current account, as a sign-in would. */
export function signIn(server: DomSandbox, phone: string): Account {
  const { account } = server.sandbox.signInAs(phone);
  // Through JSON text: the fixtures hold the server's lossless numbers.
  LoginData.currentAccount = Account.fromJson(parseJson(stringify(account) ?? '{}'));
  return LoginData.currentAccount;
}

export interface DomSandbox {
  readonly sandbox: Sandbox;
  readonly baseUrl: string;
  /** http://127.0.0.1:<port>: where the server's uploads are served from. */
  readonly origin: string;
  /** The calls of one path received since the last reset. */
  calls(path: string): Sandbox['requests'];
  /** Runs one call of a service and gives what the sandbox received for it and how it ended. */
  sent(run: (back: ReqBack) => unknown): Promise<{ request: RecordedRequest; outcome: Outcome }>;
}

export interface DomSandboxOptions {
  /** A fixture member signed in before each test and signed out after it. */
  signedIn?: string;
}

export function startDomSandbox({ signedIn }: DomSandboxOptions = {}): DomSandbox {
  const sandbox = createSandbox({ aesKey: settings.aesKey, aesIv: settings.aesIv, log: () => {} });
  let running: RunningSandbox | null = null;
  const served = (): RunningSandbox => {
    if (!running) throw new Error('the sandbox is not started yet');
    return running;
  };
  const harness: DomSandbox = {
    sandbox,
    get baseUrl() {
      return served().baseUrl;
    },
    get origin() {
      return served().origin;
    },
    calls: (path) => sandbox.requests.filter((request) => request.path === path),
    async sent(run) {
      const before = sandbox.requests.length;
      const call = watched();
      run(call.back);
      const outcome = await call.ended;
      const requests = sandbox.requests.slice(before);
      if (requests.length !== 1) throw new Error(`expected one request, the sandbox received ${requests.length}`);
      return { request: requests[0] as RecordedRequest, outcome };
    },
  };
  beforeAll(async () => {
    running = await serveSandbox(sandbox, { crossOrigin: true });
  });
  afterAll(() => running?.close());
  beforeEach(() => {
    sandbox.reset();
    overrideBaseUrl(served().baseUrl);
    if (signedIn !== undefined) signIn(harness, signedIn);
  });
  if (signedIn !== undefined) {
    afterEach(() => {
      LoginData.currentAccount = null;
    });
  }
  return harness;
}
