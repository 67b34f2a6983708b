/*
 * Fetches the dictionaries through the real service classes from one shared sandbox and turns the
 * replies into entity records with `fromJson`. Each test passes a service call to `payload`, which
 * returns the reply's data; `rows` then narrows that data to an array where a list is expected.
 * The expected names are those of the sandbox's own data, so changing that data means changing
 * these lists too.
 */
import { startDomSandbox } from '@main/page/testing/domSandbox';
import { describe, expect, it } from 'vitest';
import { CityInfo } from '../entity/bas/CityInfo';
import { GoodsType } from '../entity/bas/GoodsType';
import { TransportType } from '../entity/bas/TransportType';
import { TruckEnergyType } from '../entity/bas/TruckEnergyType';
import { TruckPlate } from '../entity/bas/TruckPlate';
import { TruckType } from '../entity/bas/TruckType';
import { Position } from '../entity/position/Position';
import { GoodsService } from './GoodsService';
import { PositionService } from './PositionService';
import { TruckVehicleService } from './TruckVehicleService';

// The sandbox's dictionaries must read as the app's records, or the pickers fail in the demo.

const sandbox = startDomSandbox({ signedIn: '13800000003' });

/**
 * The exact event order is checked first, so a failed call stops here and its data is never
 * parsed.
 */
async function payload(run: Parameters<typeof sandbox.sent>[0]): Promise<unknown> {
  const { outcome } = await sandbox.sent(run);
  expect(outcome.events).toEqual(['start', 'complete', 'success']);
  return outcome.data;
}

/**
 * The cast below is only valid once the array check has passed.
 */
function rows(data: unknown): unknown[] {
  expect(Array.isArray(data)).toBe(true);
  return data as unknown[];
}

describe('the sandbox dictionaries', () => {
  it.each([
    [null, ['牵引车', '载货汽车', '挂车']],
    ['no', ['牵引车', '载货汽车']],
    ['yes', ['挂车']],
  ] as const)('truck types for the filter %s read as a tree of TruckType', async (filter, names) => {
    // The filter travels as `isTrailer`; null asks for all three roots, while 'no' and 'yes' split
    // them two and one.
    const types = rows(await payload((b) => new TruckVehicleService().getTruckTypeList(filter, b))).map((row) =>
      TruckType.fromJson(row),
    );
    expect(types.map((type) => type.name)).toEqual(names);
    // A missing child list counts as empty and fails, so each root needs at least one child.
    expect(types.every((type) => (type.childTruckTypeList ?? []).length > 0)).toBe(true);
  });

  it('plates, energy types, transport types and goods types read as their records', async () => {
    const trucks = new TruckVehicleService();
    const goods = new GoodsService();
    expect(rows(await payload((b) => trucks.getTruckPlateList(b))).map((r) => TruckPlate.fromJson(r).name)).toContain(
      '黄牌',
    );
    expect(
      rows(await payload((b) => trucks.getEnergyTypeList(b))).map((r) => TruckEnergyType.fromJson(r).name),
    ).toContain('柴油');
    expect(
      rows(await payload((b) => goods.getTransportTypeList(b))).map((r) => TransportType.fromJson(r).name),
    ).toContain('整车运输');
    const goodsTypes = rows(await payload((b) => goods.getGoodsTypeList(b))).map((r) => GoodsType.fromJson(r));
    // Only the first goods type is checked, but its children must match completely and in order.
    expect(goodsTypes[0]?.childGoodsTypeList?.map((child) => child?.name)).toEqual(['螺纹钢', '热轧卷板', '型钢']);
  });

  it('the area tree reads as a Position of provinces, cities and districts', async () => {
    const root = Position.fromJson(await payload((b) => new PositionService().getGaoDeArea(b)));
    const jiangsu = root.districts?.find((province) => province?.name === '江苏省');
    const suzhou = jiangsu?.districts?.find((city) => city?.name === '苏州市');
    expect(suzhou?.districts?.map((district) => district?.name)).toContain('昆山市');
    expect(suzhou?.districts?.every((district) => district?.level === 'district')).toBe(true);
  });

  it('cities are found by a part of their name', async () => {
    // '州' stands in the middle of both expected names, so a match on the beginning alone would
    // find neither.
    const found = rows(await payload((b) => new PositionService().getCityList('州', b))).map((r) =>
      CityInfo.fromJson(r),
    );
    expect(found.map((city) => city.cityName)).toEqual(['苏州市', '杭州市']);
  });
});
