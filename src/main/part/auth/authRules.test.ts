/*
 * Checks what the certification parts show: a list of entries is turned into a rate and then into
 * the ring's text, and each state is matched against its badge tip and mark.
 */
import { parseJson } from '@code/json';
import { ColorUs } from '@code/utils/ColorUs';
import { AuthDataUtil } from '@main/entity/auth/AuthDataUtil';
import type { AuthStatus } from '@main/entity/auth/AuthStatus';
import { describe, expect, it } from 'vitest';
import { authMiniMark, authMiniTip, authRateText } from './authRules';

/**
 * A null status gives an entry whose authData is null, unlike the listed case whose authData is
 * there but empty.
 */
const entry = (status: string | null) =>
  status === null
    ? { authItem: 'authIdCard', authData: null }
    : { authItem: 'authIdCard', authData: { authStatus: status } };

describe('the completion ring', () => {
  it.each([
    ['one of three certified', [entry('authSuccess'), entry('waitProcess'), entry(null)], '33%'],
    ['two of three', [entry('authSuccess'), entry('authSuccess'), entry('authFail')], '67%'],
    [
      'a record without a state is not certified',
      [{ authItem: 'authIdCard', authData: {} }, entry('authSuccess')],
      '50%',
    ],
    ['every one', [entry('authSuccess')], '100%'],
    ['an empty list', [], '0%'],
  ])('%s → %s', (_case, list, text) => {
    // The JSON round trip hands getAuthRate parsed data instead of the literals. One certified of
    // three is 1/3, times 100 is 33.33, shown as 33%.
    expect(authRateText(AuthDataUtil.getAuthRate(parseJson(JSON.stringify(list))))).toBe(text);
  });
});

describe('the certificate badge', () => {
  it.each<[AuthStatus | null, string, string, string]>([
    [null, '苏E3K512：行驶证', 'error', ColorUs.colorItemWaringBg],
    ['authSuccess', '苏E3K512 行驶证：认证成功', 'verified', ColorUs.colorItemBg],
    ['waitProcess', '苏E3K512 行驶证：等待审核中', 'alarm', ColorUs.colorItemWaringBg],
    ['authFail', '苏E3K512 行驶证：认证失败', 'error', ColorUs.colorItemWaringBg],
    ['authDelay', '苏E3K512 行驶证：认证失败', 'error', ColorUs.colorItemWaringBg],
    ['authExpire', '苏E3K512 行驶证：认证失败', 'error', ColorUs.colorItemWaringBg],
    ['notApply', '苏E3K512 行驶证：认证失败', 'error', ColorUs.colorItemWaringBg],
  ])('%s: the tip "%s", the mark %s', (status, tip, icon, background) => {
    expect(authMiniTip(status, '苏E3K512', '行驶证')).toBe(tip);
    // toMatchObject compares just the keys given, so the mark's color is not checked here.
    expect(authMiniMark(status)).toMatchObject({ icon, background });
  });
});
