/*
 * Exercises the truck form's model without any page: its submit checks, what inputs and
 * recognition replies write, the photo upload and the record finally sent. The form keeps a truck
 * and, within it, a travel licence that repeats several of its values, so many tests compare both
 * copies. A total mass above 4.5 t brings in the transport licence, which appears when the card is
 * asked for; tests therefore call `transportCard` where a page would draw it. The last block
 * repeats a date round trip in two time zones.
 */
import { LocalFile } from '@code/http/LocalFile';
import { DateTime } from '@code/json';
import { TransportLicense } from '@main/entity/auth/TransportLicense';
import { TravelLicense } from '@main/entity/auth/TravelLicense';
import { IsTrailer } from '@main/entity/bas/IsTrailer';
import { TruckEnergyType } from '@main/entity/bas/TruckEnergyType';
import { TruckGpsType } from '@main/entity/bas/TruckGpsType';
import { TruckType } from '@main/entity/bas/TruckType';
import { TruckVehicle } from '@main/entity/bas/TruckVehicle';
import { dayText } from '@main/part/auth/certificateFormRules';
import { afterEach, describe, expect, it } from 'vitest';
import { plateFirstTip, TruckForm, TruckPhoto, transportNeededTip } from './truckForm';

const file = (name: string) => new LocalFile(`picked/${name}.jpg`);
const tractor = TruckType.create({ id: '11', name: '重型半挂牵引车', isTrailer: IsTrailer.no });
const diesel = TruckEnergyType.create({ id: '1', name: '柴油' });

/**
 * One user action on the form; a step pairs it with the tip expected just before it.
 */
type Fill = (form: TruckForm) => void;

/** The tips the submit stops at before each step, then after the last; each step redraws the form. */
function walk(steps: readonly (readonly [string, Fill])[], form = new TruckForm(null)): (string | null)[] {
  const tips: (string | null)[] = [];
  // The expected tip is skipped here, as the caller compares it with the returned list.
  for (const [, fill] of steps) {
    tips.push(form.firstFailedCheck());
    fill(form);
    // A heavy truck's check expects the card to have been drawn since the mass was set; without
    // this call the walk would stop at the missing licence record.
    form.transportCard();
  }
  // One entry more than there are steps; null in last place means the form may be submitted.
  tips.push(form.firstFailedCheck());
  return tips;
}

/**
 * The steps follow the order of the checks, so moving one breaks the walk. The front photo is a
 * picked file and the back one a stored address, which shows that either kind satisfies its check.
 */
const travelLicense = (plate: string, mass: number): (readonly [string, Fill])[] => [
  ['请添加车辆行驶证正面图片', (form) => (form.picked[TruckPhoto.front] = file('front'))],
  ['请添加车辆行驶证背面图片', (form) => (form.travel.travelPhotoBackImg = 'http://x/back.png')],
  ['请输入车牌号', (form) => form.setPlate(plate)],
  ['请选择车辆类型', (form) => form.setType(tractor)],
  ['请输入车辆所有人名称', (form) => form.setTravelText('owner', '李强')],
  ['请输入车辆所在地', (form) => form.setTravelText('address', '江苏省昆山市')],
  ['请选择车辆使用性质', (form) => form.setTravelText('usageCharacteristics', '货运')],
  ['请补充车辆识别代号', (form) => form.setTravelText('vehicleIdentifyCode', 'LZZ5BLSJ8KW123456')],
  ['请补充车辆注册日期', (form) => form.setTravelDate('registerDate', DateTime.local(2019, 5, 20))],
  ['请补充车辆发证日期', (form) => form.setTravelDate('issueDate', DateTime.local(2019, 5, 20))],
  ['请补充发证机关单位', (form) => form.setTravelText('issuingOrganizations', '苏州交警')],
  ['请输入车辆总质量(或整备质量+准牵引总质量)', (form) => form.setTotalMass(mass)],
  ['请输入车辆核定载质量(或准牵引总质量)', (form) => form.setRatedLoad(3)],
];
/**
 * Kept apart from the travel licence because trailers are not asked for it.
 */
const energy: [string, Fill] = ['请补充车辆能源类型', (form) => form.setEnergyType(diesel)];
/**
 * Asked for only above 4.5 t, after the energy type and before the GPS source.
 */
const transport: (readonly [string, Fill])[] = [
  ['请添加道路运输证(营运证)图片！', (form) => (form.picked[TruckPhoto.transport] = file('transport'))],
  ['请补充道路运输证业户名称！', (form) => form.setTransportText('transLicenseName', '李强')],
  ['请补充道路运输证号(字--号)！', (form) => form.setTransportText('transLicenseNo', '320583012345')],
];
const gps = (type: TruckGpsType): [string, Fill] => ['请选择您的车载GPS类型！', (form) => form.setGpsType(type)];
/**
 * Wanted only with the source `ccd`: first the device number, then the SIM number.
 */
