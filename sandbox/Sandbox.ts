/*
 * Sorts each request by its path into a control call, an enciphered app call or a plain web
 * download, and answers it from one shared `state`. App calls are recorded, may meet an armed
 * failure, and then run a route whose reply is enciphered into an envelope; web calls take the
 * same first two steps and send bytes as they are. Control calls let a browser or script do over
 * HTTP what in-process tests do through the returned object. `reset` takes everything back between
 * tests, and `dispose` ends pending waits when the server closes.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { stringify } from 'lossless-json';
import { type CipherSetting, decipher, encipher } from '../src/code/http/AesCipher.ts';
import { fixtureMembers } from './fixtures/members.ts';
import { accountRoutes } from './routes/accountRoutes.ts';
import { authRoutes } from './routes/authRoutes.ts';
import { capitalRoutes, decideCapitalReview } from './routes/capitalRoutes.ts';
import { consoleRoutes, type MemberConsole, setMemberConsole } from './routes/consoleRoutes.ts';
import { fileRoutes, setNextRecognition, webRoutes } from './routes/fileRoutes.ts';
import { goodsRoutes } from './routes/goodsRoutes.ts';
import { pageRoutes } from './routes/pageRoutes.ts';
import { positionRoutes } from './routes/positionRoutes.ts';
import { robOrderRoutes } from './routes/robOrderRoutes.ts';
import { robRoutes } from './routes/robRoutes.ts';
import { systemRoutes } from './routes/systemRoutes.ts';
import { toolsRoutes } from './routes/toolsRoutes.ts';
import { transitRoutes } from './routes/transitRoutes.ts';
import { truckRoutes } from './routes/truckRoutes.ts';
import { tile } from './tiles.ts';
import type {
  Failure,
  Member,
  RecordedRequest,
  RouteTable,
  SandboxReply,
  SandboxState,
  UploadedPart,
} from './types.ts';

// The local stand-in for the platform's server: the same cipher, envelope, headers, multipart
// upload and download as the real one, answers from fixtures, a little state for the flows,
// and failures on demand. A connect-style handler: the Vite dev and preview servers mount it,
// tests put it on a loopback port (server.ts).

export interface SandboxOptions {
  /**
   * Becomes the cipher's default key; it must equal the app's, or neither side can read the other.
   */
  aesKey: string;
  aesIv: string;
  /** Path of the app base, as the app's base address has it. */
  basePath?: string;
  /** The developer's console; tests pass a silent one. */
  log?: (line: string) => void;
  /** Routes of further flows, by path relative to the app base. */
  routes?: RouteTable;
}

/**
 * `state` and `requests` stay the same objects for the sandbox's whole life, so a caller may keep
 * them. The members inside are replaced by a reset, so look a member up again after one.
 */
export interface Sandbox {
  /** Connect-style handler; passes what is not below the app or web base to `next`. */
  handle(req: IncomingMessage, res: ServerResponse, next?: (error?: unknown) => void): void;
  /**
   * Must end with a slash: relative paths are cut out by its length, and routes are looked up
   * without a leading slash.
   */
  readonly basePath: string;
  readonly webPath: string;
  readonly state: SandboxState;
  /** Every call received since the last reset, oldest first. */
  readonly requests: RecordedRequest[];
  /** Answers the next `times` calls (any path) with the failure. */
  failNext(failure: Failure, times?: number): void;
  /** Answers calls of one path (relative to its base, without query) with the failure. */
  failPath(path: string, failure: Failure, times?: number): void;
  /**
   * Disarms failures not yet taken; calls already waiting on a `hold` keep waiting.
   */
  clearFailures(): void;
  /** Back to the fixtures: no sessions, codes, files, records or failures. */
  reset(): void;
  /** Signs a fixture member in without a call and gives the token and the account the app would get. */
  signInAs(phone: string): { token: string; account: Record<string, unknown> };
  /**
   * Sets a fixture member's set-up tasks or waiting orders (the console is quiet until then);
   * with a session's token, for that session only.
   */
  setConsole(phone: string, change: Partial<MemberConsole>, token?: string): void;
  /** The verification code last sent for a purpose and phone. */
  sentCode(purpose: string, phone: string): string | undefined;
  /** The bank's review of a fixture member's wallet waiting for it: "open", or "fail" with a reason. */
  decideCapital(phone: string, review: CapitalReview): void;
  /** Answers the calls that a `hold` failure keeps waiting; a reset drops them instead. */
  releaseHeld(): void;
  /** Drops pending delayed answers (a closing test server). */
  dispose(): void;
}

