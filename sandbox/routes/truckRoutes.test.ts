/*
 * Calls the truck routes as a given member and pins both the reply and what is left in the stores.
 * A case takes its own fresh state, gets a caller for a phone number, sends one request, then
 * reads the truck store of that same state. Accepted requests are checked for the fields they
 * write, refused ones for their message and for leaving the truck data as it was.
 */
import { describe, expect, it } from 'vitest';
import { truckStore } from '../stores/truckStore.ts';
import { freshState, routeCaller } from '../testing/routeCaller.ts';
import { truckRoutes } from './truckRoutes.ts';

const bindPath = 'app/truck/bindTruckUser.do';
/**
 * Ids stay strings: 19 digits are beyond what a JavaScript number holds exactly.
 */
const tractor = '1760000000000000015';
const sunJian = '1720000000000000031';

describe('driver binding in the sandbox', () => {
  it('the administrator binds a driver of his own to his truck; the driver names the truck', () => {
    const state = freshState();
    const reply = routeCaller(
      truckRoutes,
      state,
      '13800000003',
    )(bindPath, {
      truckVehicleId: tractor,
      truckUserId: sunJian,
    });
    expect(reply.success).toBe(true);
    const truck = truckStore(state).find((one) => one.id === tractor);
    expect(truck?.truckUser).toMatchObject({ id: sunJian, name: '孙建', phone: '13800000011' });
    // A binding shows in two places, the truck's driver and the driver's own account, so both are
    // checked.
    expect(state.members.find((one) => one.account.id === sunJian)?.account.truckNo).toBe('苏B6T618');
  });

  // The first row differs from the successful binding only in the caller, the last only in the
  // driver, so the message points at one cause.
  it.each([
    ['an employee', '13800000011', tractor, sunJian, '您不是管理员，不能绑定司机'],
    ["another member's truck", '13800000002', tractor, '1720000000000000002', '车辆不存在'],
    ['a driver of another company', '13800000003', tractor, '1720000000000000002', '司机不存在'],
  ])('%s is refused', (_, phone, truckVehicleId, truckUserId, msg) => {
    const state = freshState();
    const reply = routeCaller(truckRoutes, state, phone)(bindPath, { truckVehicleId, truckUserId });
    expect(reply).toMatchObject({ code: -1, msg });
    // This relies on the tractor starting without a driver; a truck missing from the store would
    // give undefined and fail too.
    expect(truckStore(state).find((one) => one.id === tractor)?.truckUser).toBeNull();
  });
});

describe('the truck form in the sandbox', () => {
  const savePath = 'app/truck/saveTruckVehicle.do';
  // The licence claims to be approved already, so the cases below can show that a sent status is
  // not kept.
  const travel = (vehicleWeight: number) => ({
    travelPhotoPositiveImg: 'http://x/front.png',
    travelPhotoBackImg: 'http://x/back.png',
    truckNo: '苏E7T265',
    vehicleWeight,
    authStatus: 'authSuccess',
  });
  // `more` is spread last and replaces whole fields, so a row changing one licence field must
  // spread `travel` again.
  const sent = (vehicleWeight: number, more: Record<string, unknown> = {}) => ({
    id: null,
    trackNo: '苏E7T265',
    truckType: { id: '11', name: '重型半挂牵引车' },
    vehicleWeight,
    travelLicense: travel(vehicleWeight),
    transportLicense: null,
    ...more,
  });

  it.each([
    ['a driver on his own: his account', '13800000002', { account: { id: '1720000000000000002' }, company: null }],
    ["a fleet's administrator: the company", '13800000003', { account: null, company: { id: '1720000000000000103' } }],
  ])('%s owns the new truck, of the dictionary type, waiting for review', (_, phone, owner) => {
    const state = freshState();
    const before = truckStore(state).length;
    // Exactly 4.5 passes without a transport licence, while 4.51 is refused below.
    const reply = routeCaller(truckRoutes, state, phone)(savePath, sent(4.5));
    expect(reply.success).toBe(true);
    const added = truckStore(state);
    expect(added).toHaveLength(before + 1);
    // Only the type's id and name were sent, so `isTrailer` and `towingType` must be filled in by
    // the route.
    expect(added.at(-1)).toMatchObject({
      ...owner,
      id: expect.stringMatching(/^\d{19}$/),
      truckStatus: 'unused',
      truckType: { id: '11', isTrailer: 'no', towingType: 'tractor' },
      travelLicense: { authStatus: 'waitProcess' },
      transportLicense: null,
    });
  });

  it("a correction keeps the truck's id, owner and driver and sends its licences back to review", () => {
    const state = freshState();
    const id = '1760000000000000001';
    const transportLicense = {
      transLicensePhoto: 'http://x/t.png',
      transLicenseName: '李强',
      authStatus: 'authSuccess',
    };
    // The foreign account id must be ignored, and 8.5 is heavy enough to need the transport
    // licence.
    const change = sent(8.5, { id, account: { id: 'someone else' }, transportLicense });
    const reply = routeCaller(truckRoutes, state, '13800000002')(savePath, change);
    expect(reply.success).toBe(true);
    expect(truckStore(state).find((one) => one.id === id)).toMatchObject({
      trackNo: '苏E7T265',
      account: { id: '1720000000000000002' },
      truckUser: { id: '1720000000000000002' },
      travelLicense: { id: `tl-${id}`, authStatus: 'waitProcess' },
      transportLicense: { id: `tp-${id}`, transLicenseName: '李强', authStatus: 'waitProcess' },
    });
  });

  it.each([
    ["another member's truck", '13800000002', sent(4.5, { id: '1760000000000000011' }), '车辆不存在'],
    [
      'without the back photo',
      '13800000002',
      sent(4.5, { travelLicense: { ...travel(4.5), travelPhotoBackImg: '' } }),
      '请上传行驶证图片',
    ],
    ['above 4.5 t without a road-transport licence', '13800000002', sent(4.51), '请上传道路运输证图片'],
  ])('%s is refused', (_, phone, params, msg) => {
    const state = freshState();
    // The snapshot is text, since a kept reference would change along with the store and hide an
    // edit in place.
    const before = JSON.stringify(truckStore(state));
    expect(routeCaller(truckRoutes, state, phone)(savePath, params)).toMatchObject({ code: -1, msg });
    expect(JSON.stringify(truckStore(state))).toBe(before);
  });
});
