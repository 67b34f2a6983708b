/*
 * Checks the pure rules behind a truck row: plate tint, state text, mass line, driver text and
 * licence badges. Most trucks are built through fromJson, so the entity's parsing is exercised
 * together with the rules.
 */
import { Colors } from '@code/utils/ColorUs';
import { TruckVehicle } from '@main/entity/bas/TruckVehicle';
import { describe, expect, it } from 'vitest';
import { plateTint, truckBadges, truckDriverText, truckMassLine, truckStatusMark } from './truckItemRules';

describe('a truck row', () => {
  it.each([
    ['黄绿牌', Colors.lightGreen],
    ['蓝牌', Colors.lightBlue],
    ['黄牌', Colors.orange],
    [null, Colors.orange],
  ])('tints the plate %s', (name, tint) => {
    // The null row passes truckPlate as null, which covers a truck with no plate colour. "黄绿牌"
    // gives green because "绿" is looked for anywhere in the name.
    expect(plateTint(TruckVehicle.fromJson({ truckPlate: name ? { name } : null }))).toBe(tint);
  });

  it.each([
    ['unused', '空闲中'],
    ['busying', '运输中'],
    ['repair', '维护中'],
    [null, null],
  ] as const)('state %s', (status, text) => {
    expect(truckStatusMark(status)?.text ?? null).toBe(text);
  });

  it('writes the masses as doubles and the GPS source, or "无GPS"', () => {
    // The whole number 18 must gain its decimal and read 18.0, while 4.51 stays as it is.
    expect(truckMassLine(TruckVehicle.fromJson({ vehicleWeight: 18, loadingWeight: 4.51, truckGpsType: 'bd' }))).toBe(
      '总质量:18.0吨/核载质量:4.51吨/北斗GPS',
    );
    expect(truckMassLine(TruckVehicle.create({}))).toBe('总质量:吨/核载质量:吨/无GPS');
  });

  it('names the driver, or asks for one', () => {
    expect(
      truckDriverText(TruckVehicle.fromJson({ truckUser: { id: '31', name: '孙建', phone: '13800000011' } })),
    ).toBe('孙建 | 13800000011');
    // A name without an id does not count as a driver, so the prompt appears.
    expect(truckDriverText(TruckVehicle.fromJson({ truckUser: { name: '孙建' } }))).toBe('点击右侧按钮选择驾驶员');
  });

  it('shows the licences it has, travel before transport', () => {
    // Transport is given first and travel is an empty object: the order must come from the rule,
    // and a licence without a status still gets its badge.
    const both = TruckVehicle.fromJson({ transportLicense: { authStatus: 'waitProcess' }, travelLicense: {} });
    expect(truckBadges(both).map((badge) => [badge.name, badge.status])).toEqual([
      ['行驶证', null],
      ['营运证', 'waitProcess'],
    ]);
    expect(truckBadges(TruckVehicle.create({}))).toEqual([]);
  });
});
