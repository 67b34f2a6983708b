/*
 * Runs the certification and recognition routes as plain functions over a sandbox state made anew
 * in each case, without a server. Most calls go through a caller bound to a member's phone; the
 * address and recognition cases build the call by hand to set its web base or files. A save and
 * the later reading of the list share one state, which is how a stored record is seen to change.
 */
import { describe, expect, it } from 'vitest';
import { freshState, routeCaller } from '../testing/routeCaller.ts';
import type { SandboxState } from '../types.ts';
import { authRoutes } from './authRoutes.ts';
import { fileRoutes, setNextRecognition } from './fileRoutes.ts';

const listPath = 'app/auth/getUserAuthData.do';

/**
 * Reduces the list to pairs of item and status. A certificate without a record gives null, as does
 * a record without a status.
 */
function centre(state: SandboxState, phone: string) {
  const list = routeCaller(authRoutes, state, phone)(listPath, {}).data as {
    authItem: string;
    authData: Record<string, unknown> | null;
  }[];
  return list.map(({ authItem, authData }) => [authItem, authData?.authStatus ?? null]);
}

describe('the certification centre in the sandbox', () => {
  // The arrays are compared in order, so the order of the items is checked too. Driver and fleet
  // are both non-shippers; holding a company is what swaps the driving papers for the company
  // ones.
  it.each([
    [
      'shipper',
      '13800000001',
      [
        ['authIdCard', 'authSuccess'],
        ['authBusinessLicense', 'authSuccess'],
      ],
    ],
    [
      'driver',
      '13800000002',
      [
        ['authIdCard', 'authSuccess'],
        ['authDrivingLicense', 'authSuccess'],
        ['authQualificationCert', 'waitProcess'],
      ],
    ],
    [
      'fleet',
      '13800000003',
      [
        ['authIdCard', 'authSuccess'],
        ['authBusinessLicense', 'authSuccess'],
        ['authTransBusinessLicense', 'authSuccess'],
      ],
    ],
  ])('the %s is asked for the certificates of the side, from the records held', (_who, phone, items) => {
    expect(centre(freshState(), phone)).toEqual(items);
  });

  it('a stored photo is answered as its address below the web base', () => {
    const state = freshState();
    const call = { path: listPath, params: {}, token: 't', files: [], webBase: 'http://h/tarvo_web/', headers: {} };
    const reply = authRoutes[listPath]({ ...call, member: state.members[1] }, state) as { data: unknown };
    const [id] = reply.data as { authData: Record<string, unknown> }[];
    expect(id.authData.idCardFrontImg).toBe('http://h/tarvo_web/upload/auth/lishifu-front.png');
  });

  it('a save keeps the record for review with its id; an incomplete one or a signed-out call is refused', () => {
    const state = freshState();
    const driver = routeCaller(authRoutes, state, '13800000002');
    // The null id and the "authSuccess" are there to be overridden: the save spreads the params
    // first, then sets id, createTime and authStatus itself.
    const complete = {
      id: null,
      drivingLicenseImg: 'http://h/a.png',
      drivingLicenseNo: '1',
      drivingLicenseType: 'B2',
      validEndDate: '2099-12-31T00:00:00.000',
      authStatus: 'authSuccess',
    };
    // An empty text counts as missing, and the refusal comes before anything is written.
    expect(driver('app/auth/saveDrivingLicenseAuth.do', { ...complete, drivingLicenseType: '' }).code).toBe(-1);
    expect(driver('app/auth/saveDrivingLicenseAuth.do', complete).success).toBe(true);
    expect(centre(state, '13800000002')[1]).toEqual(['authDrivingLicense', 'waitProcess']);
    // The id already stored wins over the null sent.
    const stored = state.members[1].account.drivingLicense as Record<string, unknown>;
    expect(stored).toMatchObject({ id: 'dl-lishifu', drivingLicenseType: 'B2', authStatus: 'waitProcess' });
    // The member is checked before the fields, so empty params still give 1001.
    expect(routeCaller(authRoutes, state, null)('app/auth/saveIdCardAuth.do', {}).code).toBe(1001);
  });

  it('a company certificate of a member without a company is refused', () => {
    const state = freshState();
    // The company is looked up before the required fields, so the empty params do not change the
    // message.
    const reply = routeCaller(authRoutes, state, '13800000002')('app/auth/saveBusinessLicenseAuth.do', {});
    expect(reply).toMatchObject({ code: -1, msg: '请先完善企业信息' });
  });
});

describe('recognition in the sandbox', () => {
  it('a set reply answers the next recognition of its kind once, a text as it stands', async () => {
    const state = freshState();
    const member = state.members[0];
    const file = { part: { field: 'file', name: 'a.png', type: 'image/png', size: 1 }, bytes: new Uint8Array(1) };
    const recognise = async (kind: string) =>
      (
        await fileRoutes[`app/ocr/${kind}.do`](
          { path: '', params: {}, token: 't', member, files: [file], webBase: '', headers: {} },
          state,
        )
      ).data;
    // Two replies set for one kind wait in line: they come out in the order set, and the third
    // call falls back to the kind's usual answer.
    setNextRecognition(state, 'ocrIdCardFront', { name: '王五' });
    setNextRecognition(state, 'ocrIdCardFront', 'not json');
    expect(await recognise('ocrIdCardFront')).toBe('{"name":"王五"}');
    expect(await recognise('ocrIdCardFront')).toBe('not json');
    expect(JSON.parse(String(await recognise('ocrIdCardFront')))).toMatchObject({ name: '李强' });
    expect(JSON.parse(String(await recognise('ocrBusinessLicense')))).toMatchObject({
      name: '苏州恒通物流有限公司',
      businessName: '王建国',
    });
    expect(() => setNextRecognition(state, 'ocrNothing', {})).toThrow();
  });
});
