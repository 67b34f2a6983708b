/*
 * Drives the truck form through the DOM against a sandbox server, from the first photo to the
 * saved request. The helpers at the top read rows by their label and fill them through the dialogs
 * a user would see; each one waits for the row to show the new value before the test goes on.
 * Recognition and upload answers are set before the tap that triggers them. The cases cover a new
 * truck, the mass and plate rules, a stored truck with failing requests, and an edit that is given
 * up.
 */
import { LoginData } from '@code/common/LoginData';
import { DateTime } from '@code/json';
import { clearHostToasts } from '@code/route/ToastHost';
import { ToastUtil } from '@code/utils/ToastUtil';
import { TransportLicense } from '@main/entity/auth/TransportLicense';
import { TravelLicense } from '@main/entity/auth/TravelLicense';
import { TruckEnergyType } from '@main/entity/bas/TruckEnergyType';
import { TruckPlate } from '@main/entity/bas/TruckPlate';
import { TruckType } from '@main/entity/bas/TruckType';
import { TruckVehicle } from '@main/entity/bas/TruckVehicle';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { shownScreen, topScreen } from '@main/page/testing/queries';
import {
  answerOcr,
  answerUpload,
  barButton,
  form,
  pickNext,
  rowText,
  tapSlot,
  typeRow,
} from '@main/part/auth/testing/certificateFormTesting';
import { findTruck } from '@sandbox/stores/truckStore';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transportNeededTip } from './truckForm';

const server = startDomSandbox();
const page = 'AddTruckPage';
const savePath = 'app/truck/saveTruckVehicle.do';
const uploadPath = 'app/upload/uploadImg.do';
const driverTruck = '1760000000000000001';

beforeEach(() => {
  // A toast left from an earlier test could satisfy a wait for the same text: three of the tests
  // wait for '保存成功'.
  clearHostToasts();
  // The cards show stored photos, which jsdom's Blobs cannot give an address to.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app/photo');
  signIn(server, '13800000002');
});
afterEach(() => {
  vi.restoreAllMocks();
  // The signed-in account is held statically, so it would otherwise outlive the test.
  LoginData.currentAccount = null;
});

const photo = (name: string) => `http://127.0.0.1/tarvo_web/upload/${name}.png`;
/**
 * The parameters of each save request so far, oldest first. A refused save is counted too, which
 * is why the stored-truck test finds its second attempt at index 1.
 */
const saved = () => server.calls(savePath).map(sentParams);
const confirm = () => fireEvent.click(barButton(page, '确认保存'));
/**
 * Read from the button's accessibility state, so it tells what the user sees and not the page's
 * own submitting flag.
 */
const isBusy = () => barButton(page, '确认保存').getAttribute('aria-busy') === 'true';
/**
 * A query that gives null when the card is absent, so that tests can assert its absence as well as
 * its presence.
 */
const transportCard = () => within(form(page)).queryByRole('button', { name: /添加道路运输证/ });
/**
 * The labels of all rows in drawing order. The pattern keeps the text up to and including the
 * first full-width colon, so '车辆总重：8.5吨' gives '车辆总重：'; a row without a colon gives ''.
 */
const labels = () =>
  Array.from(form(page).querySelectorAll('.select-popup-item-button')).map(
    (row) => row.textContent?.match(/^[^：]+：/)?.[0] ?? '',
  );

async function open(truckVehicle: TruckVehicle | null = null) {
  const onDone = vi.fn();
  openTestScreen(page, { truckVehicle, onDone });
  await waitFor(() => form(page));
  return { onDone };
}

/**
 * Picks an entry from the dialog a row opens. The final wait makes sure that the choice was
 * written to the form and drawn before the next step.
 */
async function choose(label: string, text: string) {
  fireEvent.click(within(form(page)).getByText(label));
  fireEvent.click(within(await screen.findByRole('dialog')).getByText(text));
  await waitFor(() => expect(rowText(page, label)).toBe(text));
}

