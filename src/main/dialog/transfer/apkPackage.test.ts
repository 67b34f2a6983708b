/*
 * Checks the two gates a downloaded package passes before installation: the web base it came from
 * and the bytes in the saved file. Files are kept blobs, and the page and base addresses are
 * passed in, so each refusal can be brought about on its own.
 */
import { LocalFile } from '@code/http/LocalFile';
import { describe, expect, it } from 'vitest';
import { isInstallablePackage, isPackageBase } from './apkPackage';

const phonePage = 'https://localhost/';
const sandboxPage = 'http://127.0.0.1:4210/index.html';

describe('isPackageBase', () => {
  it.each([
    ['the platform over https', 'https://app.tongtubao.example/tarvo_web/', phonePage, true],
    ['the platform over http', 'http://app.tongtubao.example/tarvo_web/', phonePage, false],
    ['a base on the page origin (sandbox builds)', '/tarvo_web/', sandboxPage, true],
    ['a protocol-relative base', '//elsewhere.example/tarvo_web/', sandboxPage, false],
    ['a file address', 'file:///sdcard/tarvo_web/', phonePage, false],
    ['a relative base without a page', '/tarvo_web/', undefined, false],
    ['no address at all', '', undefined, false],
  ])('%s: %s', (_, base, page, allowed) => {
    // An undefined page makes the default parameter apply, so the row of a relative base without a
    // page needs an environment with no global `location`.
    expect(isPackageBase(base, page)).toBe(allowed);
  });
});

describe('isInstallablePackage', () => {
  const base = 'https://app.tongtubao.example/tarvo_web/';

  it('takes a downloaded package with bytes in it', async () => {
    const file = new LocalFile('downloads/1700000000001.apk');
    // Off a device the size is read from the kept blob, so keeping one is what gives the path a
    // size.
    LocalFile.keep(file.path, new Blob([new Uint8Array([0x50, 0x4b, 3, 4])]));
    expect(await isInstallablePackage(file, base)).toBe(true);
  });

  it('refuses an empty file, a file never written, a base over http and anything but a file', async () => {
    const empty = new LocalFile('downloads/1700000000002.apk');
    LocalFile.keep(empty.path, new Blob([]));
    expect(await isInstallablePackage(empty, base)).toBe(false);
    // Nothing was kept under this path, so its size counts as 0.
    expect(await isInstallablePackage(new LocalFile('downloads/never.apk'), base)).toBe(false);

    const full = new LocalFile('downloads/1700000000003.apk');
    LocalFile.keep(full.path, new Blob(['PK']));
    // This file has bytes, so the base alone causes the refusal.
    expect(await isInstallablePackage(full, 'http://app.tongtubao.example/tarvo_web/')).toBe(false);
    // A bare path is refused although a file with bytes is kept under it.
    expect(await isInstallablePackage(full.path, base)).toBe(false);
    expect(await isInstallablePackage(null, base)).toBe(false);
  });
});
