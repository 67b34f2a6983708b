/*
 * Runs HttpService end to end against a sandbox server. A test may script the next reply with
 * failNext, then makes a call with a recorder as its handler bundle, and compares the order of
 * handler calls with the expected one and, where it matters, what the server received. The order
 * carries the contract: start once the request is ready to go, complete for a parsed reply, then
 * success, with error as the single end of a failed call. The signed-in account is shared state
 * that selects both the token header and the cipher key.
 */
import { Account } from '@main/entity/member/Account';
import { startDomSandbox } from '@main/page/testing/domSandbox';
import { startSandboxServer } from '@sandbox/server';
import type { Failure } from '@sandbox/types';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginData } from '../common/LoginData';
import { settings } from '../common/Settings';
import { stringifyJson } from '../json';
import { HttpService, overrideBaseUrl, pathWithQuery, webBaseUrl } from './HttpService';
import { LocalFile } from './LocalFile';
import type { ReqBack } from './ReqBack';
import type { ResponseMsg } from './ResponseMsg';

const server = startDomSandbox();

// An account left over from another test would change the token header and the key of the next
// call, so it is cleared on both sides of each test.
beforeEach(() => {
  LoginData.currentAccount = null;
});
afterEach(() => {
  LoginData.currentAccount = null;
});

/**
 * start and complete are recorded without a value, so whole event lists can be compared exactly,
 * which also proves that no further handler ran.
 */
type Event = [name: string, value?: unknown];

/** A bundle that records every handler call, and the call's end. */
function recorder(overrides: Partial<ReqBack> = {}) {
  const events: Event[] = [];
  // Kept apart from the events: how many progress calls arrive depends on how the body is split
  // up, and would upset exact comparisons.
  const progress: [number, number][] = [];
  let messages: ResponseMsg[] = [];
  const back: ReqBack = {
    loadClient: null,
    readsOnly: false,
    unknown: () => {},
    start: () => events.push(['start']),
    next: (count, total) => progress.push([count, total]),
    error: (text) => events.push(['error', text]),
    success: (data) => events.push(['success', data]),
    complete: (msg) => {
      // Each complete binds a new array, so the recorder returns a function; returning the
      // variable itself would hand out the first, empty array for good.
      messages = [...messages, msg];
      events.push(['complete']);
    },
    ...overrides,
  };
  return { back, events, progress, messages: () => messages };
}

/**
 * The sandbox issues the token, so both sides hold the same key. The account needs nothing else,
 * as the transport reads only its token.
 */
function signIn(phone = '13800000002'): string {
  const { token } = server.sandbox.signInAs(phone);
  LoginData.currentAccount = Account.fromJson({ token });
  return token;
}

const version = 'app/load/getAppNewVersion.do';

