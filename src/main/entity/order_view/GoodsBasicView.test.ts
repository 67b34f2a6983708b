/*
 * Reads a goods order of two legs with three lines each into a GoodsBasicView, writes it back and
 * compares the JSON text, then copies the view and changes the copy. The order is built once as a
 * plain map and turned into server text. Each test reads its own record from that text, so a
 * change made in one test cannot reach another. The later tests pin down what a copy through the
 * writer and reader keeps, separates and loses.
 */
import { JsonDouble, type JsonMap, parseJson, stringifyJson } from '@code/json';
import { describe, expect, it } from 'vitest';
import { GoodsBasicView } from './GoodsBasicView';
import { withChanges } from './testing/jsonTextChanges';

/**
 * Marks a number that the server sends with a decimal point: d(25) stands as 25.0 in the text,
 * while a bare 60 stands as 60.
 */
const d = (value: number) => new JsonDouble(value);

/**
 * Builds one goods line, its 16 keys in the order the writer uses, because the result is compared
 * as text. The bare zeros of amount and volume come back from the writer as 0.0.
 */
function line(id: string, legId: string, goodsName: string, wav: number, embarkWav: number): JsonMap {
  return {
    id,
    goodsTypeId: 'GT0011',
    goodsSourceId: legId,
    goodsTypeCode: 'grain',
    goodsTypeName: '粮食',
    goodsName,
    specification: '50kg/袋',
    amount: 0,
    weight: d(wav),
    volume: 0,
    wav: d(wav),
    embarkWav: d(embarkWav),
    goodsUnitPrice: d(86.5),
    goodsFixedPrice: null,
    priceType: 'weight',
    memberOrderType: 'ordinary',
  };
}

/**
 * Builds one leg of 14 keys whose totals are fixed, not summed from the lines passed in. They suit
 * three lines of 10 at 86.5: 30 in all, 5 + 5 + 2.5 = 12.5 grabbed, and 30 × 86.5 = 2595. The
 * source number drops the first two characters of the id, so GS01 gives SH01.
 */
function leg(id: string, consigneeName: string, area: string, lines: JsonMap[]): JsonMap {
  return {
    id,
    goodsBasicId: 'GB202106050007',
    sourceNo: `SH${id.slice(2)}`,
    consigneeName,
    consigneePhone: '13700001111',
    consigneeArea: area,
    consigneeAddress: '粮库东门',
    consigneeCoordinate: '116.404,39.915',
    totalWav: d(30),
    embarkWav: d(12.5),
    totalPrice: d(2595),
    priceType: 'weight',
    memberOrderType: 'ordinary',
    goodsSourceDetailList: lines,
  };
}

// A published multi-point order of 60 t of grain, half grabbed, for two consignees.
const serverView: JsonMap = {
  goodsBasicId: 'GB202106050007',
  goodsAccountId: 'A1001',
  goodsAccountName: '王建国',
  goodsCompanyId: 'C2001',
  goodsCompanyName: '石家庄金穗粮油有限公司',
  deliveryName: '刘强',
  deliveryPhone: '13811112222',
  deliveryArea: '河北省石家庄市藁城区',
  deliveryAddress: '廉州镇粮站',
  deliveryCoordinate: '114.846,38.021',
  goodsStatus: 'release',
  deliveryNo: 'FH202106050007',
  robBasicId: null,
  mapKilometer: '286.0',
  mapTimeHour: '4.2',
  releaseTime: '2021-06-05 07:30:00',
  finiteTime: '2021-06-08 18:00:00',
  longTime: false,
  truckTypeNames: '高栏车',
  goodsRemark: '',
  canRobbing: true,
  canAssign: false,
  takeInsurance: false,
  fullLoad: false,
  owner: false,
  multiPoint: true,
  goodsTotalWav: 60,
  goodsEmbarkWav: d(25),
  sourceConsigneeAreas: '北京市大兴区,天津市武清区',
  sourceDeliveryAreas: '河北省石家庄市藁城区',
  sourceDetailNames: '小麦,玉米,大豆',
  goodsTotalPrice: 5190,
  needReceipt: true,
  consigneeConfirm: false,
  priceType: 'weight',
  memberOrderType: 'ordinary',
  settlementType: 'deliverWav',
  goodsSourceList: [
    leg('GS01', '孙丽', '北京市大兴区', [
      line('GSD0101', 'GS01', '小麦', 10, 5),
      line('GSD0102', 'GS01', '玉米', 10, 5),
      line('GSD0103', 'GS01', '大豆', 10, 2.5),
    ]),
    leg('GS02', '周涛', '天津市武清区', [
      line('GSD0201', 'GS02', '小麦', 10, 5),
      line('GSD0202', 'GS02', '玉米', 10, 5),
      line('GSD0203', 'GS02', '大豆', 10, 2.5),
    ]),
  ],
};
/**
 * Turned into text once, so that reading starts from JSON as a reply does and the map itself is
 * never handed to a record.
 */
