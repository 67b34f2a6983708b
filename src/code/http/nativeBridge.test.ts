import { CapacitorHttp } from '@capacitor/core';
import { Account } from '@main/entity/member/Account';
import { type RunningSandbox, startSandboxServer } from '@sandbox/server';
import axios, { type AxiosAdapter, type AxiosResponse } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LoginData } from '../common/LoginData';
import { settings } from '../common/Settings';
import { HttpService, overrideBaseUrl } from './HttpService';
import { LocalFile } from './LocalFile';
import type { ReqBack } from './ReqBack';

// The transport as a phone build runs it, with the native HTTP bridge on: every call goes through
// the bridge's request. The bridge's web implementation stands in for the native one here.

/**
 * What the bridge makes of XMLHttpRequest on a phone: the call handed to the bridge as it is, the
 * reply's data given back as its text (a JSON reply, which the bridge parses, written again).
 */
const bridgedXhr: AxiosAdapter = async (config) => {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) if (value != null) headers[name] = String(value);
  // In a web view the client leaves a form's type to the request, which adds the boundary.
  if (config.data instanceof FormData) delete headers['Content-Type'];
  const reply = await CapacitorHttp.request({
    url: config.url ?? '',
    method: (config.method ?? 'get').toUpperCase(),
    headers,
    data: config.data,
  });
  const response: AxiosResponse = {
    data: typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data),
    status: reply.status,
    statusText: '',
    headers: reply.headers,
    config,
    request: null,
  };
  if (config.validateStatus && !config.validateStatus(reply.status)) {
    throw Object.assign(new Error('status'), { isAxiosError: true, response });
  }
  return response;
};

let server: RunningSandbox;
const clientAdapter = axios.defaults.adapter;

beforeAll(async () => {
  server = await startSandboxServer({ aesKey: settings.aesKey, aesIv: settings.aesIv, log: () => {} });
  axios.defaults.adapter = bridgedXhr;
});
afterAll(() => {
  axios.defaults.adapter = clientAdapter;
  return server.close();
});
beforeEach(() => {
  server.sandbox.reset();
  overrideBaseUrl(server.baseUrl);
  const { token } = server.sandbox.signInAs('13800000002');
  LoginData.currentAccount = Account.fromJson({ id: '1720000000000000002', token });
});
afterEach(() => {
  LoginData.currentAccount = null;
});

/** A bundle that says how the call ended. */
function ending() {
  let settle: (outcome: [string, unknown]) => void = () => {};
  const ended = new Promise<[string, unknown]>((resolve) => {
    settle = resolve;
  });
  const back: ReqBack = {
    loadClient: null,
    start: () => {},
    next: () => {},
    error: (text) => settle(['error', text]),
    success: (data) => settle(['success', data]),
    complete: (msg) => {
      if (msg.success !== true) settle(['refused', msg.msg]);
    },
  };
  return { back, ended };
}

describe('the transport through the native bridge', () => {
  it('carries the token, upload and deviceId headers and the enciphered body; the reply deciphers', async () => {
    const { back, ended } = ending();
    await new HttpService().request(back, { start: 0, limit: 10 }, 'app/account/getUserInfo.do');
    const [sent] = server.sandbox.requests;
    expect(sent.headers).toMatchObject({ token: LoginData.currentAccount?.token, upload: 'false', deviceId: '' });
    expect(sent.paramsText).toBe('{"start":0,"limit":10}');
    const [kind, data] = await ended;
    expect(kind).toBe('success');
    expect(data).toMatchObject({ id: '1720000000000000002', phone: '13800000002' });
  });

  it("a refusal reaches the caller with the server's message", async () => {
    server.sandbox.failNext({ kind: 'code', code: 0, success: false, msg: '账号已冻结' });
    const { back, ended } = ending();
    await new HttpService().request(back, {}, 'app/account/getUserInfo.do');
    expect(await ended).toEqual(['refused', '账号已冻结']);
  });

  it('uploads its parts as the field "file"', async () => {
    LocalFile.keep('truck/front.jpg', new Blob([new Uint8Array(512)], { type: 'image/jpeg' }));
    const { back, ended } = ending();
    await new HttpService().upload(back, ['truck/front.jpg'], 'app/upload/uploadImg.do');
    expect(server.sandbox.requests[0].files.map(({ field, name }) => [field, name])).toEqual([['file', 'front.jpg']]);
    expect((await ended)[0]).toBe('success');
  });
});
