import { LoginData } from '@code/common/LoginData';
import { settings } from '@code/common/Settings';
import { overrideBaseUrl } from '@code/http/HttpService';
import type { ReqBack } from '@code/http/ReqBack';
import type { ResponseMsg } from '@code/http/ResponseMsg';
import { parseJson } from '@code/json';
import { Account } from '@main/entity/member/Account';
import { type RunningSandbox, startSandboxServer } from '@sandbox/server';
import type { RecordedRequest } from '@sandbox/types';
import { stringify } from 'lossless-json';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

// Test equipment: the services against the sandbox on a loopback port, signed in as a fixture
// member, with bundles that say when a call has ended.

export interface Outcome {
  events: string[];
  data: unknown;
  error: string | null;
  msg: ResponseMsg | null;
}

export interface Watched {
  back: ReqBack;
  /** Settles at the call's complete-and-success or error. */
  ended: Promise<Outcome>;
  outcome: Outcome;
}

/** A bundle that records its handlers and settles when the call is over. */
export function watched(): Watched {
  const outcome: Outcome = { events: [], data: undefined, error: null, msg: null };
  let end: (value: Outcome) => void = () => {};
  const ended = new Promise<Outcome>((resolve) => {
    end = resolve;
  });
  const back: ReqBack = {
    loadClient: null,
    start: () => outcome.events.push('start'),
    next: () => {},
    error: (text) => {
      outcome.events.push('error');
      outcome.error = text;
      end(outcome);
    },
    success: (data) => {
      outcome.events.push('success');
      outcome.data = data;
      end(outcome);
    },
    complete: (msg) => {
      outcome.events.push('complete');
      outcome.msg = msg;
      // A refused reply gets no success call.
      if (msg.success !== true) end(outcome);
    },
  };
  return { back, ended, outcome };
}

export interface ServiceSandbox {
  readonly server: RunningSandbox;
  /** Signs a fixture member in, as the app would hold the account. */
  signIn(phone: string): Account;
  /** Runs one operation and gives what the sandbox received for it. */
  sent(run: (back: ReqBack) => unknown): Promise<{ request: RecordedRequest; outcome: Outcome }>;
}

/** Starts the sandbox for a test file; each test begins signed in as the fleet company's administrator. */
export function startServiceSandbox(): ServiceSandbox {
  let server: RunningSandbox | undefined;
  const harness: ServiceSandbox = {
    get server() {
      if (!server) throw new Error('sandbox not started');
      return server;
    },
    signIn(phone) {
      const { account } = harness.server.sandbox.signInAs(phone);
      // Through JSON text: the fixtures hold the server's lossless numbers.
      LoginData.currentAccount = Account.fromJson(parseJson(stringify(account) ?? '{}'));
      return LoginData.currentAccount;
    },
    async sent(run) {
      const before = harness.server.sandbox.requests.length;
      const call = watched();
      run(call.back);
      const outcome = await call.ended;
      const requests = harness.server.sandbox.requests.slice(before);
      if (requests.length !== 1) throw new Error(`expected one request, the sandbox received ${requests.length}`);
      return { request: requests[0] as RecordedRequest, outcome };
    },
  };
  beforeAll(async () => {
    server = await startSandboxServer({ aesKey: settings.aesKey, aesIv: settings.aesIv, log: () => {} });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    harness.server.sandbox.reset();
    overrideBaseUrl(harness.server.baseUrl);
    harness.signIn('13800000003');
  });
  afterEach(() => {
    LoginData.currentAccount = null;
  });
  return harness;
}

/** The keys of the received parameters in the order the app wrote them ([] for the body {}). */
export function sentKeys(request: RecordedRequest): string[] {
  if (request.paramsText == null) return [];
  return Object.keys(JSON.parse(request.paramsText) as Record<string, unknown>);
}