export interface CapitalReview {
  capitalType: string;
  capitalState: 'open' | 'fail';
  openFailMsg?: string;
}

/**
 * A failure and the number of calls it still applies to; infinity means until it is cleared.
 */
interface Armed {
  failure: Failure;
  remaining: number;
}

/**
 * 32 MiB, or 33,554,432 bytes; a body of exactly this size still passes.
 */
const MAX_BODY_BYTES = 32 * 1024 * 1024;
const MAX_RECORDS = 1000;
/**
 * Lies below the app base, so `handle` has to test for it before the app paths.
 */
const CONTROL = '__sandbox/';

/**
 * Gathers the whole body in memory and rejects when it grows past the limit or the request fails.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is kept, so the stored part never passes the limit. Rejecting
      // before `destroy` settles the promise with this message; an error that follows changes
      // nothing.
      if (size > MAX_BODY_BYTES) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Node gives header names in lower case, so `deviceId` is only found as `deviceid`. Repeated
 * values kept as a list are joined with commas.
 */
function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(',') : value;
}

/** Java-style MIME Base64: lines of 76 characters with CR LF, as replies of the platform may carry. */
function breakLines(base64: string): string {
  // 100 characters become 76, a break and 24. The lookahead asks for one more character, so a text
  // of exactly 76 gets no break at its end.
  return base64.replace(/(.{76})(?=.)/g, '$1\r\n');
}

function send(res: ServerResponse, status: number, type: string | null, body?: string | Uint8Array, reason?: string) {
  // The client may have gone during a delay or hold, or the answer may already be out when the
  // error handler in `handle` calls this; both end here quietly.
  if (res.destroyed || res.writableEnded) return;
  res.statusCode = status;
  if (reason !== undefined) res.statusMessage = reason;
  if (type && body !== undefined) {
    res.setHeader('content-type', type);
    // Counted in bytes: a Chinese character takes three in UTF-8, so the string's own length would
    // cut the body short.
    res.setHeader('content-length', typeof body === 'string' ? Buffer.byteLength(body) : body.byteLength);
  }
  // HTTP allows no body with these two statuses, and an armed `status` failure may ask for either.
  res.end(status === 204 || status === 304 ? undefined : body);
}

function sendJson(res: ServerResponse, value: unknown) {
  send(res, 200, 'application/json;charset=UTF-8', JSON.stringify(value));
}

/**
 * Failures, records, timers and state live in this closure, so each sandbox has its own.
 */