const gpsIds: (readonly [string, Fill])[] = [
  ['请填写驰程达车载GPS设备号！', (form) => form.setTruckText('gpsDeviceId', '8800123')],
  ['请填写驰程达车载GPS-SIM卡号！', (form) => form.setTruckText('simCardId', '1440012345678')],
];

describe('the submit checks, first failure only, in order', () => {
  // The limit is exclusive: 4.5 t asks for no transport licence, 4.501 t does. The trailer cases
  // use the same tractor type as the others, so it is the plate ending in 挂 that drops the energy
  // and GPS steps. The 4.501 t case has 13 + 1 + 3 + 1 + 2 = 20 steps and so yields 21 entries,
  // the last one null.
  it.each([
    ['a truck of 4.5 t: no road-transport licence', [...travelLicense('苏E7T265', 4.5), energy, gps('phone')]],
    [
      'a truck of 4.501 t with 驰程达: the licence, then both ids',
      [...travelLicense('苏E7T265', 4.501), energy, ...transport, gps('ccd'), ...gpsIds],
    ],
    ['a trailer of 4.5 t: no energy type, no GPS', travelLicense('苏B2Q51挂', 4.5)],
    ['a trailer of 30 t: the licence still', [...travelLicense('苏B2Q51挂', 30), ...transport]],
  ])('%s', (_name, steps) => {
    expect(walk(steps)).toEqual([...steps.map(([tip]) => tip), null]);
  });

  it('a heavy truck whose licence record is missing is told to open the form again', () => {
    const form = new TruckForm(null);
    // At 3 t the whole form passes and no licence record is made. The direct write below goes
    // around `setTotalMass`, and no card is drawn after it.
    walk([...travelLicense('苏E7T265', 3), energy, gps('phone')], form);
    // A stored truck whose licence says more than its own copy: the card never drew.
    form.travel.vehicleWeight = 8;
    expect(form.firstFailedCheck()).toBe('道路运输证未生成,请重新进入页面！');
  });

  it('the ids stay on the record when another GPS source is chosen, and are asked for no more', () => {
    const form = new TruckForm(null);
    // Only the device number is filled in; the SIM number is still missing when the source
    // changes.
    walk([...travelLicense('苏E7T265', 3), energy, gps('ccd'), gpsIds[0]], form);
    expect(form.showsGpsIds).toBe(true);
    form.setGpsType(TruckGpsType.xjy);
    expect([form.showsGpsIds, form.firstFailedCheck()]).toEqual([false, null]);
    // The hidden device number is still sent, and the SIM number nobody typed goes out as null.
    expect(form.sentTruck()).toMatchObject({ truckGpsType: 'xjy', gpsDeviceId: '8800123', simCardId: null });
  });
});

describe('what the inputs write', () => {
  it('plate, type, energy and both masses go to the truck and its travel licence alike', () => {
    const form = new TruckForm(null);
    form.setPlate('苏E7T265');
    form.setType(tractor);
    form.setEnergyType(diesel);
    form.setTotalMass(49);
    form.setRatedLoad(31);
    // The plate is left out of the shared part because the truck calls it `trackNo` and the
    // licence `truckNo`.
    const both = {
      truckType: { id: '11', name: '重型半挂牵引车' },
      truckEnergyType: { id: '1', name: '柴油' },
      vehicleWeight: 49,
      loadingWeight: 31,
    };
    const sent = form.sentTruck();
    expect(sent).toMatchObject({ trackNo: '苏E7T265', ...both });
    expect(sent.travelLicense).toMatchObject({ truckNo: '苏E7T265', ...both });
  });

  // Both sides of the limit: the tip, the card and the stored licence must switch together between
  // 4.5 and 4.501.
  it.each([
    [4.5, null, false],
    [4.501, transportNeededTip, true],
  ])('a total mass of %s: tip %j, transport card %s', (mass, tip, card) => {
    const form = new TruckForm(null);
    expect(form.setTotalMass(mass)).toBe(tip);
    // The card is asked for before the record is inspected, since drawing it is what makes the
    // licence.
    expect(form.transportCard() !== null).toBe(card);
    expect(form.truck.transportLicense !== null).toBe(card);
  });

  // Plates of 0 and 6 characters are refused, those of 7 and 8 pass. The filter is worked out from
  // the plate even when the choice is refused, and turns to trailers for the ending 挂.
  it.each([
    ['', plateFirstTip, IsTrailer.no],
    ['苏E7T26', plateFirstTip, IsTrailer.no],
    ['苏E7T265', null, IsTrailer.no],
    ['苏B2Q51挂', null, IsTrailer.yes],
    // A recognised plate is taken as it comes.
    ['苏E7T2651', null, IsTrailer.no],
  ])('the type chooser for plate %j: refusal %j, filter %s', (plate, refusal, filter) => {
    const form = new TruckForm(null);
    form.setPlate(plate);
    expect([form.typePickRefusal(), form.typeFilter]).toEqual([refusal, filter]);
  });
});

