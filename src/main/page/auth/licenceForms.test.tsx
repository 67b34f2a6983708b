/*
 * Checks the configurations of four licence forms against the shared form rules, without drawing a
 * screen. Records are filled step by step to prove the order of the submit checks, then
 * recognition replies, upload plans and dates are applied to records directly. Since the rules are
 * shared, a failure in one form's case points first at that form's slots, maps or checks.
 */
import { LocalFile } from '@code/http/LocalFile';
import { DateTime, type JsonMap } from '@code/json';
import { BusinessLicense } from '@main/entity/auth/BusinessLicense';
import { DrivingLicense } from '@main/entity/auth/DrivingLicense';
import { QualificationCert } from '@main/entity/auth/QualificationCert';
import type { CertificateFormConfig, Recognition } from '@main/part/auth/certificateForm';
import { copyOcr, dayText, firstFailedCheck, uploadPlan, writeUploaded } from '@main/part/auth/certificateFormRules';
import { afterEach, describe, expect, it } from 'vitest';
import { businessForm, legalPersonWarning } from './businessForm';
import { driverLicenseForm } from './driverLicenseForm';
import { transBusLicenseForm, transOccLicenseForm } from './transportLicenseForms';

const end = DateTime.local(2099, 12, 31);

/**
 * Fills a form's record step by step from nothing: before each step the submit stops at that
 * step's tip, and only there; after the last one every check passes.
 */
type Step = readonly [string, Record<string, unknown> | 'photos'];

/**
 * Collects one tip before each step and one after the last, so the five driving steps give six
 * entries, the sixth being null. Each step must fill just what its own tip asks for, or the
 * following tips shift.
 */
function walk<R extends { toJson(): JsonMap }>(form: CertificateFormConfig<R>, steps: readonly Step[]) {
  const record = new form.record();
  const picked: (LocalFile | null)[] = form.slots.map(() => null);
  const tips: (string | null)[] = [];
  for (const [, fill] of steps) {
    tips.push(firstFailedCheck(record, form.slots, picked, form.checks));
    // Puts a picked file in every slot, whereas the object steps write a stored address into the
    // record. The photo check accepts either.
    if (fill === 'photos') picked.fill(new LocalFile('/p.png'));
    else Object.assign(record, fill);
  }
  tips.push(firstFailedCheck(record, form.slots, picked, form.checks));
  return tips;
}

function recognition<R extends { toJson(): JsonMap }>(form: CertificateFormConfig<R>, slot: number): Recognition<R> {
  const ocr = form.slots[slot].ocr;
  // Fails loudly when a slot without recognition is asked for, such as the back of the legal
  // person's card.
  if (!ocr) throw new Error('no recognition');
  return ocr;
}

describe('the submit checks, first failure only, in order', () => {
  // The photos are filled one at a time here, so that each of the three slots is seen to have its
  // own check.
  const business: Step[] = [
    ['请添加营业执照图片', { companyImg: 'u' }],
    ['请添加法人身份证正面', { businessIdCardFontImg: 'u' }],
    ['请添加法人身份证背面', { businessIdCardBackImg: 'u' }],
    ['请补充公司名称', { name: '苏州恒通物流有限公司' }],
    ['请补充执照编号', { businessNo: '9132' }],
    ['请补充公司地址', { companyAddress: '星湖街' }],
    ['请补充法人名称', { businessName: '王建国' }],
    ['请补充法人身份证号', { businessCardNo: '3205' }],
  ];
  // No step gives the name or the start date, yet the walk ends with null: neither is required.
  const driving: Step[] = [
    ['请添加准驾驶证图片', 'photos'],
    ['请补充驾驶证编号', { drivingLicenseNo: '3205' }],
    ['请补充准驾车型', { drivingLicenseType: 'B2' }],
    ['请补充发证机关/单位', { issuingOrganizations: '苏州交警' }],
    ['请补充截至日期，长期填2099年12月31日', { validEndDate: end }],
  ];
  const transport: Step[] = [
    ['请添加资格证图片', 'photos'],
    ['请补充公司名称', { companyName: '顺达' }],
    ['请补充资格证编号', { transBusinessLicenseNo: '3202' }],
    ['请补充从业类别', { transBusinessLicenseScope: '普货' }],
    ['请补充截至日期，长期填2099年12月31日', { transBusinessLicenseEndDate: end }],
  ];
  const qualification: Step[] = [
    ['请添加资格证图片', { qualificationPhotoImg: 'u' }],
    ['请补充资格证编号', { occupationalRequirementsNo: '3205' }],
    ['请补充从业类别', { qualificationCategories: '货运' }],
    ['请补充证件所在地址', { qualificationArea: '苏州' }],
    ['请补充截至日期，长期填2099年12月31日', { qualificationEndDate: end }],
  ];

  it.each([
    ['business licence', business, () => walk(businessForm, business)],
    ['driving licence, without name or start date', driving, () => walk(driverLicenseForm, driving)],
    ['transport business licence', transport, () => walk(transBusLicenseForm, transport)],
    ['qualification certificate', qualification, () => walk(transOccLicenseForm, qualification)],
  ])('%s', (_name, steps, tips) => {
    // The walk runs here, when tips is called. The expected list is the steps' own tips followed
    // by null for the completed record.
    expect(tips()).toEqual([...steps.map(([tip]) => tip), null]);
  });
});

