import { CapacitorHttp } from '@capacitor/core';
import { startDomSandbox } from '@main/page/testing/domSandbox';
import axios, { type AxiosAdapter } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LoginData } from '../common/LoginData';
import { HttpService } from './HttpService';
import { LocalFile } from './LocalFile';
import { bridgeResponse, headersOf } from './nativeDownload';

// The transport as a phone build runs it, with the native HTTP bridge on: every call goes through
// the bridge's request. The bridge's web implementation stands in for the native one here.

/**
 * What the bridge makes of XMLHttpRequest on a phone: the call handed to the bridge as it is, the
 * reply's data given back as its text (a JSON reply, which the bridge parses, written again).
 */
const bridgedXhr: AxiosAdapter = async (config) => {
  const headers = headersOf(config);
  // In a web view the client leaves a form's type to the request, which adds the boundary.
  if (config.data instanceof FormData) delete headers['Content-Type'];
  const reply = await CapacitorHttp.request({
    url: config.url ?? '',
    method: (config.method ?? 'get').toUpperCase(),
    headers,
    data: config.data,
  });
  return bridgeResponse(config, reply, typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data));
};

const harness = startDomSandbox({ signedIn: '13800000003' });
const clientAdapter = axios.defaults.adapter;
beforeAll(() => {
  axios.defaults.adapter = bridgedXhr;
});
afterAll(() => {
  axios.defaults.adapter = clientAdapter;
});

describe('the transport through the native bridge', () => {
  it('carries the token, upload and deviceId headers and the enciphered body; the reply deciphers', async () => {
    const { request, outcome } = await harness.sent((back) =>
      new HttpService().request(back, { start: 0, limit: 10 }, 'app/account/getUserInfo.do'),
    );
    expect(request.headers).toMatchObject({ token: LoginData.currentAccount?.token, upload: 'false', deviceId: '' });
    expect(request.paramsText).toBe('{"start":0,"limit":10}');
    expect(outcome.events).toEqual(['start', 'complete', 'success']);
    expect(outcome.data).toMatchObject({ phone: '13800000003' });
  });

  it("a refusal reaches the caller with the server's message", async () => {
    harness.sandbox.failNext({ kind: 'code', code: 0, success: false, msg: '账号已冻结' });
    const { outcome } = await harness.sent((back) => new HttpService().request(back, {}, 'app/account/getUserInfo.do'));
    expect(outcome.msg).toMatchObject({ success: false, msg: '账号已冻结' });
  });

  it('uploads its parts as the field "file"', async () => {
    LocalFile.keep('truck/front.jpg', new Blob([new Uint8Array(512)], { type: 'image/jpeg' }));
    const { request, outcome } = await harness.sent((back) =>
      new HttpService().upload(back, ['truck/front.jpg'], 'app/upload/uploadImg.do'),
    );
    expect(request.files.map(({ field, name }) => [field, name])).toEqual([['file', 'front.jpg']]);
    expect(outcome.events).toEqual(['start', 'complete', 'success']);
  });
});