describe('the recognitions', () => {
  // Holds a value for each field the replies below replace, clear or keep, so that none of the
  // results could come from an empty start.
  const stored = () =>
    TruckVehicle.create({
      trackNo: '苏E3K512',
      truckType: TruckType.create({ id: '21', name: '厢式货车' }),
      travelLicense: TravelLicense.create({
        truckNo: '苏E3K512',
        owner: '王五',
        address: '苏州',
        drivingEngineNo: 'OLD',
        registerDate: DateTime.local(2015, 1, 2),
        issueDate: DateTime.local(2016, 3, 4),
      }),
    });

  it('a front reply without both dates keeps them and clears the other fields it lacks', () => {
    const form = new TruckForm(stored());
    // Owner, address and both dates are absent from this reply: the first two must become null
    // while the dates survive.
    form.readFront({ trackNo: '苏E7T265', truckTypeId: '11', truckTypeName: '重型半挂牵引车', engineNo: 'WD615' });
    expect(form.travel).toMatchObject({
      truckNo: '苏E7T265',
      owner: null,
      address: null,
      drivingEngineNo: 'WD615',
    });
    expect([dayText(form.travel.registerDate), dayText(form.travel.issueDate)]).toEqual(['2015-01-02', '2016-03-04']);
    expect(form.truck.trackNo).toBe('苏E7T265');
    expect(form.truck.truckType).toMatchObject({ id: '11', name: '重型半挂牵引车' });
    // Identity, not equality: truck and licence share one type object.
    expect(form.travel.truckType).toBe(form.truck.truckType);

    // The opposite case: a reply with nothing but dates sets them and clears the plate and the
    // type.
    form.readFront({ registerDate: '2019-05-20', issueDate: '2019-05-21' });
    expect([dayText(form.travel.registerDate), dayText(form.travel.issueDate)]).toEqual(['2019-05-20', '2019-05-21']);
    // A cleared type may leave the id undefined, so it is turned into null before the comparison.
    expect([form.truck.trackNo, form.truck.truckType?.id ?? null]).toEqual([null, null]);
  });

  it('the back writes both copies of both masses and of the energy type; a missing mass clears both', () => {
    const form = new TruckForm(null);
    form.readBack({ vehicleWeight: 49, loadingWeight: 31, truckEnergyTypeId: '1', truckEnergyTypeName: '柴油' });
    expect(form.truck).toMatchObject({ vehicleWeight: 49, loadingWeight: 31 });
    expect(form.travel).toMatchObject({ vehicleWeight: 49, loadingWeight: 31 });
    expect(form.truck.truckEnergyType).toMatchObject({ id: '1', name: '柴油' });
    expect(form.travel.truckEnergyType).toBe(form.truck.truckEnergyType);
    expect(form.transportCard()).not.toBeNull();

    // The total mass is missing and the rated load arrives as text; neither leaves a number
    // behind.
    form.readBack({ loadingWeight: '31' });
    expect([form.truck.vehicleWeight, form.travel.vehicleWeight, form.truck.loadingWeight]).toEqual([null, null, null]);
    // With no total mass the truck counts as not heavy, so the card goes away again.
    expect(form.transportCard()).toBeNull();
  });

  it('the transport reply fills the licence and sets the plate colour', () => {
    const form = new TruckForm(null);
    form.setTotalMass(49);
    // No card has been drawn at this point, yet the reply finds a licence to fill.
    form.readTransport({
      transLicenseName: '李强',
      transLicenseNo: '320583012345',
      transBusinessNo: '苏交运管许可苏字 320583000456 号',
      truckPlateId: '1',
      truckPlateName: '黄牌',
    });
    expect(form.truck.transportLicense).toMatchObject({ transLicenseName: '李强', transLicenseNo: '320583012345' });
    expect(form.truck.truckPlate).toMatchObject({ id: '1', name: '黄牌' });
  });
});