describe('the recognitions', () => {
  it.each([
    ['an empty legal-person name: no warning', null, '王建国', null],
    ['a different one: the warning', '李四', '王建国', '法人证件信息不一致'],
    ['the same one: none', '王建国', '王建国', null],
    ['a card without a name: none', '李四', undefined, null],
  ])('%s, and the card then fills the legal person', (_case, held, read, warning) => {
    const license = BusinessLicense.create({ businessName: held, businessCardNo: 'old' });
    // The missing name is left out of the reply altogether, as an absent key and not an undefined
    // value.
    const reply = read === undefined ? { idCardNo: '3205' } : { name: read, idCardNo: '3205' };
    // Asked before the copy, while the record still holds the old name; afterwards both names
    // would be equal.
    expect(legalPersonWarning(license, reply)).toBe(warning);
    copyOcr(license, reply, recognition(businessForm, 1));
    // The copy happens whether or not there was a warning. A reply without a name clears the held
    // one, so 李四 becomes null.
    expect(license).toMatchObject({ businessName: read ?? null, businessCardNo: '3205' });
  });

  it('a licence reply without "validityDate" keeps the stored date; with one it replaces it', () => {
    const license = BusinessLicense.create({ validityEndDate: DateTime.local(2043, 3, 31) });
    // Slot 0 is the licence itself, whose map carries the validity date.
    copyOcr(license, { name: '恒通' }, recognition(businessForm, 0));
    expect(dayText(license.validityEndDate)).toBe('2043-03-31');
    copyOcr(license, { validityDate: '2050-01-01' }, recognition(businessForm, 0));
    expect(dayText(license.validityEndDate)).toBe('2050-01-01');
    // Texts and dates differ on an absent key: the second reply has no name, so 恒通 is cleared,
    // while the first had no date and the stored one stayed.
    expect(license.name).toBeNull();
  });

  it('a driving reply without dates keeps both and fills the four texts', () => {
    const license = DrivingLicense.create({
      validStartDate: DateTime.local(2018, 6, 1),
      validEndDate: DateTime.local(2028, 6, 1),
    });
    copyOcr(
      license,
      { drivingLicenseName: '李强', drivingLicenseNo: '3205', drivingLicenseType: 'A2', issuingOrganizations: '交警' },
      recognition(driverLicenseForm, 0),
    );
    expect(license).toMatchObject({
      drivingLicenseName: '李强',
      drivingLicenseNo: '3205',
      drivingLicenseType: 'A2',
      issuingOrganizations: '交警',
    });
    expect([dayText(license.validStartDate), dayText(license.validEndDate)]).toEqual(['2018-06-01', '2028-06-01']);
    // The reply's validityStartDate and validityEndDate land in validStartDate and validEndDate.
    copyOcr(
      license,
      { validityStartDate: '2020-01-02', validityEndDate: '2030-01-02' },
      recognition(driverLicenseForm, 0),
    );
    expect([dayText(license.validStartDate), dayText(license.validEndDate)]).toEqual(['2020-01-02', '2030-01-02']);
  });

  it('the qualification reply\'s "address" is the issuing place; without it the place is cleared', () => {
    const cert = QualificationCert.create({ qualificationArea: '苏州' });
    copyOcr(cert, { address: '江苏省无锡市' }, recognition(transOccLicenseForm, 0));
    expect(cert.qualificationArea).toBe('江苏省无锡市');
    // A reply that lacks the address is treated like any text left out: the stored place goes, and
    // the member has to enter it again.
    copyOcr(cert, { occupationalRequirementsNo: '3205' }, recognition(transOccLicenseForm, 0));
    expect(cert.qualificationArea).toBeNull();
  });
});

describe('the business licence photos', () => {
  it('only a new legal-person back goes up, under "idCardBackImg", to the back; the other two stay', () => {
    const license = BusinessLicense.create({
      companyImg: 'licence',
      businessIdCardFontImg: 'front',
      businessIdCardBackImg: 'back',
    });
    // One entry per slot, in slot order; a null slot adds no file to the plan.
    const files = uploadPlan(businessForm.slots, [null, null, new LocalFile('/back.png')]);
    // The upload key and the record field differ here: the file is sent as idCardBackImg, but its
    // address is written to businessIdCardBackImg.
    expect(files).toEqual([{ path: '/back.png', key: 'idCardBackImg', field: 'businessIdCardBackImg' }]);
    writeUploaded(license, files, 'http://x/back.png');
    expect(license).toMatchObject({
      companyImg: 'licence',
      businessIdCardFontImg: 'front',
      businessIdCardBackImg: 'http://x/back.png',
    });
  });
});

describe('an end date of 2099-12-31', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['Asia/Shanghai', 'America/Los_Angeles'])('chosen or recognised, it round-trips in %s', (timeZone) => {
    // Set before any date of this test is made, so that both records are built in the zone under
    // test.
    process.env.TZ = timeZone;
    // The date sheet answers the chosen day at local midnight.
    const chosen = DrivingLicense.create({ validEndDate: DateTime.local(2099, 12, 31) });
    const recognised = new DrivingLicense();
    copyOcr(recognised, { validityEndDate: '2099-12-31' }, recognition(driverLicenseForm, 0));
    for (const license of [chosen, recognised]) {
      const sent = license.toJson();
      // The text is local time without an offset. Converted to UTC, midnight in Shanghai would
      // read as 16:00 on 2099-12-30 and the day would be lost.
      expect(sent.validEndDate).toBe('2099-12-31T00:00:00.000');
      // Going through JSON text leaves plain strings, so fromJson has to parse the date again.
      const back = DrivingLicense.fromJson(JSON.parse(JSON.stringify(sent)));
      expect(dayText(back.validEndDate)).toBe('2099-12-31');
    }
  });
});
