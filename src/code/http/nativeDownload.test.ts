// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { startDomSandbox } from '@main/page/testing/domSandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginData } from '../common/LoginData';
import { bytesToBase64 } from './AesCipher';
import { HttpService, webBaseUrl } from './HttpService';
import { LocalFile } from './LocalFile';
import { downloadAdapter, nativeBytesAdapter } from './nativeDownload';

// A download as a phone build makes it: through the native bridge's byte path, here served by the
// bridge's web implementation. The phone's file system is the one thing faked.

vi.mock('@capacitor/filesystem', () => ({ Filesystem: { writeFile: vi.fn(async () => ({ uri: '' })) } }));

const harness = startDomSandbox({ signedIn: '13800000003' });
beforeEach(() => {
  // The mock is made once for the whole module, so its recorded calls outlive a test; without this
  // the last test's "not called" check would see the write of the test before it.
  vi.mocked(Filesystem.writeFile).mockClear();
});
afterEach(() => {
  // Gives `isNativePlatform` its real answer back, which the first test's browser half depends on.
  vi.restoreAllMocks();
});

describe('downloads through the native bridge', () => {
  it('the browser keeps its own client; a phone takes the bridge', () => {
    // The platform is asked on each call, not once at import, so one test can see both answers.
    expect(downloadAdapter()).toBeUndefined();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(downloadAdapter()).toBe(nativeBytesAdapter);
  });

  // Through the bridge's text path the bytes would not survive: this is the byte path.
  it('writes the bytes as they came, with the headers and a last progress of the whole', async () => {
    // This one answer steers two places: `downloadAdapter` picks the bridge, and `LocalFile.write`
    // goes to `Filesystem` instead of keeping a Blob.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const url = `${webBaseUrl()}system/upload/ercodeUrl.do?type=1`;
    // The reference bytes come from a plain fetch of the same address, past the adapter under
    // test.
    const expected = new Uint8Array(await (await fetch(url)).arrayBuffer());
    expect(expected.length).toBeGreaterThan(4096);
    let progress: number[][] = [];
    const { request, outcome } = await harness.sent((back) => {
      // Taken before the download starts; the spy still calls through and fills this same array as
      // progress arrives.
      progress = vi.spyOn(back, 'next').mock.calls;
      return new HttpService().downLoad(back, url, new LocalFile('/storage/downloads/1.pdf'));
    });
    expect(outcome.events).toEqual(['start', 'success']);
    expect(request.headers).toMatchObject({ upload: 'true', token: LoginData.currentAccount?.token });
    expect(Filesystem.writeFile).toHaveBeenCalledWith({
      path: '/storage/downloads/1.pdf',
      data: bytesToBase64(expected),
    });
    // The adapter reports once, after decoding, with loaded equal to total: 5000 bytes would give
    // [5000, 5000].
    expect(progress.at(-1)).toEqual([expected.length, expected.length]);
  });

  it('a missing file fails as it does through the client', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const { outcome } = await harness.sent((back) =>
      new HttpService().downLoad(back, `${webBaseUrl()}nothing.pdf`, new LocalFile('/storage/downloads/2.pdf')),
    );
    expect([outcome.events, outcome.error]).toEqual([['start', 'error'], '服务器返回失败']);
    expect(Filesystem.writeFile).not.toHaveBeenCalled();
  });
});
