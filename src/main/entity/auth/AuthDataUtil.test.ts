/*
 * Checks the display tables, state reading, form selection and list reading of `AuthDataUtil`
 * against literal JSON. Most list and form cases pass their text through `parseJson` first, so the
 * values have the shape the real reader receives, while the state cases hand over plain objects.
 * Three outcomes are kept apart throughout: a value found, null for something merely absent or
 * unknown, and a `JsonCodecError` for data of the wrong kind. The cases share only the constants
 * below and do not depend on the order they run in.
 */
import { JsonCodecError, parseJson } from '@code/json';
import { ColorUs } from '@code/utils/ColorUs';
import { describe, expect, it } from 'vitest';
import { AuthData } from './AuthData';
import { AuthDataUtil, type AuthDone } from './AuthDataUtil';
import { AuthItem } from './AuthItem';
import { BusinessLicense } from './BusinessLicense';
import { DrivingLicense } from './DrivingLicense';
import { IdCard } from './IdCard';
import { QualificationCert } from './QualificationCert';
import { TransBusinessLicense } from './TransBusinessLicense';

/**
 * The page cases compare this very function by identity in the props, so it needs no body and is
 * never called.
 */
const onDone: AuthDone = () => {};

/**
 * Goes through the real entry reader, so a malformed entry would already throw here and not in
 * `getAuthPage`.
 */
function entry(json: string): AuthData {
  return AuthData.fromJson(parseJson(json));
}

describe('state tables', () => {
  // The null row stands for "no known state": it has its own text and colour and must not fall
  // back to those of `notApply`.
  it.each([
    ['notApply', '申请认证', ColorUs.colorPrimary],
    ['waitProcess', '等待审核', '#2196F3'],
    ['authFail', '认证失败', '#FF5252'],
    ['authSuccess', '认证成功', '#4CAF50'],
    ['authDelay', '认证延期', '#FF9800'],
    ['authExpire', '认证失效', '#FF5252'],
    [null, '未提交', '#607D8B'],
  ] as const)('shows %s as %s in %s', (state, text, color) => {
    expect(AuthDataUtil.getStateText(state)).toBe(text);
    expect(AuthDataUtil.getStateColor(state)).toBe(color);
  });

  // Absence and an unknown text differ: a missing certificate, a missing state and a null state
  // all give `notApply`, while `pass` gives null. The match is case-sensitive, so `AuthSuccess` is
  // unknown too.
  it.each([
    ['no certificate', null, 'notApply'],
    ['a certificate without a state', {}, 'notApply'],
    ['a null state', { authStatus: null }, 'notApply'],
    ['an expired certificate', { authStatus: 'authExpire' }, 'authExpire'],
    ['a state outside the table', { authStatus: 'pass' }, null],
    ['a state in another case', { authStatus: 'AuthSuccess' }, null],
  ])('reads the state of %s', (_, certificate, state) => {
    expect(AuthDataUtil.getAuthStatus(certificate)).toBe(state);
  });

  it.each([
    ['a state that is not text', { authStatus: 3 }],
    ['a certificate that is not an object', 'authSuccess'],
  ])('refuses %s with a codec type error', (_, certificate) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => AuthDataUtil.getAuthStatus(certificate)).toThrow(JsonCodecError);
  });
});

describe('item tables', () => {
  it('gives each item its title, requirement line and icon', () => {
    // The expected icons follow the order in which `AuthItem` lists its values; the two nulls at
    // the end are the travel and road-transport licences, which have no icon.
    expect(Object.values(AuthItem).map((item) => AuthDataUtil.getAuthIconImg(item))).toEqual([
      'res/img/ic_id_card.png',
      'res/img/ic_business_cert.png',
      'res/img/ic_driver_cert.png',
      'res/img/ic_transport_cert.png',
      'res/img/ic_occ_cert.png',
      null,
      null,
    ]);
    expect(AuthDataUtil.getAuthTitle('authTravelLicense')).toBe('行驶证');
    expect(AuthDataUtil.getAuthText('authTravelLicense')).toBe('所有车辆必须完成行驶证认证');
    expect(AuthDataUtil.getAuthText('authTransportLicense')).toBe(
      '总质量大于4.5吨的车辆必须添加道路运输证(别名:车辆营运证)',
    );
  });

  it('gives a null item nothing', () => {
    expect([
      AuthDataUtil.getAuthTitle(null),
      AuthDataUtil.getAuthText(null),
      AuthDataUtil.getAuthIconImg(null),
    ]).toEqual([null, null, null]);
  });
});