export function createSandbox(options: SandboxOptions): Sandbox {
  const basePath = options.basePath ?? '/tarvo_app/';
  // The default base `/tarvo_app/` gives `/tarvo_web/`. A base without that name would give the
  // same path twice, and the app branch in `handle` would take every call.
  const webPath = basePath.replaceAll('tarvo_app', 'tarvo_web');
  const cipher: CipherSetting = { defaultKey: options.aesKey, iv: options.aesIv };
  const log = options.log ?? ((line: string) => console.log(`[sandbox] ${line}`));
  // On a duplicate path the later table wins, so the caller's own routes, spread last, can replace
  // a built-in one.
  const routes: RouteTable = {
    ...accountRoutes,
    ...authRoutes,
    ...capitalRoutes,
    ...consoleRoutes,
    ...fileRoutes,
    ...goodsRoutes,
    ...positionRoutes,
    ...robRoutes,
    ...robOrderRoutes,
    ...systemRoutes,
    ...truckRoutes,
    ...transitRoutes,
    ...toolsRoutes,
    ...options.routes,
  };
  const requests: RecordedRequest[] = [];
  // One failure per path; arming the same path again replaces the earlier one.
  const byPath = new Map<string, Armed>();
  // Failures for whatever path comes next, used from the front in the order they were armed.
  const queue: Armed[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Calls kept waiting by a `hold` failure, with their answers.
  const held = new Map<() => void, ServerResponse>();

  const state: SandboxState = {
    members: fixtureMembers(),
    sessions: new Map(),
    codes: new Map(),
    files: new Map(),
    flows: new Map(),
    log,
  };

  function record(entry: RecordedRequest) {
    requests.push(entry);
    // The 1001st record pushes out the oldest, which bounds the memory of a long-running dev
    // server.
    if (requests.length > MAX_RECORDS) requests.shift();
  }

  // A held call of an earlier test must not answer in the next one.
  function dropHeld() {
    // Copied first, because the map is emptied before the waits are ended.
    const waiting = [...held];
    held.clear();
    for (const [release, res] of waiting) {
      // The connection is cut before the wait ends, so the resumed call has no client left to
      // answer.
      res.socket?.destroy();
      release();
    }
  }

  function takeFailure(path: string): Failure | null {
    // A failure armed for this path goes first and leaves the queue untouched for another call.
    const armed = byPath.get(path) ?? queue[0];
    if (!armed) return null;
    // With two uses, the first call leaves 1 and the second leaves 0 and removes the entry.
    // Infinity less one is still infinity, so an unlimited failure stays.
    armed.remaining -= 1;
    if (armed.remaining <= 0) {
      // Comparing the object tells which store it came from, so the right one is shortened.
      if (byPath.get(path) === armed) byPath.delete(path);
      else queue.shift();
    }
    return armed.failure;
  }

  // Keeps the timer in `timers` so that `dispose` can stop it. A stopped wait never resolves, and
  // the call behind it goes no further.
  function sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  /** Handles the failures that replace the answer; true when the call is answered. */
  async function applyTransportFailure(failure: Failure | null, res: ServerResponse): Promise<boolean> {
    if (!failure) return false;
    switch (failure.kind) {
      case 'delay':
        await sleep(failure.ms);
        // If the client is still there this gives false, and the call goes on to its normal
        // answer, only later.
        return res.destroyed;
      case 'hold':
        // The promise's own `resolve` is the key, so `releaseHeld` and `dropHeld` can end the wait
        // just by calling it.
        await new Promise<void>((resolve) => held.set(resolve, res));
        return res.destroyed;
      case 'drop':
        // Closes the connection without a reply, so the client sees a network error and not an
        // HTTP status.
        res.socket?.destroy();
        return true;
      case 'status':
        send(res, failure.status, 'text/plain;charset=UTF-8', `status ${failure.status}`, failure.reason);
        return true;
      case 'malformed':
        // Status 200 with HTML: the client's status check passes and its JSON parsing has to cope.
        send(res, 200, 'text/html;charset=UTF-8', '<html><body>502 Bad Gateway</body></html>');
        return true;
      default:
        // `code`, `wrongKey` and `nullSuccess` are left for `appCall` and `envelope`, which shape
        // the reply with them.
        return false;
    }
  }

  // Wraps a reply in the JSON that the app expects, with the data as Base64 cipher text unless it
  // is marked plain. Null data stays null and is not enciphered.
  async function envelope(reply: SandboxReply, keyText: string, failure: Failure | null): Promise<string> {
    const wrongKey = failure?.kind === 'wrongKey';
    let data: string | null = null;
    // A wrong key needs something to encipher, so missing data becomes an empty object here.
    const payload = wrongKey ? (reply.data ?? {}) : reply.data;
    if (payload != null) {
      if (reply.plain && !wrongKey) data = String(payload);
      else {
        // The wrong key is 16 random bytes as 32 hex digits, made anew and told to no one.
        // Otherwise a reply that hands out a new token is keyed with it, and other replies with
        // the token of the call.
        const key = wrongKey ? randomBytes(16).toString('hex') : (reply.replyToken ?? keyText);
        data = breakLines(await encipher(stringify(payload) ?? 'null', key, cipher));
      }
    }
    const body: Record<string, unknown> = {
      code: reply.code,
      success: failure?.kind === 'nullSuccess' ? null : reply.success,
      msg: reply.msg,
      data,
    };
    // Sent outside the enciphered data, since the client needs it to open that data.
    if (reply.replyToken) body.token = reply.replyToken;
    return stringify(body) ?? '{}';
  }

  // Answers a page with HTML, without cipher or envelope. It takes no armed failure, so a queued
  // one waits for the next app or web call.
  async function pageCall(req: IncomingMessage, res: ServerResponse, url: URL, path: string) {
    record({
      method: 'GET',
      path: path + url.search,
      headers: { token: header(req, 'token'), upload: header(req, 'upload'), deviceId: header(req, 'deviceid') },
      params: null,
      paramsText: null,
      files: [],
    });
    const html = pageRoutes[path]?.(url.searchParams, state) ?? null;
    if (html === null) send(res, 404, 'text/plain;charset=UTF-8', `no such page: ${path}`, 'Not Found');
    else send(res, 200, 'text/html;charset=UTF-8', html);
  }

  async function appCall(req: IncomingMessage, res: ServerResponse, url: URL, path: string) {
    // Only GET leads to a page; another method on the same path goes on to the routes.
    if (req.method === 'GET' && path in pageRoutes) return pageCall(req, res, url, path);
    const token = header(req, 'token') ?? '';
    const contentType = header(req, 'content-type') ?? '';
    // Read even when a failure is armed, because the record must show what the app sent.
    const body = await readBody(req);
    const entry: RecordedRequest = {
      method: req.method ?? 'GET',
      path: path + url.search,
      headers: { token, upload: header(req, 'upload'), deviceId: header(req, 'deviceid'), contentType },
      params: null,
      paramsText: null,
      files: [],
    };
    const files: { part: UploadedPart; bytes: Uint8Array }[] = [];
    let params: Record<string, unknown> = {};
    let unreadable = false;

    if (contentType.startsWith('multipart/form-data')) {
      try {
        const form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
        for (const [field, value] of form.entries()) {
          // Text fields of the form are passed over; only files reach the record and the route.
          if (typeof value === 'string') continue;
          const part = { field, name: value.name, type: value.type, size: value.size };
          // The record gets name, type and size only; the bytes go to the route, so records stay
          // small.
          entry.files.push(part);
          files.push({ part, bytes: new Uint8Array(await value.arrayBuffer()) });
        }
      } catch {
        // Remembered rather than thrown, so the call is still recorded and can still meet an armed
        // failure.
        unreadable = true;
      }
    } else if (body.length > 0) {
      try {
        const outer = JSON.parse(body.toString('utf8')) as { body?: unknown };
        if (typeof outer.body === 'string') {
          // Stored before parsing, so the deciphered text stays in the record even when it is not
          // JSON.
          entry.paramsText = await decipher(outer.body, token, cipher);
          params = JSON.parse(entry.paramsText) as Record<string, unknown>;
          entry.params = params;
        }
      } catch {
        unreadable = true;
        // Undefined marks parameters that could not be read, as against null for a call that sent
        // none.
        entry.params = undefined;
      }
    }
    record(entry);

    // Taken once per call and before the route lookup, so a call to an unknown path uses up a
    // queued failure too.
    const failure = takeFailure(path);
    if (await applyTransportFailure(failure, res)) return;

    let reply: SandboxReply;
    // An armed code stands in for the route, so the state does not change. With `wrongKey` or
    // `nullSuccess` the route does run and its changes stay; only the envelope is spoiled.
    if (failure?.kind === 'code') {
      reply = {
        code: failure.code,
        success: failure.success ?? false,
        msg: failure.msg ?? '',
        data: failure.data,
        plain: failure.plain,
      };
    } else if (unreadable) {
      reply = { code: -1, success: false, msg: '请求参数解析失败', data: null };
    } else {
      const route = routes[path];
      if (!route) {
        send(res, 404, 'text/plain;charset=UTF-8', `no such path: ${path}`, 'Not Found');
        return;
      }
      // The host the caller used, so that addresses built on `webBase` lead back to this same
      // server and port.
      const host = header(req, 'host') ?? '127.0.0.1';
      reply = await route(
        {
          path,
          params,
          token,
          member: state.sessions.get(token) ?? null,
          files,
          webBase: `http://${host}${webPath}`,
          headers: req.headers,
        },
        state,
      );
    }
    send(res, 200, 'application/json;charset=UTF-8', await envelope(reply, token, failure));
  }

  // Serves files as raw bytes, without cipher or envelope. It draws on the same failures as the
  // app calls.
  async function webCall(req: IncomingMessage, res: ServerResponse, url: URL, path: string) {
    record({
      method: req.method ?? 'GET',
      path: path + url.search,
      headers: { token: header(req, 'token'), upload: header(req, 'upload'), deviceId: header(req, 'deviceid') },
      params: null,
      paramsText: null,
      files: [],
    });
    if (await applyTransportFailure(takeFailure(path), res)) return;
    // Files kept in the state come before the fixed web routes, and map tiles are tried last.
    const file = state.files.get(path) ?? webRoutes[path]?.(url.searchParams) ?? tile(path);
    if (!file) {
      send(res, 404, 'text/plain;charset=UTF-8', `no such file: ${path}`, 'Not Found');
      return;
    }
    send(res, 200, file.type, file.bytes);
  }

  // Control calls are not recorded and take no failure, so arming one over HTTP does not use it
  // up. Invalid JSON or an unknown phone throws, which `handle` turns into a 500.
  async function control(req: IncomingMessage, res: ServerResponse, url: URL, action: string) {
    const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    const input = body.length > 0 ? (JSON.parse(body.toString('utf8')) as Record<string, unknown>) : {};
    switch (action) {
      case 'requests':
        return sendJson(res, requests);
      case 'reset':
        sandbox.reset();
        return sendJson(res, { ok: true });
      case 'fail': {
        const failure = input.failure as Failure;
        const times = typeof input.times === 'number' ? input.times : undefined;
        // With a path the failure lasts until cleared, without one it hits a single call; an
        // undefined `times` lets those defaults apply.
        if (typeof input.path === 'string') sandbox.failPath(input.path, failure, times);
        else sandbox.failNext(failure, times);
        return sendJson(res, { ok: true });
      }
      case 'clear-failures':
        sandbox.clearFailures();
        return sendJson(res, { ok: true });
      case 'release-held':
        sandbox.releaseHeld();
        return sendJson(res, { ok: true });
      case 'sign-in':
        // A signed-in session for a fixture member, as a password sign-in would leave it.
        return sendJson(res, sandbox.signInAs(String(input.phone ?? '')));
      case 'console':
        sandbox.setConsole(
          String(input.phone ?? ''),
          input as Partial<MemberConsole>,
          typeof input.token === 'string' ? input.token : undefined,
        );
        return sendJson(res, { ok: true });
      case 'ocr':
        // The next recognition of a kind answers the given fields (or text).
        setNextRecognition(state, String(input.kind ?? ''), input.reply);
        return sendJson(res, { ok: true });
      case 'capital':
        sandbox.decideCapital(String(input.phone ?? ''), input as unknown as CapitalReview);
        return sendJson(res, { ok: true });
      case 'code':
        return sendJson(res, {
          code: sandbox.sentCode(url.searchParams.get('purpose') ?? '', url.searchParams.get('phone') ?? '') ?? null,
        });
      default:
        send(res, 404, 'text/plain;charset=UTF-8', `no such control: ${action}`, 'Not Found');
    }
  }

  const sandbox: Sandbox = {
    basePath,
    webPath,
    state,
    requests,

    handle(req, res, next) {
      // The request carries only a path, and `URL` needs a base to parse it; the host given here
      // is not used.
      const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
      const { pathname } = url;
      let work: Promise<void>;
      if (pathname.startsWith(basePath + CONTROL)) {
        work = control(req, res, url, pathname.slice((basePath + CONTROL).length));
      } else if (pathname.startsWith(basePath)) {
        work = appCall(req, res, url, pathname.slice(basePath.length));
      } else if (pathname.startsWith(webPath)) {
        work = webCall(req, res, url, pathname.slice(webPath.length));
      } else {
        next?.();
        return;
      }
      // The handlers are async, so their errors arrive here; without this they would be unhandled
      // rejections and the client would wait on.
      work.catch((error: unknown) => {
        log(`failed: ${pathname}: ${error instanceof Error ? error.message : String(error)}`);
        send(res, 500, 'text/plain;charset=UTF-8', 'sandbox failure', 'Internal Server Error');
      });
    },

    failNext(failure, times = 1) {
      queue.push({ failure, remaining: times });
    },

    failPath(path, failure, times = Number.POSITIVE_INFINITY) {
      byPath.set(path, { failure, remaining: times });
    },

    clearFailures() {
      byPath.clear();
      queue.length = 0;
    },

    reset() {
      sandbox.clearFailures();
      dropHeld();
      // Emptied in place, because the returned object and its callers hold this very array.
      requests.length = 0;
      state.members = fixtureMembers();
      // Sessions point at member objects, so old ones would lead to members no longer in the list.
      state.sessions.clear();
      state.codes.clear();
      state.files.clear();
      state.flows.clear();
    },

    signInAs(phone) {
      const member = state.members.find((m: Member) => m.account.phone === phone);
      if (!member) throw new Error(`no fixture member with phone ${phone}`);
      const token = randomBytes(20).toString('hex');
      // Holds the member object itself, not a copy, so an edit through one session shows in the
      // member's other sessions.
      state.sessions.set(token, member);
      // A copy with the password blanked and the token added; the stored member keeps its
      // password.
      return { token, account: { ...member.account, password: null, token } };
    },

    setConsole(phone, change, token) {
      const member = state.members.find((m: Member) => m.account.phone === phone);
      if (!member) throw new Error(`no fixture member with phone ${phone}`);
      // Only these three fields are passed on: the control call hands over its whole input, which
      // also holds the phone and perhaps a token.
      setMemberConsole(
        state,
        member,
        {
          tasks: change.tasks,
          orders: change.orders,
          transitService: change.transitService,
        },
        token,
      );
    },

    decideCapital(phone, review) {
      const member = state.members.find((m: Member) => m.account.phone === phone);
      if (!member) throw new Error(`no fixture member with phone ${phone}`);
      decideCapitalReview(state, member, review.capitalType, review.capitalState, review.openFailMsg);
    },

    sentCode(purpose, phone) {
      // The purpose is part of the key, so a code sent for one purpose is not found under another.
      return state.codes.get(`${purpose}:${phone}`)?.code;
    },

    releaseHeld() {
      // Calls go on in the order they were held, with their connections left open, and get their
      // normal answers.
      const waiting = [...held.keys()];
      held.clear();
      for (const release of waiting) release();
    },

    dispose() {
      // Stops delayed answers, so that no timer keeps the process alive or fires after the server
      // has closed.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      dropHeld();
    },
  };
  return sandbox;
}