describe('the photos and what is sent', () => {
  it('the picked photos go up front, back, transport under their keys, and their addresses land by key', () => {
    const form = new TruckForm(null);
    form.setTotalMass(49);
    form.transportCard();
    form.picked[TruckPhoto.front] = file('front');
    form.picked[TruckPhoto.transport] = file('transport');
    const files = form.uploadPlan();
    // The back photo was not picked, so it takes no place in the plan and the transport photo
    // moves up to second.
    expect(files.map(({ path, key }) => [path, key])).toEqual([
      ['picked/front.jpg', 'travelLicenseFrontImg'],
      ['picked/transport.jpg', 'transportLicenseImg'],
    ]);
    // Addresses are matched to the files by position: the first goes to the front photo, the
    // second to the transport licence. The third has no file and is ignored.
    form.writeUploaded(files, 'http://x/f.png,http://x/t.png,http://x/extra.png');
    expect(form.sentTruck().toJson()).toMatchObject({
      travelLicense: { travelPhotoPositiveImg: 'http://x/f.png', travelPhotoBackImg: null },
      transportLicense: { transLicensePhoto: 'http://x/t.png' },
    });
  });

  it('a mass lowered to 4.5 after the transport photo: the photo goes up, its address is dropped, no licence is sent; raised again, the licence is back', () => {
    const form = new TruckForm(null);
    // At 8 t the walk passes the transport steps and stops before the GPS source, which is still
    // to be chosen.
    walk([...travelLicense('苏E7T265', 8), energy, ...transport], form);
    form.setTotalMass(4.5);
    expect(form.transportCard()).toBeNull();
    // A check after the licence's fails: the licence must outlive it.
    expect(form.firstFailedCheck()).toBe('请选择您的车载GPS类型！');
    form.setGpsType(TruckGpsType.phone);
    expect(form.firstFailedCheck()).toBeNull();

    const files = form.uploadPlan();
    // The picked transport photo stays in the plan even at 4.5 t. The back photo is a stored
    // address, so there is no file to send for it.
    expect(files.map((one) => one.key)).toEqual(['travelLicenseFrontImg', 'transportLicenseImg']);
    form.writeUploaded(files, 'http://x/f.png,http://x/t.png');
    const sent = form.sentTruck();
    expect(sent.transportLicense).toBeNull();
    // The key must be present with null; an undefined value would fail here.
    expect(sent.toJson().transportLicense).toBeNull();

    // The send failed, say, and the member corrects the mass: what was typed is still there.
    form.setTotalMass(8);
    // The typed texts return with the card, but the photo's address is null because it arrived
    // while the truck was at 4.5 t.
    expect(form.transportCard()).toMatchObject({
      transLicenseName: '李强',
      transLicenseNo: '320583012345',
      transLicensePhoto: null,
    });
    expect(form.sentTruck().transportLicense).toMatchObject({ transLicenseName: '李强' });
  });

  it('the form edits a copy: the given truck keeps its values', () => {
    const given = TruckVehicle.create({
      id: '1760000000000000001',
      trackNo: '苏E3K512',
      vehicleWeight: 8.5,
      travelLicense: TravelLicense.create({ vehicleWeight: 8.5, owner: '李强' }),
      transportLicense: TransportLicense.create({ transLicenseName: '李强' }),
    });
    // A snapshot as JSON covers the nested licences as well, which a shallow copy in the form
    // would let the edits below change.
    const before = given.toJson();
    const form = new TruckForm(given);
    form.setPlate('苏E9Z999');
    form.setTotalMass(4);
    form.setTravelText('owner', '王五');
    // An empty reply is the harshest edit, since recognition clears what it lacks; the given
    // truck's licence must not notice.
    form.readTransport({});
    expect(given.toJson()).toEqual(before);
    expect(form.sentTruck()).toMatchObject({ id: '1760000000000000001', transportLicense: null });
  });
});

describe('a date of 2099-12-31', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The zones lie on either side of UTC. Local midnight in Shanghai is 16:00 UTC on 30 December,
  // so a conversion to UTC would lose a day; in Los Angeles a bare date read as UTC midnight would
  // show as 30 December.
  it.each(['Asia/Shanghai', 'America/Los_Angeles'])('chosen or recognised, it round-trips in %s', (timeZone) => {
    process.env.TZ = timeZone;
    const form = new TruckForm(null);
    // The date sheet answers the chosen day at local midnight.
    form.setTravelDate('registerDate', DateTime.local(2099, 12, 31));
    form.readFront({ issueDate: '2099-12-31' });
    const sent = form.sentTruck().toJson().travelLicense as Record<string, unknown>;
    // The text carries no zone suffix, so the calendar day is the same wherever it is read.
    expect([sent.registerDate, sent.issueDate]).toEqual(['2099-12-31T00:00:00.000', '2099-12-31T00:00:00.000']);
    // Going through a JSON string leaves only plain data, as a reply from the server would, so the
    // dates have to be parsed again.
    const back = TruckVehicle.fromJson(JSON.parse(JSON.stringify(form.sentTruck().toJson())));
    expect([dayText(back.travelLicense?.registerDate), dayText(back.travelLicense?.issueDate)]).toEqual([
      '2099-12-31',
      '2099-12-31',
    ]);
  });
});
