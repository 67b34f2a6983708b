/*
 * Checks how a version name becomes a comparable integer, how the server's reply is read, and when
 * the two together mean the app is outdated. The last test covers the name used where no package
 * is installed.
 */
import { describe, expect, it } from 'vitest';
import { version as packageVersion } from '../../../../package.json';
import { installedVersionCode, installedVersionName, isOutdated, readAppVersion } from './appVersion';

describe('installedVersionCode', () => {
  it.each([
    ['1.2.10', 1210],
    ['2.0.1', 201],
    ['1.10.0', 1100],
    ['1.0.0', 100],
    // Only the first three parts count.
    ['1.2.3.4', 123],
    ['1.2', 12],
  ])('%s gives %i: the parts joined as text, not added', (name, code) => {
    expect(installedVersionCode(name)).toBe(code);
  });

  // The first three leave as empty names; "beta", "1x0" and "1-20" fail the digits-only check
  // after joining.
  it.each([null, undefined, '', 'beta', '1.x.0', '1.-2.0'])('%j gives no code', (name) => {
    expect(installedVersionCode(name)).toBeNull();
  });
});

describe('readAppVersion and isOutdated', () => {
  const reply = { versionName: '1.2.11', versionCode: 1211, comment: '修复已知问题', size: 25.6 };

  it('reads the four keys of the reply', () => {
    expect(readAppVersion(reply)).toEqual({
      versionName: '1.2.11',
      versionCode: 1211,
      comment: '修复已知问题',
      size: 25.6,
    });
  });

  // The last three rows spoil only the code of a good reply, so nothing else can be the reason for
  // the refusal.
  it.each([
    ['no payload', null],
    ['a list', [reply]],
    ['a text', '1211'],
    ['no code', { ...reply, versionCode: null }],
    ['a code with a fraction', { ...reply, versionCode: 1211.5 }],
    ['a code as text', { ...reply, versionCode: '1211' }],
  ])('%s names no version', (_, data) => {
    expect(readAppVersion(data)).toBeNull();
  });

  it.each([
    // installed 1.2.10
    [1210, 1210, false],
    [1210, 1211, true],
    [1210, 1209, false],
    // installed 1.10.0: the code 1100
    [1100, 1100, false],
    [1100, 1099, false],
    [1100, 1101, true],
    // an installed version without a code never blocks the start
    [null, 99999, false],
  ])('installed %s against versionCode %i: outdated %s', (installed, newest, outdated) => {
    const version = readAppVersion({ ...reply, versionCode: newest });
    // If the reply were refused, the expression would be null, which fails even the rows that
    // expect false.
    expect(version && isOutdated(installed, version)).toBe(outdated);
  });
});

describe('installedVersionName', () => {
  it("off the phone it is the build's own version", async () => {
    expect(await installedVersionName()).toBe(packageVersion);
  });
});