describe('HttpService.request', () => {
  it('sends {} for an empty map, the three headers, and hands the payload to success', async () => {
    const { back, events, messages } = recorder();
    await new HttpService().request(back, {}, version);
    const [sent] = server.sandbox.requests;
    expect(sent.headers).toMatchObject({ token: '', upload: 'false', deviceId: '' });
    expect(sent.headers.contentType).toBe('application/json; charset=utf-8');
    // With no parameters the body is a bare {} without a "body" entry, so there is nothing for the
    // server to decipher.
    expect(sent.paramsText).toBeNull();
    // complete runs before success: it receives the whole message, and only then is the payload
    // handed on.
    expect(events.map(([name]) => name)).toEqual(['start', 'complete', 'success']);
    expect(messages()[0]).toMatchObject({ code: 200, success: true, msg: '获取成功' });
    expect(stringifyJson(events[2][1])).toBe(
      '{"versionName":"1.0.0","versionCode":1,"comment":"首个版本","size":25.6}',
    );
  });

  it('enciphers the parameters under the signed-in token', async () => {
    const token = signIn();
    await new HttpService().request(recorder().back, { start: 0, limit: 10, name: '钢材' }, version);
    const [sent] = server.sandbox.requests;
    expect(sent.headers.token).toBe(token);
    // paramsText is what the server read after deciphering, so a match shows that both sides used
    // the same key.
    expect(sent.paramsText).toBe('{"start":0,"limit":10,"name":"钢材"}');
  });

  it('enciphers under the default key before sign-in', async () => {
    // Without an account the token is the empty string, which the cipher takes as a request for
    // the default key.
    await new HttpService().request(recorder().back, { phone: '13800000002' }, version);
    expect(server.sandbox.requests[0].paramsText).toBe('{"phone":"13800000002"}');
  });

  it('fails closed on a token that is no key: one error, nothing sent', async () => {
    LoginData.currentAccount = Account.fromJson({ token: 'abc' });
    const { back, events } = recorder();
    await new HttpService().request(back, { phone: '13800000002' }, version);
    // There is no start event because the parameters are enciphered before the call begins. The
    // text is null since the failure comes neither from the HTTP client nor from a transport check
    // that has its own wording.
    expect(events).toEqual([['error', null]]);
    expect(server.sandbox.requests).toHaveLength(0);
  });

  it('deciphers a reply with its own token and never keeps that token', async () => {
    const { back, events, messages } = recorder();
    await new HttpService().request(
      back,
      { userName: 'lishifu', passWord: 'tarvo123', pushId: '', terminalType: 'android' },
      'app/account/passLogin.do',
    );
    const account = events.find(([name]) => name === 'success')?.[1] as Record<string, unknown>;
    expect(account.name).toBe('李强');
    // dataText keeps the payload as received, line breaks included, while the account above was
    // read from its deciphered form.
    expect(messages()[0].dataText).toContain('\r\n');
    expect(LoginData.currentAccount).toBeNull();
    // A second call shows that the token in the login reply served only to decipher that reply;
    // signing in is left to the caller.
    await new HttpService().request(recorder().back, {}, version);
    expect(server.sandbox.requests[1].headers.token).toBe('');
  });

  // The list is unwrapped only when "list" and "total" are both present and not null, so an object
  // that merely has a list keeps its other keys.
  it.each<[string, unknown, string]>([
    ['a page with list and total gives the list', { list: [{ id: '1' }], total: 25 }, '[{"id":"1"}]'],
    ['a list without total gives the whole object', { list: [{ id: '1' }] }, '{"list":[{"id":"1"}]}'],
    ['a list with a null total gives the whole object', { list: [], total: null }, '{"list":[],"total":null}'],
    ['a bare list goes unchanged', [1, 2], '[1,2]'],
    ['no data gives null', null, 'null'],
  ])('success payload: %s', async (_, data, expected) => {
    // Despite its name, failNext scripts an ordinary successful reply here: code 200 with chosen
    // data.
    server.sandbox.failNext({ kind: 'code', code: 200, success: true, msg: 'ok', data });
    const { back, events, messages } = recorder();
    await new HttpService().request(back, {}, version);
    expect(events.map(([name]) => name)).toEqual(['start', 'complete', 'success']);
    expect(stringifyJson(events[2][1])).toBe(expected);
    if (data === null) expect(messages()[0]).toMatchObject({ dataText: null, data: null });
  });

  it('a failed reply reaches complete only', async () => {
    server.sandbox.failNext({ kind: 'code', code: -1, success: false, msg: '余额不足' });
    const { back, events, messages } = recorder();
    await new HttpService().request(back, {}, version);
    // A refusal is not an error to the transport: the handler has to read the message in complete,
    // because neither success nor error follows.
    expect(events).toEqual([['start'], ['complete']]);
    expect(messages()[0]).toMatchObject({ code: -1, success: false, msg: '余额不足' });
  });

  // The text depends on where a call fails. 204 passes the client's 200 to 299 check and meets the
  // transport's own test for 200, so its reason is quoted; 500 is rejected by the client. A
  // missing success flag is noticed only after complete has run, hence the extra event in that
  // row.
  it.each<[string, Failure, Event[]]>([
    [
      '204 with its reason phrase',
      { kind: 'status', status: 204 },
      [['start'], ['error', '请求发生错误:204--\n--No Content--']],
    ],
    ['500', { kind: 'status', status: 500 }, [['start'], ['error', '服务器返回失败']]],
    ['a body that is no JSON', { kind: 'malformed' }, [['start'], ['error', null]]],
    ['a payload under the wrong key', { kind: 'wrongKey' }, [['start'], ['error', null]]],
    ['a null success', { kind: 'nullSuccess' }, [['start'], ['complete'], ['error', null]]],
    ['a dropped connection', { kind: 'drop' }, [['start'], ['error', '服务器连接失败']]],
  ])('%s', async (_, failure, expected) => {
    server.sandbox.failNext(failure);
    const { back, events } = recorder();
    await new HttpService().request(back, {}, version);
    expect(events).toEqual(expected);
  });

  // A success reply whose "data" is no cipher text under the key never reaches success, however
  // well it would read: a plain account must not sign anyone in.
  it.each<[string, Failure]>([
    [
      'a plain JSON account',
      {
        kind: 'code',
        code: 200,
        success: true,
        plain: true,
        data: '{"id":"1720000000000000002","token":"0123456789abcdef0123456789abcdef01234567"}',
      },
    ],
    ['the text "null"', { kind: 'code', code: 200, success: true, plain: true, data: 'null' }],
    ['the text "1234"', { kind: 'code', code: 200, success: true, plain: true, data: '1234' }],
    ['an empty text', { kind: 'code', code: 200, success: true, plain: true, data: '' }],
    ['cipher text under another key', { kind: 'wrongKey' }],
  ])('a success whose data does not decipher (%s) ends in one error without text', async (_, failure) => {
    signIn();
    server.sandbox.failNext(failure);
    const { back, events } = recorder();
    await new HttpService().request(back, {}, version);
    // complete is absent as well: the payload is deciphered before the message is built, so the
    // failure ends the call first.
    expect(events).toEqual([['start'], ['error', null]]);
  });

  it('a refusal whose "data" does not decipher still reaches complete with its message', async () => {
    signIn();
    // "??" cannot be deciphered, but success is exactly false, so the failure is only logged and
    // the message goes on with null data. With success true or null the call would end in error.
    server.sandbox.failNext({ kind: 'code', code: 500, success: false, msg: '余额不足', plain: true, data: '??' });
    const { back, events, messages } = recorder();
    await new HttpService().request(back, {}, version);
    expect(events).toEqual([['start'], ['complete']]);
    expect(messages()[0]).toMatchObject({ code: 500, success: false, msg: '余额不足', data: null });
  });

  it('a reply above the size limit ends in "服务器返回失败"', async () => {
    const { back, events } = recorder();
    // The size check ends the call by aborting it, which the client reports as a cancellation. The
    // transport therefore looks at its own size mark first, or the text would be that of a failed
    // connection.
    await new HttpService({ maxReplyBytes: 64 }).request(back, {}, version);
    expect(events).toEqual([['start'], ['error', '服务器返回失败']]);
  });

  it('a reply without "data" still succeeds: nothing to decipher', async () => {
    server.sandbox.failNext({ kind: 'code', code: 200, success: true, msg: 'ok' });
    const { back, events } = recorder();
    await new HttpService().request(back, {}, version);
    expect(events).toEqual([['start'], ['complete'], ['success', null]]);
  });

  it('a reply slower than the receive time-out ends in "接收数据超时"', async () => {
    server.sandbox.failNext({ kind: 'delay', ms: 2000 });
    const { back, events } = recorder();
    // Only the receive limit is shortened. The send limit stays at 60 seconds, so the text also
    // proves that the call had moved on to waiting for its reply.
    await new HttpService({ receiveTimeout: 150 }).request(back, {}, version);
    expect(events).toEqual([['start'], ['error', '接收数据超时']]);
  });

  it('cancelling the token ends the call with "用户取消请求"', async () => {
    server.sandbox.failNext({ kind: 'delay', ms: 2000 });
    // This start replaces the recorder's own and must record the event itself. It may use events
    // because it runs only during the request, after the destructuring is done.
    const { back, events } = recorder({
      start: (cancel) => {
        events.push(['start']);
        // 50 ms lets the request go out and is far below the 2000 ms delay. cancel() marks the
        // token as cancelled by the user, whereas a time-out aborts without that mark and gets a
        // different text.
        setTimeout(() => cancel.cancel(), 50);
      },
    });
    await new HttpService().request(back, {}, version);
    expect(events).toEqual([['start'], ['error', '用户取消请求']]);
  });

  it('a refused connection ends in "服务器连接失败"', async () => {
    // Starting a server and closing it again yields a well-formed address on a port where nothing
    // listens any more.
    const closed = await startSandboxServer({ aesKey: settings.aesKey, aesIv: settings.aesIv, log: () => {} });
    await closed.close();
    overrideBaseUrl(closed.baseUrl);
    const { back, events } = recorder();
    await new HttpService().request(back, {}, version);
    expect(events).toEqual([['start'], ['error', '服务器连接失败']]);
  });

  it('an error inside the success handler ends in one error without text', async () => {
    const { back, events } = recorder({
      success: () => {
        events.push(['success']);
        throw new Error('screen bug');
      },
    });
    await new HttpService().request(back, {}, version);
    // Handlers run inside the guarded steps of the call, so an exception thrown by one becomes an
    // error report even after complete and success, and request() itself still resolves.
    expect(events).toEqual([['start'], ['complete'], ['success'], ['error', null]]);
  });

  it('reports reply progress with the total', async () => {
    const { back, progress } = recorder();
    await new HttpService().request(back, {}, version);
    expect(progress.length).toBeGreaterThan(0);
    const [count, total] = progress[progress.length - 1];
    // An unknown total is reported as -1, so equality also shows that the size of the reply was
    // known.
    expect(count).toBe(total);
  });
});

