// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Account } from '@main/entity/member/Account';
import { type RunningSandbox, startSandboxServer } from '@sandbox/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginData } from '../common/LoginData';
import { settings } from '../common/Settings';
import { bytesToBase64 } from './AesCipher';
import { HttpService, overrideBaseUrl, webBaseUrl } from './HttpService';
import { LocalFile } from './LocalFile';
import { downloadAdapter, nativeBytesAdapter } from './nativeDownload';
import type { ReqBack } from './ReqBack';

// A download as a phone build makes it: through the native bridge's byte path, here served by the
// bridge's web implementation. The phone's file system is the one thing faked.

vi.mock('@capacitor/filesystem', () => ({ Filesystem: { writeFile: vi.fn(async () => ({ uri: '' })) } }));

let server: RunningSandbox;

beforeAll(async () => {
  server = await startSandboxServer({ aesKey: settings.aesKey, aesIv: settings.aesIv, log: () => {} });
});
afterAll(() => server.close());
beforeEach(() => {
  server.sandbox.reset();
  overrideBaseUrl(server.baseUrl);
  const { token } = server.sandbox.signInAs('13800000002');
  LoginData.currentAccount = Account.fromJson({ id: '1720000000000000002', token });
  vi.mocked(Filesystem.writeFile).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  LoginData.currentAccount = null;
});

function ending() {
  let settle: (outcome: [string, unknown]) => void = () => {};
  const ended = new Promise<[string, unknown]>((resolve) => {
    settle = resolve;
  });
  const progress: [number, number][] = [];
  const back: ReqBack = {
    loadClient: null,
    start: () => {},
    next: (count, total) => progress.push([count, total]),
    error: (text) => settle(['error', text]),
    success: (data) => settle(['success', data]),
    complete: () => {},
  };
  return { back, ended, progress };
}

describe('downloads through the native bridge', () => {
  it('the browser keeps its own client; a phone takes the bridge', () => {
    expect(downloadAdapter()).toBeUndefined();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(downloadAdapter()).toBe(nativeBytesAdapter);
  });

  it('writes the bytes as they came, with the headers and a last progress of the whole', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const url = `${webBaseUrl()}system/upload/ercodeUrl.do?type=1`;
    const expected = new Uint8Array(await (await fetch(url)).arrayBuffer());
    expect(expected.length).toBeGreaterThan(4096);
    server.sandbox.reset();
    const { back, ended, progress } = ending();
    await new HttpService().downLoad(back, url, new LocalFile('/storage/downloads/1.pdf'));
    expect((await ended)[0]).toBe('success');
    expect(server.sandbox.requests[0].headers).toMatchObject({
      upload: 'true',
      token: LoginData.currentAccount?.token,
    });
    expect(Filesystem.writeFile).toHaveBeenCalledWith({
      path: '/storage/downloads/1.pdf',
      data: bytesToBase64(expected),
    });
    expect(progress.at(-1)).toEqual([expected.length, expected.length]);
  });

  it('a missing file fails as it does through the client', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const { back, ended } = ending();
    await new HttpService().downLoad(back, `${webBaseUrl()}nothing.pdf`, new LocalFile('/storage/downloads/2.pdf'));
    expect(await ended).toEqual(['error', '服务器返回失败']);
    expect(Filesystem.writeFile).not.toHaveBeenCalled();
  });
});