const serverText = stringifyJson(serverView);

function read(text: string): GoodsBasicView {
  return GoodsBasicView.fromJson(parseJson(text));
}

describe('GoodsBasicView read from a reply and written back', () => {
  it('gives the server text back, its times untouched and whole numbers with ".0"', () => {
    // Only bare whole numbers in number fields change form; those made with d already have their
    // point. The 6 is the number of places to change, one in each of the 2 × 3 lines.
    const expected = withChanges(serverText, [
      ['"goodsTotalWav":60,', '"goodsTotalWav":60.0,'],
      ['"goodsTotalPrice":5190,', '"goodsTotalPrice":5190.0,'],
      ['"amount":0,', '"amount":0.0,', 6],
      ['"volume":0,', '"volume":0.0,', 6],
    ]);
    // This looks at the expectation, not the output: it makes sure that the times still stand
    // there with a space and no fraction before the texts are compared.
    expect(expected).toContain('"releaseTime":"2021-06-05 07:30:00","finiteTime":"2021-06-08 18:00:00"');
    expect(stringifyJson(read(serverText).toJson())).toBe(expected);
  });

  it('writes two legs of three lines each, in order', () => {
    const legs = read(serverText).toJson().goodsSourceList as JsonMap[];
    // The key counts catch a field that is added to or dropped from the writer. A leg's showAnim
    // is not among its 14 keys.
    expect(legs.map((leg) => [leg.id, Object.keys(leg).length])).toEqual([
      ['GS01', 14],
      ['GS02', 14],
    ]);
    const lines = legs.flatMap((leg) => leg.goodsSourceDetailList as JsonMap[]);
    expect(lines.map((line) => [line.id, Object.keys(line).length])).toEqual(
      ['GSD0101', 'GSD0102', 'GSD0103', 'GSD0201', 'GSD0202', 'GSD0203'].map((id) => [id, 16]),
    );
  });
});

describe('copying a GoodsBasicView through its writer and reader', () => {
  it('gives new legs and lines: changing a copied line leaves the original as it was', () => {
    const view = read(serverText);
    const copy = GoodsBasicView.fromJson(view.toJson());
    // Equality has to be checked before the changes below, which make the two differ on purpose.
    expect(copy).toStrictEqual(view);

    const copiedLine = copy.goodsSourceList?.[1]?.goodsSourceDetailList?.[2];
    if (!copiedLine) throw new Error('the copy lost a line');
    copiedLine.embarkWav = 10;
    // Taking a line out tests that the list itself is new; the change above tests only a record
    // inside a list.
    copy.goodsSourceList?.[0]?.goodsSourceDetailList?.pop();
    copy.goodsTotalWav = 1;

    expect(view.goodsSourceList?.[1]?.goodsSourceDetailList?.[2]?.embarkWav).toBe(2.5);
    expect(view.goodsSourceList?.[0]?.goodsSourceDetailList).toHaveLength(3);
    expect(view.goodsTotalWav).toBe(60);
    // A fresh reading of the server text is the reference, so a change to a field that the checks
    // above do not name would show too.
    expect(stringifyJson(view)).toBe(stringifyJson(read(serverText)));
  });

  it('loses the entry mark of a leg and gives an empty leg list back as absent', () => {
    const view = read(serverText);
    const firstLeg = view.goodsSourceList?.[0];
    if (!firstLeg) throw new Error('no leg');
    firstLeg.showAnim = true;
    const copy = GoodsBasicView.fromJson(view.toJson());
    // The writer leaves the mark out, so the reader finds no value and gives null, not the true
    // set above.
    expect(copy.goodsSourceList?.[0]?.showAnim).toBeNull();

    view.goodsSourceList = [];
    // Code that works on a copy has to expect null, not an empty list, when the order has no legs.
    expect(GoodsBasicView.fromJson(view.toJson()).goodsSourceList).toBeNull();
  });
});