describe('HttpService.upload', () => {
  it('sends one part "file" per path, named after the text behind the last "/"', async () => {
    signIn();
    // Contents are registered under their path first, as upload() takes only paths and reads each
    // file before the call begins.
    LocalFile.keep('a/b/c.jpg', new Blob([new Uint8Array(2048)], { type: 'image/jpeg' }));
    LocalFile.keep('d.png', new Blob([new Uint8Array(10)], { type: 'image/png' }));
    const { back, events, progress } = recorder();
    await new HttpService().upload(back, ['a/b/c.jpg', 'd.png'], 'app/upload/uploadImg.do');
    const [sent] = server.sandbox.requests;
    expect(sent.headers.upload).toBe('true');
    expect(sent.files.map(({ field, name }) => [field, name])).toEqual([
      ['file', 'c.jpg'],
      ['file', 'd.png'],
    ]);
    expect(events.map(([name]) => name)).toEqual(['start', 'complete', 'success']);
    // Upload replies are plain by protocol: "data" as received, the JSON text of the joined addresses.
    const joined = JSON.parse(events[2][1] as string) as string;
    expect(typeof joined).toBe('string');
    const addresses = joined.split(',');
    expect(addresses).toHaveLength(2);
    expect(addresses[0]).toMatch(/\.jpg$/);
    expect(addresses[1]).toMatch(/\.png$/);
    // Progress counts the request body here, not the reply: both files make 2058 bytes, and the
    // multipart boundaries and part headers come on top.
    expect(progress.at(-1)?.[0]).toBeGreaterThan(2048);
    // The stored image is served back.
    expect((await fetch(addresses[0])).status).toBe(200);
  });

  it('an upload status other than 200 uses its own prefix', async () => {
    LocalFile.keep('e.jpg', new Blob([new Uint8Array(4)]));
    // 202 lies within the range the client accepts, so the transport's own check for 200 refuses
    // it and builds the text from prefix, status and reason.
    server.sandbox.failNext({ kind: 'status', status: 202, reason: 'Accepted' });
    const { back, events } = recorder();
    await new HttpService().upload(back, ['e.jpg'], 'app/upload/uploadImg.do');
    expect(events).toEqual([['start'], ['error', '上传失败:202--\n--Accepted--']]);
  });
});

