/*
 * Pins down the rules of the certificate forms without drawing one: reading a recognition reply,
 * copying it into a record, finding the first failing check, planning an upload and writing its
 * address back. DrivingLicense serves as the record, and the upload case covers a single photo
 * without a key. dayText is tested itself and also used to compare the dates copyOcr leaves.
 */
import { LocalFile } from '@code/http/LocalFile';
import { DateTime } from '@code/json';
import { DrivingLicense } from '@main/entity/auth/DrivingLicense';
import { describe, expect, it } from 'vitest';
import {
  copyOcr,
  dayText,
  firstFailedCheck,
  type OcrMap,
  readOcrReply,
  uploadPlan,
  writeUploaded,
} from './certificateFormRules';

/**
 * The date's reply key and record field differ (validityEndDate, validEndDate), so mixing up the
 * two sides of the map would show.
 */
const map: OcrMap<DrivingLicense> = {
  texts: { drivingLicenseNo: 'drivingLicenseNo', drivingLicenseType: 'drivingLicenseType' },
  dates: { validityEndDate: 'validEndDate' },
};

describe('readOcrReply', () => {
  it.each([
    ['the JSON object text', '{"a":"1"}', { a: '1' }],
    ['an object as it came', { a: '1' }, { a: '1' }],
    ['an array', '["a"]', null],
    ['a bare text', '"a"', null],
    ['no JSON', 'not json', null],
    ['JSON null', 'null', null],
    ['no data', null, null],
  ])('%s → %j', (_case, data, expected) => {
    // The text "null" parses and is then turned down by the object check, while "not json" throws
    // and is caught; both give null.
    expect(readOcrReply(data)).toEqual(expected);
  });
});

describe('copyOcr', () => {
  // Builds a new record for each case, since copyOcr changes the one it is given.
  const stored = () =>
    DrivingLicense.create({
      drivingLicenseNo: 'old',
      drivingLicenseType: 'A2',
      validEndDate: DateTime.local(2028, 6, 1),
    });

  it.each([
    ['a date that parses replaces the date', { validityEndDate: '2099-12-31' }, '2099-12-31'],
    ['a missing date keeps the date', {}, '2028-06-01'],
    ['a date that does not parse keeps the date', { validityEndDate: '2099-13-45' }, '2028-06-01'],
    ['a date that is no text keeps the date', { validityEndDate: 20991231 }, '2028-06-01'],
  ])('%s', (_case, reply, date) => {
    const record = stored();
    // These replies hold no text keys, so the copy also clears both text fields; the cases look at
    // the date alone.
    copyOcr(record, reply, map);
    expect(dayText(record.validEndDate)).toBe(date);
  });

  it('a missing or non-text key clears its field, a number is kept as written, unknown keys are left', () => {
    const record = stored();
    copyOcr(record, { drivingLicenseNo: 320583, drivingLicenseType: { a: 1 }, issuingOrganizations: 'x' }, map);
    expect(record.drivingLicenseNo).toBe('320583');
    expect(record.drivingLicenseType).toBeNull();
    expect(record.issuingOrganizations).toBeNull();
    // An empty reply clears the number the first copy wrote.
    copyOcr(record, {}, map);
    expect(record.drivingLicenseNo).toBeNull();
  });
});

describe('firstFailedCheck', () => {
  const slots = [{ title: '驾驶证图片', field: 'drivingLicenseImg' as const }];
  // The photo number is an index into both the slots and the picked files. The order decides which
  // tip wins when several checks fail.
  const checks = [
    { photo: 0, tip: 'photo' },
    { text: 'drivingLicenseNo' as const, tip: 'number' },
    { date: 'validEndDate' as const, tip: 'date' },
  ];

  it.each([
    ['nothing at all stops at the photo', {}, null, 'photo'],
    ['a picked file passes the photo', {}, new LocalFile('/a.png'), 'number'],
    ['a stored photo passes it', { drivingLicenseImg: 'http://x/a.png' }, null, 'number'],
    ['an empty stored address does not', { drivingLicenseImg: '' }, null, 'photo'],
    ['an empty text fails like a missing one', { drivingLicenseImg: 'u', drivingLicenseNo: '' }, null, 'number'],
    ['a blank text passes', { drivingLicenseImg: 'u', drivingLicenseNo: ' ' }, null, 'date'],
    [
      'all present',
      { drivingLicenseImg: 'u', drivingLicenseNo: '1', validEndDate: DateTime.local(2099, 12, 31) },
      null,
      null,
    ],
  ])('%s', (_case, fields, file, tip) => {
    // The blank text ' ' has length 1 and is not trimmed, so the number check passes and the
    // missing date gives the tip.
    expect(firstFailedCheck(DrivingLicense.create(fields), slots, [file], checks)).toBe(tip);
  });
});

describe('uploadPlan and writeUploaded', () => {
  it('a one-photo form takes the whole reply as the address; an empty reply keeps the stored one', () => {
    const record = DrivingLicense.create({ drivingLicenseImg: 'stored' });
    const files = uploadPlan([{ title: 't', field: 'drivingLicenseImg' }], [new LocalFile('/new.png')]);
    // The slot has no key, so the plan says null; one file with a null key makes writeUploaded
    // take the reply whole, without splitting it.
    expect(files).toEqual([{ path: '/new.png', key: null, field: 'drivingLicenseImg' }]);
    writeUploaded(record, files, '');
    expect(record.drivingLicenseImg).toBe('stored');
    writeUploaded(record, files, 'http://x/a.png');
    expect(record.drivingLicenseImg).toBe('http://x/a.png');
  });
});

describe('dayText', () => {
  // The year 987 is padded to four digits, and the time 23:59 is dropped.
  it.each([
    [DateTime.local(2099, 12, 31), '2099-12-31'],
    [DateTime.local(987, 1, 2, 23, 59), '0987-01-02'],
    [null, null],
  ])('%s → %s', (date, text) => {
    expect(dayText(date)).toBe(text);
  });
});