/** Types a mass into its row's sheet. */
async function typeMass(label: string, text: string) {
  fireEvent.click(within(form(page)).getByText(label));
  fireEvent.change(await screen.findByRole('textbox'), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  // The row prints the number back, so the text has to be in the form the row uses. '4.5' comes
  // back as '4.5吨', but '49' would be shown as '49.0吨' and this wait would time out.
  await waitFor(() => expect(rowText(page, label)).toBe(`${text}吨`));
}

/** The driver's truck as the list hands it over, every licence value filled and both photos stored. */
function storedTruck(): TruckVehicle {
  const type = TruckType.create({ id: '21', name: '厢式货车', isTrailer: 'no', towingType: 'none' });
  const energy = TruckEnergyType.create({ id: '1', name: '柴油' });
  // Both licences start as `authSuccess`, so the later check for `waitProcess` can only pass if
  // the save changed them. Type, energy and masses are given on the truck and again on its travel
  // licence.
  return TruckVehicle.create({
    id: driverTruck,
    trackNo: '苏E3K512',
    truckType: type,
    truckEnergyType: energy,
    truckPlate: TruckPlate.create({ id: '1', name: '黄牌' }),
    truckGpsType: 'phone',
    vehicleWeight: 8.5,
    loadingWeight: 18,
    travelLicense: TravelLicense.create({
      travelPhotoPositiveImg: photo('front'),
      travelPhotoBackImg: photo('back'),
      owner: '李强',
      address: '江苏省昆山市玉山镇人民路 88 号',
      usageCharacteristics: '货运',
      vehicleIdentifyCode: 'LZZ5BLSJ8KW123456',
      registerDate: DateTime.parse('2019-05-20T00:00:00.000'),
      issueDate: DateTime.parse('2019-05-20T00:00:00.000'),
      issuingOrganizations: '江苏省苏州市公安局交通警察支队',
      truckNo: '苏E3K512',
      truckType: type,
      truckEnergyType: energy,
      vehicleWeight: 8.5,
      loadingWeight: 18,
      authStatus: 'authSuccess',
    }),
    transportLicense: TransportLicense.create({
      transLicensePhoto: photo('transport'),
      transLicenseName: '李强',
      transLicenseNo: '苏交运管苏字000001号',
      authStatus: 'authSuccess',
    }),
  });
}

describe('AddTruckPage, a new truck', () => {
  it('from its three photos, recognised, completed with the 驰程达 ids, uploaded under their keys and saved', async () => {
    const { onDone } = await open();
    expect(within(form(page)).getByText('通过证件添加车辆')).toBeInTheDocument();
    // Submitting the empty form names only the first missing thing, the front photo, and sends
    // nothing.
    confirm();
    expect(await screen.findByText('请添加车辆行驶证正面图片')).toBeInTheDocument();
    expect(transportCard()).toBeNull();
    // Nine rows of the front card, three of the back card and two of the last one. The transport
    // licence rows and the two GPS id rows are absent, since no mass and no GPS type are set yet.
    expect(labels()).toEqual([
      ...['车辆牌号：', '车辆类型：', '所有人：', '住 址：', '使用性质：', '识别代号：', '注册日期：'],
      ...['发证日期：', '发证机关：', '车辆总重：', '车辆核载：', '能源类型：', '车牌颜色：', 'GPS类型：'],
    ]);

    // Keeps the picked file, because its path is compared with the uploaded paths further down.
    const front = pickNext('front');
    answerOcr(server, 'ocrVehicleLicenseFront', {
      trackNo: '苏E7T265',
      truckTypeId: '11',
      truckTypeName: '重型半挂牵引车',
      owner: '李强',
      address: '江苏省昆山市玉山镇人民路 88 号',
      usageCharacteristics: '货运',
      vehicleIdentifyCode: 'LZZ5BLSJ8KW123456',
      registerDate: '2019-05-20',
      issueDate: '2019-05-21',
      issuingOrganizations: '江苏省苏州市公安局交通警察支队',
      engineNo: 'WD615-210',
    });
    await tapSlot(page, '添加行驶证正面图片');
    // Waiting for the plate shows that the reply has been read into the form, so the rows below
    // can be checked without a wait of their own.
    await waitFor(() => expect(rowText(page, '车辆牌号：')).toBe('苏E7T265'));
    expect([rowText(page, '车辆类型：'), rowText(page, '注册日期：'), rowText(page, '发证日期：')]).toEqual([
      '重型半挂牵引车',
      '2019-05-20',
      '2019-05-21',
    ]);

    const back = pickNext('back');
    answerOcr(server, 'ocrVehicleLicenseBack', {
      vehicleWeight: 49,
      loadingWeight: 31,
      truckEnergyTypeId: '1',
      truckEnergyTypeName: '柴油',
    });
    await tapSlot(page, '添加行驶证背面图片');
    // The reply's whole number 49 is shown with one decimal.
    await waitFor(() => expect(rowText(page, '车辆总重：')).toBe('49.0吨'));
    expect([rowText(page, '车辆核载：'), rowText(page, '能源类型：')]).toEqual(['31.0吨', '柴油']);
    // 49 tonnes is above the 4.5 tonne limit, so the transport licence card has appeared without
    // any typing.
    expect(transportCard()).not.toBeNull();

    const transport = pickNext('transport');
    answerOcr(server, 'ocrTransportLicense', {
      transLicenseName: '李强',
      transLicenseNo: '320583012345',
      transBusinessNo: '苏交运管许可苏字 320583000456 号',
      truckPlateId: '1',
      truckPlateName: '黄牌',
    });
    await tapSlot(page, '添加道路运输证');
    await waitFor(() => expect(rowText(page, '业户名称：')).toBe('李强'));
    // The plate colour row is in the last card, not in the transport card, yet the transport
    // licence's reply fills it as well.
    expect([rowText(page, '运输证号：'), rowText(page, '车牌颜色：')]).toEqual(['320583012345', '黄牌']);

    // This choice brings up the two id rows. The submit after it is refused while the device
    // number is still empty.
    await choose('GPS类型：', '驰程达GPS');
    confirm();
    expect(await screen.findByText('请填写驰程达车载GPS设备号！')).toBeInTheDocument();
    await typeRow(page, 'GPS设备号：', '8800123');
    await typeRow(page, 'SIM卡号：', '1440012345678');

    // One address for each photo in the order front, back, transport; the saved truck below shows
    // that each went to its own field.
    const uploads = answerUpload(server, ['http://x/front.png', 'http://x/back.png', 'http://x/transport.png']);
    confirm();
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    // A single upload call carries all three files.
    expect(uploads.mock.calls[0][0]).toEqual([front.path, back.path, transport.path]);
    expect(saved()).toHaveLength(1);
    const [sent] = saved();
    // A null id marks a new truck. The plate is repeated as the licence's `truckNo`, the
    // recognised `engineNo` arrives as `drivingEngineNo`, and a day such as 2019-05-20 is sent as
    // a full timestamp at midnight.
    expect(sent).toMatchObject({
      id: null,
      trackNo: '苏E7T265',
      truckGpsType: 'ccd',
      gpsDeviceId: '8800123',
      simCardId: '1440012345678',
      vehicleWeight: 49.0,
      truckPlate: { id: '1', name: '黄牌' },
      travelLicense: {
        travelPhotoPositiveImg: 'http://x/front.png',
        travelPhotoBackImg: 'http://x/back.png',
        truckNo: '苏E7T265',
        drivingEngineNo: 'WD615-210',
        registerDate: '2019-05-20T00:00:00.000',
        vehicleWeight: 49.0,
        truckEnergyType: { id: '1', name: '柴油' },
      },
      transportLicense: { transLicensePhoto: 'http://x/transport.png', transLicenseNo: '320583012345' },
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone.mock.calls[0][1]).toBe(true);
  });

  it('a typed total mass: at 4.5 no card and no tip; at 4.501 the tip and the card; a trailer plate hides the GPS rows', async () => {
    // The spy lets the real tip through and records its text, so the number of tips can be checked
    // as well as the wording.
    const tips = vi.spyOn(ToastUtil, 'showTip');
    await open();
    await typeMass('车辆总重：', '4.5');
    expect(transportCard()).toBeNull();
    await typeMass('车辆总重：', '4.501');
    // Exactly one tip after both entries, so 4.5 raised none: the limit itself is still allowed
    // and only a mass above it needs the transport licence.
    expect(tips.mock.calls.map(([text]) => text)).toEqual([transportNeededTip]);
    expect(transportCard()).not.toBeNull();
    expect(labels()).toContain('业户名称：');

    // Before a plate of seven characters the type chooser stays shut.
    fireEvent.click(within(form(page)).getByText('车辆类型：'));
    expect(await screen.findByText('请先填写车牌号')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '车辆类型' })).toBeNull();

    // '苏B2Q51挂' has seven characters, enough to open the type chooser, and its last one marks a
    // trailer.
    pickNext('trailer');
    answerOcr(server, 'ocrVehicleLicenseFront', { trackNo: '苏B2Q51挂', owner: '李强' });
    await tapSlot(page, '添加行驶证正面图片');
    await waitFor(() => expect(rowText(page, '车辆牌号：')).toBe('苏B2Q51挂'));
    // The GPS type row was there for an empty plate and goes away with the trailer plate.
    expect(labels()).not.toContain('GPS类型：');
    fireEvent.click(within(form(page)).getByText('车辆类型：'));
    const sheet = await screen.findByRole('dialog', { name: '车辆类型' });
    // Trailer types only.
    expect(await within(sheet).findByText('挂车')).toBeInTheDocument();
    // Checked after '挂车' has been found, since before the list is filled every type would be
    // missing and the check would prove nothing.
    expect(within(sheet).queryByText('牵引车')).toBeNull();
  });
});

