/*
 * Drives the licence screens as a member would, against a sandbox server: open with a record, pick
 * photos, answer recognition, edit rows and submit. What counts is the parameters sent to the save
 * path and whether an upload came before them. Helpers queue the recognition and upload answers,
 * so each must be prepared before the tap or submit that triggers it. The done callback is a mock
 * whose calls show that the save finished.
 */
import { LoginData } from '@code/common/LoginData';
import { DateTime } from '@code/json';
import { clearHostToasts } from '@code/route/ToastHost';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BusinessLicense } from '@main/entity/auth/BusinessLicense';
import { DrivingLicense } from '@main/entity/auth/DrivingLicense';
import { QualificationCert } from '@main/entity/auth/QualificationCert';
import { TransBusinessLicense } from '@main/entity/auth/TransBusinessLicense';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import {
  answerOcr,
  answerUpload,
  barButton,
  form,
  pickNext,
  rowText,
  tapSlot,
} from '@main/part/auth/testing/certificateFormTesting';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const server = startDomSandbox();
beforeEach(() => {
  // Toasts are found by their text, and one left from an earlier test would satisfy a lookup such
  // as the one for a successful save.
  clearHostToasts();
  // The forms show the stored photos, which jsdom's Blobs cannot give an address to.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app/photo');
});
afterEach(() => {
  // One test replaces the clock; restoring it here covers the case where that test stops before
  // its own restore.
  vi.useRealTimers();
  vi.restoreAllMocks();
  LoginData.currentAccount = null;
});

const photo = (name: string) => `http://127.0.0.1/tarvo_web/upload/${name}.png`;
const day = (text: string) => DateTime.parse(text);

/**
 * A function, so each test gets its own record: the form writes recognised and edited values into
 * the record, and a shared one would carry them on.
 */
const storedBusiness = () =>
  BusinessLicense.create({
    id: 'bl-1',
    companyImg: photo('licence'),
    businessIdCardFontImg: photo('front'),
    businessIdCardBackImg: photo('back'),
    name: '苏州恒通物流有限公司',
    businessNo: '91320594MA1W2X3Y4Z',
    companyAddress: '江苏省苏州市工业园区星湖街 218 号',
    businessName: '王建国',
    businessCardNo: '320503197805061234',
    validityEndDate: day('2043-03-31T00:00:00.000'),
  });

/**
 * The screen to open, the name of the save call it should make, and the props holding its record.
 */
type Opened = { screenName: string; save: string; props: Record<string, unknown> };

/**
 * One complete record per form, built when the test runs. The order matters, as a later test takes
 * an entry by index.
 */
const stored: [string, () => Opened][] = [
  [
    'BusinessPage',
    () => ({
      screenName: 'BusinessPage',
      save: 'saveBusinessLicenseAuth',
      props: { businessLicense: storedBusiness() },
    }),
  ],
  [
    'DriverLicensePage',
    () => ({
      screenName: 'DriverLicensePage',
      save: 'saveDrivingLicenseAuth',
      props: {
        drivingLicense: DrivingLicense.create({
          drivingLicenseImg: photo('driving'),
          drivingLicenseNo: '320583199001011234',
          drivingLicenseType: 'A2',
          issuingOrganizations: '江苏省苏州市公安局交通警察支队',
          validEndDate: day('2028-06-01T00:00:00.000'),
        }),
      },
    }),
  ],
  [
    'TransBusLicensePage',
    () => ({
      screenName: 'TransBusLicensePage',
      save: 'saveTransBusinessLicenseAuth',
      props: {
        transBusinessLicense: TransBusinessLicense.create({
          transBusinessLicenseImg: photo('trans'),
          companyName: '无锡顺达运输车队有限公司',
          transBusinessLicenseNo: '320206000123',
          transBusinessLicenseScope: '道路普通货物运输',
          transBusinessLicenseEndDate: day('2029-12-31T00:00:00.000'),
        }),
      },
    }),
  ],
  [
    'TransOccLicensePage',
    () => ({
      screenName: 'TransOccLicensePage',
      save: 'saveQualificationCertAuth',
      props: {
        qualificationCert: QualificationCert.create({
          qualificationPhotoImg: photo('occ'),
          occupationalRequirementsNo: '320500000012345',
          qualificationCategories: '道路货物运输驾驶员',
          qualificationArea: '江苏省苏州市',
          qualificationEndDate: day('2027-09-30T00:00:00.000'),
        }),
      },
    }),
  ],
];

