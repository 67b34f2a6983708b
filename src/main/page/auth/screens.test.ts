/*
 * Takes five certificate kinds through AuthDataUtil.getAuthPage and pushes the screen and props it
 * names through openScreen. The pushed screen must be active and be the navigator's one entry, so
 * a kind whose page cannot be opened by name fails here.
 */
import { parseJson } from '@code/json';
import { NavigatorState } from '@code/route/NavigatorState';
import { AuthData } from '@main/entity/auth/AuthData';
import { AuthDataUtil } from '@main/entity/auth/AuthDataUtil';
import { openScreen } from '@main/page/screens';
import { describe, expect, it } from 'vitest';

describe('certificate forms in the registry', () => {
  it.each([
    'authIdCard',
    'authBusinessLicense',
    'authDrivingLicense',
    'authTransBusinessLicense',
    'authQualificationCert',
  ])('the form of %s is a screen of the registry, pushed with its props', (item) => {
    const navigator = new NavigatorState();
    const page = AuthDataUtil.getAuthPage(AuthData.fromJson(parseJson(`{"authItem":"${item}"}`)), () => {});
    // The throw also narrows page to non-null for the push below.
    if (!page) throw new Error('no page');
    const handle = openScreen({ navigator, route: null }, page.screen, page.props);
    expect(handle.isActive).toBe(true);
    expect(navigator.entries).toHaveLength(1);
  });
});