describe('AddTruckPage, a stored truck', () => {
  // No photo is picked here, so each submit goes through the question. The test cancels it once,
  // then meets a refused save, then succeeds.
  it('without a new photo asks first; a failed save keeps the form, the next one is saved for review', async () => {
    const { onDone } = await open(storedTruck());
    expect(rowText(page, '车辆牌号：')).toBe('苏E3K512');
    expect(rowText(page, '业户名称：')).toBe('李强');

    confirm();
    let ask = await screen.findByRole('dialog', { name: '确认修改' });
    expect(ask).toHaveTextContent('提交后平台将重新审核');
    // The button is already busy while the question is open, which keeps a second tap from opening
    // another one.
    expect(isBusy()).toBe(true);
    fireEvent.click(within(ask).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(isBusy()).toBe(false));
    expect(saved()).toHaveLength(0);

    // The closing 1 limits the refusal to one request, so the next confirm gets the sandbox's
    // normal answer.
    server.sandbox.failPath(savePath, { kind: 'code', code: -1, success: false, msg: '车辆审核中，请稍后' }, 1);
    confirm();
    ask = await screen.findByRole('dialog', { name: '确认修改' });
    fireEvent.click(within(ask).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('车辆审核中，请稍后')).toBeInTheDocument();
    await waitFor(() => expect(isBusy()).toBe(false));
    expect(onDone).not.toHaveBeenCalled();
    // The form is still on screen with its values after the refusal, so the user can submit again
    // without retyping.
    expect(rowText(page, '车辆总重：')).toBe('8.5吨');

    confirm();
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '确认修改' })).getByRole('button', { name: '确认' }),
    );
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    // Photos that are already stored are sent by their address and not uploaded again.
    expect(server.calls(uploadPath)).toHaveLength(0);
    expect(saved()[1]).toMatchObject({
      id: driverTruck,
      travelLicense: { travelPhotoPositiveImg: photo('front') },
      transportLicense: { transLicensePhoto: photo('transport') },
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    // The approval both licences came with is gone from the sandbox's record: a saved change waits
    // for review again.
    expect(findTruck(server.sandbox.state, driverTruck)).toMatchObject({
      travelLicense: { authStatus: 'waitProcess' },
      transportLicense: { authStatus: 'waitProcess' },
      account: { id: '1720000000000000002' },
    });
  });

  it('a failed recognition keeps the new photo and the values; a failed upload saves nothing, the next submit uploads again', async () => {
    const { onDone } = await open(storedTruck());
    const front = pickNext('front');
    // Only the first recognition fails. The photo was put on the card before recognition began, so
    // it stays there.
    server.sandbox.failPath(
      'app/ocr/ocrVehicleLicenseFront.do',
      { kind: 'code', code: -1, success: false, msg: '行驶证识别失败' },
      1,
    );
    await tapSlot(page, '添加行驶证正面图片');
    expect(await screen.findByText('行驶证识别失败')).toBeInTheDocument();
    // The loading dialog has to be gone before the form is used again.
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect([rowText(page, '车辆牌号：'), rowText(page, '所有人：')]).toEqual(['苏E3K512', '李强']);

    // The photo is still the card's: the submit uploads it at once, without the question.
    server.sandbox.failPath(uploadPath, { kind: 'status', status: 500 }, 1);
    confirm();
    // The failed upload shows an alert inside its own dialog. Cancelling that dialog is what frees
    // the save button.
    const dialog = await screen.findByRole('dialog', { name: '正在上传,请稍等' });
    expect(await within(dialog).findByRole('alert')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(isBusy()).toBe(false));
    // A new photo leads straight to the upload, so the review question does not come up, not even
    // after the upload was given up.
    expect(screen.queryByRole('dialog', { name: '确认修改' })).toBeNull();
    expect(saved()).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();

    const uploads = answerUpload(server, ['http://x/front2.png']);
    confirm();
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    // The retry uploads the replaced front photo alone. Back and transport photos keep the
    // addresses they were stored with, as the saved request shows.
    expect(uploads.mock.calls.map(([paths]) => paths)).toEqual([[front.path]]);
    expect(saved()).toEqual([
      expect.objectContaining({
        travelLicense: expect.objectContaining({
          travelPhotoPositiveImg: 'http://x/front2.png',
          travelPhotoBackImg: photo('back'),
          owner: '李强',
        }),
        transportLicense: expect.objectContaining({ transLicensePhoto: photo('transport') }),
      }),
    ]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // Opens the form from the real list, to prove that typing into it does not write through to the
  // list's own truck.
  it('an abandoned edit from the list leaves its row and the next edit as they were', async () => {
    openTestScreen('TruckManagePage', {});
    // Looked up anew at each use, because the list is covered by the form and shown again in
    // between.
    const list = () => shownScreen('TruckManagePage');
    await waitFor(() => expect(within(list()).getByText('总质量:8.5吨/核载质量:18.0吨/手机GPS')).toBeInTheDocument());
    fireEvent.click(within(list()).getByText('编辑'));
    await waitFor(() => expect(topScreen()).toBe(page));
    await typeMass('车辆总重：', '4.2');
    fireEvent.click(within(form(page)).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(topScreen()).toBe('TruckManagePage'));
    // The list row still shows 8.5 tonnes although 4.2 was typed into the form.
    expect(within(list()).getByText('总质量:8.5吨/核载质量:18.0吨/手机GPS')).toBeInTheDocument();

    fireEvent.click(within(list()).getByText('编辑'));
    await waitFor(() => expect(topScreen()).toBe(page));
    // A second form starts from the list's truck, not from what was typed into the one that was
    // left.
    expect(rowText(page, '车辆总重：')).toBe('8.5吨');
    expect(saved()).toHaveLength(0);
  });
});