/**
 * Signs in first, then resolves when the form is mounted. The casts let one helper open four
 * screens with differing props.
 */
async function open(screenName: string, props: Record<string, unknown>, phone = '13800000003') {
  signIn(server, phone);
  const onDone = vi.fn();
  openTestScreen(screenName as 'BusinessPage', { ...props, onDone } as never);
  await waitFor(() => form(screenName));
  return { onDone };
}

/**
 * The parameters of each call to one save path, in call order.
 */
const saved = (name: string) => server.calls(`app/auth/${name}.do`).map(sentParams);
const confirm = (screenName: string) => fireEvent.click(barButton(screenName, '确认保存'));

describe('the licence forms', () => {
  // Every required value is stored and no photo is picked, so the submit has nothing to upload and
  // goes straight to the save.
  it.each(stored)('%s: a stored photo and every value save at once, without upload', async (_name, make) => {
    const { screenName, save, props } = make();
    const { onDone } = await open(screenName, props);
    confirm(screenName);
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(server.calls('app/upload/uploadImg.do')).toHaveLength(0);
    expect(saved(save)).toHaveLength(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    // The callback's second argument reports that the record was saved.
    expect(onDone.mock.calls[0][1]).toBe(true);
  });

  it('business licence: only a new legal-person back goes up; the stored addresses and the validity date are sent', async () => {
    const { onDone } = await open('BusinessPage', { businessLicense: storedBusiness() }, '13800000001');
    // Queues the file that the next photo pick returns, so it has to come before the tap on the
    // slot.
    const back = pickNext('legal-back');
    await tapSlot('BusinessPage', '法人身份证背面');
    const uploads = answerUpload(server, ['http://x/legal-back.png']);
    confirm('BusinessPage');
    expect(await screen.findByText('图片上传成功！')).toBeInTheDocument();
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    // The first argument of the upload is the list of paths: one picked file, and none for the two
    // stored photos.
    expect(uploads.mock.calls[0][0]).toEqual([back.path]);
    // The validity date has no row on this form, so this shows that it survives from the stored
    // record to the save.
    expect(saved('saveBusinessLicenseAuth')[0]).toMatchObject({
      companyImg: photo('licence'),
      businessIdCardFontImg: photo('front'),
      businessIdCardBackImg: 'http://x/legal-back.png',
      validityEndDate: '2043-03-31T00:00:00.000',
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('business licence: a legal person of another name warns, and the form then holds the card', async () => {
    // Spied instead of read from the screen, so that the exact list of toasts can be compared.
    const toasts = vi.spyOn(ToastUtil, 'showToast');
    await open('BusinessPage', { businessLicense: storedBusiness() }, '13800000001');
    pickNext('legal-front');
    answerOcr(server, 'ocrIdCardFront', { name: '李四', idCardNo: '110101199003071234' });
    await tapSlot('BusinessPage', '法人身份证正面');
    // The warning does not block: the held 王建国 is replaced by the card's name, and the number
    // below with it.
    await waitFor(() => expect(rowText('BusinessPage', '法人名称：')).toBe('李四'));
    expect(rowText('BusinessPage', '法人证件号：')).toBe('110101199003071234');
    // Exactly one toast, so recognition itself adds no message besides the warning.
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(['法人证件信息不一致']);
  });

  it('driving licence from nothing: recognised, the class chosen over it, the date set, then uploaded and saved', async () => {
    // With a null record the form starts empty, so each value sent at the end comes from
    // recognition, the dialog or the date sheet.
    const { onDone } = await open('DriverLicensePage', { drivingLicense: null }, '13800000002');
    pickNext('driving');
    answerOcr(server, 'ocrDrivingLicenseAuth', {
      drivingLicenseName: '李强',
      drivingLicenseNo: '320583199001011234',
      drivingLicenseType: 'A2',
      issuingOrganizations: '江苏省苏州市公安局交通警察支队',
      validityStartDate: '2018-06-01',
    });
    await tapSlot('DriverLicensePage', '驾驶证图片');
    await waitFor(() => expect(rowText('DriverLicensePage', '准驾车型：')).toBe('A2'));
    expect(rowText('DriverLicensePage', '起始日期：')).toBe('2018-06-01');
    // The reply had no end date, so the row still shows its hint, and the first submit below stops
    // at that check.
    expect(rowText('DriverLicensePage', '截止日期：')).toBe('请输入截止日期');

    fireEvent.click(within(form('DriverLicensePage')).getByText('准驾车型：'));
    fireEvent.click(await screen.findByRole('button', { name: 'B2' }));
    await waitFor(() => expect(rowText('DriverLicensePage', '准驾车型：')).toBe('B2'));

    confirm('DriverLicensePage');
    expect(await screen.findByText('请补充截至日期，长期填2099年12月31日')).toBeInTheDocument();
    // The date sheet opens on today: on the last day of 2099 its "完成" takes that day.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December. Only Date is faked: the timers that waitFor and
    // findBy depend on keep running.
    vi.setSystemTime(new Date(2099, 11, 31, 10, 30));
    fireEvent.click(within(form('DriverLicensePage')).getByText('截止日期：'));
    const sheet = await screen.findByRole('dialog', { name: '选择日期' });
    fireEvent.click(within(sheet).getByRole('button', { name: '完成' }));
    // The real clock returns once the date is chosen, before the upload and save.
    vi.useRealTimers();
    await waitFor(() => expect(rowText('DriverLicensePage', '截止日期：')).toBe('2099-12-31'));

    answerUpload(server, ['http://x/driving.png']);
    confirm('DriverLicensePage');
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    // The class sent is the chosen B2, not the recognised A2, and both dates go out as local
    // midnight.
    expect(saved('saveDrivingLicenseAuth')[0]).toMatchObject({
      drivingLicenseImg: 'http://x/driving.png',
      drivingLicenseType: 'B2',
      validStartDate: '2018-06-01T00:00:00.000',
      validEndDate: '2099-12-31T00:00:00.000',
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a failed upload keeps every value and the picked photo; the next submit uploads it again', async () => {
    // Entry 3 is the qualification certificate; its second element builds the props.
    const { screenName, props } = stored[3][1]();
    const { onDone } = await open(screenName, props, '13800000002');
    const picked = pickNext('occ');
    answerOcr(server, 'ocrQualificationCert', {
      occupationalRequirementsNo: '320500000099999',
      qualificationCategories: '道路货物运输驾驶员',
    });
    await tapSlot(screenName, '资格证图片');
    await waitFor(() => expect(rowText(screenName, '证件编号：')).toBe('320500000099999'));
    // No "address" in the reply: the issuing place is cleared and the check asks for it.
    confirm(screenName);
    expect(await screen.findByText('请补充证件所在地址')).toBeInTheDocument();
    fireEvent.click(within(form(screenName)).getByText('发证地址：'));
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: '江苏省苏州市' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(rowText(screenName, '发证地址：')).toBe('江苏省苏州市'));

    // Fails a single upload request with status 500.
    server.sandbox.failPath('app/upload/uploadImg.do', { kind: 'status', status: 500 }, 1);
    confirm(screenName);
    const dialog = await screen.findByRole('dialog', { name: '正在上传,请稍等' });
    expect(await within(dialog).findByRole('alert')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // The button stops being busy when the cancelled submit has ended. Without this wait the next
    // submit could come while the first still runs.
    await waitFor(() => expect(barButton(screenName, '确认保存')).toHaveAttribute('aria-busy', 'false'));
    // A failed upload must not lead to a save, as the record would go out without the new photo's
    // address.
    expect(saved('saveQualificationCertAuth')).toHaveLength(0);
    expect(rowText(screenName, '证件编号：')).toBe('320500000099999');

    const uploads = answerUpload(server, ['http://x/occ.png']);
    confirm(screenName);
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    // The same picked file goes up again without a new pick, so the failed attempt kept it.
    expect(uploads.mock.calls[0][0]).toEqual([picked.path]);
    // Recognised number, typed place and stored end date arrive together, with the photo's address
    // taken from the second upload.
    expect(saved('saveQualificationCertAuth')[0]).toMatchObject({
      qualificationPhotoImg: 'http://x/occ.png',
      occupationalRequirementsNo: '320500000099999',
      qualificationArea: '江苏省苏州市',
      qualificationEndDate: '2027-09-30T00:00:00.000',
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