describe('HttpService.downLoad', () => {
  it('writes the file, reports progress and never calls complete', async () => {
    const file = new LocalFile('/storage/1700000000000.apk');
    const { back, events, progress } = recorder();
    await new HttpService().downLoad(back, `${webBaseUrl()}system/upload/ercodeUrl.do?type=1`, file);
    // success receives the same LocalFile that was passed in. A download has no reply message,
    // hence no complete.
    expect(events).toEqual([['start'], ['success', file]]);
    // Downloads send the upload header as "true" too, and the empty token shows that no sign-in is
    // needed for this call.
    expect(server.sandbox.requests[0].headers).toMatchObject({ upload: 'true', token: '' });
    const kept = LocalFile.kept(file.path);
    expect(kept?.size).toBeGreaterThan(4096);
    expect(progress.at(-1)).toEqual([kept?.size, kept?.size]);
  });

  // Scheme, host and port must all match those of the web base: the second address has a familiar
  // host but port 1.
  it.each([
    ['another host', 'https://evil.example/tarvo_web/system/upload/ercodeUrl.do?type=1'],
    ['another port', 'http://127.0.0.1:1/tarvo_web/x.pdf'],
    ['no address', ''],
  ])('refuses %s: the token goes nowhere else', async (_, url) => {
    // Signing in gives the call a real token that could leak; the check runs before start, so
    // error is the only event.
    signIn();
    const { back, events } = recorder();
    await new HttpService().downLoad(back, url, new LocalFile('/storage/x.pdf'));
    expect(events).toEqual([['error', null]]);
    expect(server.sandbox.requests).toHaveLength(0);
  });

  it('a missing file fails through error only', async () => {
    const { back, events } = recorder();
    await new HttpService().downLoad(back, `${webBaseUrl()}nothing.pdf`, new LocalFile('/storage/y.pdf'));
    // The error status is rejected by the client before the step that writes the file, so success
    // never announces one.
    expect(events).toEqual([['start'], ['error', '服务器返回失败']]);
  });
});

describe('addresses', () => {
  it('the web base replaces "tarvo_app"; a base without it stays as it is', () => {
    overrideBaseUrl('https://host.example/tarvo_app/');
    expect(webBaseUrl()).toBe('https://host.example/tarvo_web/');
    // The web base is derived from the current base at each call, so an override takes effect at
    // once.
    overrideBaseUrl('https://host.example/api/');
    expect(webBaseUrl()).toBe('https://host.example/api/');
  });

  it('ids joined into a path are URL-encoded', () => {
    // "&", "=" and "/" become %26, %3D and %2F, so the id stays one value and adds neither a
    // parameter nor a path step. Dots need no encoding.
    expect(pathWithQuery('web/transit/pdfContract.do', { transitBasicId: '12&type=1/../x' })).toBe(
      'web/transit/pdfContract.do?transitBasicId=12%26type%3D1%2F..%2Fx',
    );
    // A path that already has a "?" is continued with "&", and null becomes an empty value, not
    // the text "null".
    expect(pathWithQuery('system/upload/ercodeUrl.do?type=1', { v: null })).toBe(
      'system/upload/ercodeUrl.do?type=1&v=',
    );
  });
});