describe('getAuthPage', () => {
  // Each row ties an item to its screen, the prop that screen expects and the record class.
  // `getAuthPage` casts its result to `AuthPage`, so the compiler does not catch a mismatched prop
  // name; these rows do.
  it.each([
    ['authIdCard', 'IdCardPage', 'idCard', IdCard],
    ['authBusinessLicense', 'BusinessPage', 'businessLicense', BusinessLicense],
    ['authDrivingLicense', 'DriverLicensePage', 'drivingLicense', DrivingLicense],
    ['authTransBusinessLicense', 'TransBusLicensePage', 'transBusinessLicense', TransBusinessLicense],
    ['authQualificationCert', 'TransOccLicensePage', 'qualificationCert', QualificationCert],
  ] as const)('opens %s in %s with its record read', (item, screen, prop, recordClass) => {
    const page = AuthDataUtil.getAuthPage(
      entry(`{"authItem":"${item}","authData":{"id":"9","authStatus":"authFail"}}`),
      onDone,
    );
    // `toStrictEqual` also compares classes, so a plain object with the same keys in place of the
    // record would fail.
    expect(page).toStrictEqual({
      screen,
      props: { [prop]: recordClass.create({ id: '9', authStatus: 'authFail' }), onDone },
    });
  });

  // Without a certificate the form still opens; both props are present as null, not left out.
  it('opens the identity-card form with no record when the entry holds none', () => {
    expect(AuthDataUtil.getAuthPage(entry('{"authItem":"authIdCard"}'), null)).toStrictEqual({
      screen: 'IdCardPage',
      props: { idCard: null, onDone: null },
    });
  });

  // The item alone decides this: the form look-up returns null before the certificate is read, so
  // the text `"anything"` raises no error.
  it.each([
    '{"authItem":"authTransportLicense","authData":{"id":"1"}}',
    '{"authItem":"authTravelLicense","authData":"anything"}',
    '{"authData":{"id":"1"}}',
  ])('has no form for %s', (json) => {
    expect(AuthDataUtil.getAuthPage(entry(json), onDone)).toBeNull();
  });

  it('refuses a certificate of the wrong kind', () => {
    // An array is not a JSON object, so it passes through the state filter unchanged and the
    // record reader refuses it.
    expect(() => AuthDataUtil.getAuthPage(entry('{"authItem":"authIdCard","authData":[1]}'), onDone)).toThrow(
      JsonCodecError,
    );
    // Only an unknown text is dropped; the number 7 stays in place and fails in the reader.
    expect(() =>
      AuthDataUtil.getAuthPage(entry('{"authItem":"authIdCard","authData":{"authStatus":7}}'), onDone),
    ).toThrow(JsonCodecError);
  });

  it('opens the form of a certificate in an unknown state, read without that state', () => {
    const page = AuthDataUtil.getAuthPage(
      entry('{"authItem":"authIdCard","authData":{"id":"9","authStatus":"ok"}}'),
      onDone,
    );
    // `ok` is removed before the read, so the result equals a card created from the id alone.
    expect(page).toStrictEqual({ screen: 'IdCardPage', props: { idCard: IdCard.create({ id: '9' }), onDone } });
  });
});

describe('reading the certification list', () => {
  // The two first items stand at positions two and five, between others, so the split cases can
  // show that list order is kept.
  const list = parseJson(`[
    {"authItem":"authDrivingLicense","authData":{"authStatus":"waitProcess"}},
    {"authItem":"authIdCard","authData":{"authStatus":"authSuccess"}},
    {"authItem":"authTravelLicense","authData":null},
    {"authItem":null,"authData":{}},
    {"authItem":"authBusinessLicense"}
  ]`);

  // The rate looks at raw entries and needs no `authItem`. In the first row one of four is
  // certified, 1 / 4 = 0.25, with null, stateless and missing certificates counting in the
  // divisor. The second row matches by ending, 1 / 2 = 0.5. The empty list gives 0 rather than 0 /
  // 0.
  it.each([
    [
      'one certified entry of four',
      '[{"authData":{"authStatus":"authSuccess"}},{"authData":null},{"authData":{}},{}]',
      0.25,
    ],
    ['a state that ends with the certified text', '[{"authData":{"authStatus":"x.authSuccess"}},{}]', 0.5],
    ['no certified entry', '[{"authData":{"authStatus":"authFail"}}]', 0],
    ['an empty list', '[]', 0],
  ])('rates %s', (_, json, rate) => {
    expect(AuthDataUtil.getAuthRate(parseJson(json))).toBe(rate);
  });

  it('splits the list into the first and the further tasks, each in list order', () => {
    expect(AuthDataUtil.getFirstAuthList(list).map((e) => e.authItem)).toEqual(['authIdCard', 'authBusinessLicense']);
    // The entry with a null item belongs here, so the two lists together cover the whole input.
    expect(AuthDataUtil.getNextAuthList(list).map((e) => e.authItem)).toEqual([
      'authDrivingLicense',
      'authTravelLicense',
      null,
    ]);
  });

  it('leaves no further tasks when the list holds only the first ones', () => {
    expect(
      AuthDataUtil.getNextAuthList(parseJson('[{"authItem":"authIdCard"},{"authItem":"authBusinessLicense"}]')),
    ).toEqual([]);
  });

  // Every entry is read before filtering, so one bad entry fails the whole call even if another
  // would have been selected.
  it.each([
    ['an entry that is not an object', '[{"authItem":"authIdCard"},3]'],
    ['an item outside the table', '[{"authItem":"authCar"}]'],
    ['a list that is not an array', '{"list":[]}'],
  ])('refuses %s with a codec error', (_, json) => {
    expect(() => AuthDataUtil.getFirstAuthList(parseJson(json))).toThrow(JsonCodecError);
  });

  // `authData` is held unread: `3.0` and the key `x`, which no record knows, must come back
  // unchanged.
  it('keeps the certificate as parsed', () => {
    const data = AuthData.fromJson(parseJson('{"authItem":"authIdCard","authData":{"weight":3.0,"x":[1]}}'));
    expect(data.toJson()).toStrictEqual(parseJson('{"authItem":"authIdCard","authData":{"weight":3.0,"x":[1]}}'));
  });
});
