/*
 * Reads a grab order split over two trucks into a RobBasicView, writes it back, and checks the
 * name and icon shown for each grab state. The row nests its parts three deep: a source, its
 * detail, and under that one detail per truck. Unlike GoodsBasicView, this view parses its times,
 * so the text written differs from the text read, and a second reading has to give an equal
 * record. The state tests need none of this and read from tiny maps instead.
 */
import { DateTime, JsonDouble, type JsonMap, parseJson, stringifyJson } from '@code/json';
import { describe, expect, it } from 'vitest';
import { RobBasicView } from './RobBasicView';
import { withChanges } from './testing/jsonTextChanges';

/**
 * Gives a number its decimal point in the server text, so that the bare whole numbers in the row
 * stand out as the ones whose form changes.
 */
const d = (value: number) => new JsonDouble(value);

/**
 * Used at two places in the row, under the grabbed detail and in the goods source's own list. Both
 * become text, so sharing the object does no harm, but an edit here changes both places.
 */
const goodsLine: JsonMap = {
  id: 'GSD0301',
  goodsTypeId: 'GT0021',
  goodsSourceId: 'GS03',
  goodsTypeCode: 'coal',
  goodsTypeName: '煤炭',
  goodsName: '动力煤',
  specification: '5500大卡',
  amount: null,
  weight: d(66),
  volume: null,
  wav: d(66),
  embarkWav: d(64.2),
  goodsUnitPrice: d(95),
  goodsFixedPrice: null,
  priceType: 'weight',
  memberOrderType: 'ordinary',
};

/**
 * Builds the share of one truck, with the truck id taken from the last two characters of the id:
 * RSD030101 gives TV01. Its empty inner list ends the nesting and is written back as an empty
 * list, not as null. The bare splitCount of 0 also keeps its form, since that field is an integer.
 */
function truckPart(id: string, plate: string, wav: number, fixedPrice: number): JsonMap {
  return {
    id,
    robSourceId: 'RS0301',
    goodsSourceDetailId: 'GSD0301',
    robWav: d(wav),
    robUnitPrice: d(95),
    robFixedPrice: d(fixedPrice),
    truckId: `TV${id.slice(-2)}`,
    truckNo: plate,
    priceType: 'weight',
    memberOrderType: 'ordinary',
    robSourceDetailList: [],
    goodsSourceDetail: null,
    splitCount: 0,
    maxWav: d(64.2),
  };
}

// A successful grab of 64.2 t of coal, split over two trucks.
const serverRow: JsonMap = {
  robBasicId: 'RB202106070012',
  goodsBasicId: 'GB202106070003',
  goodsAccountId: 'A1009',
  goodsAccountName: '陈立',
  goodsCompanyId: 'C2009',
  goodsCompanyName: '山西晋煤运销有限公司',
  robAccountId: 'A3005',
  robAccountName: '李师傅',
  robCompanyId: 'C4002',
  robCompanyName: '河北顺达物流有限公司',
  deliveryName: '郭峰',
  deliveryPhone: '13512340000',
  deliveryArea: '山西省大同市云冈区',
  deliveryAddress: '口泉煤矿装车站',
  deliveryCoordinate: '113.153,40.021',
  goodsStatus: 'release',
  deliveryNo: 'FH202106070003',
  mapKilometer: '412.7',
  releaseTime: '2021-06-07 06:00:00',
  finiteTime: '2021-06-09T23:59:59',
  longTime: false,
  truckTypeNames: '自卸车',
  goodsRemark: '需苫盖',
  canRobbing: true,
  canAssign: false,
  fullLoad: false,
  truckUserAvatar: null,
  takeInsurance: true,
  multiPoint: false,
  sourceConsigneeAreas: '河北省唐山市曹妃甸区',
  sourceDeliveryAreas: '山西省大同市云冈区',
  sourceDetailNames: '动力煤',
  goodsTotalWav: 66,
  goodsEmbarkWav: d(64.2),
  goodsTotalPrice: 6270,
  robOrderNo: 'QD202106070012',
  robStatus: 'robSuccess',
  robRemark: '两车分装',
  robTotalWav: d(64.2),
  robTotalPrice: d(6099),
  auditTime: '2021-06-07 08:45:10',
  auditFailReason: null,
  cancelTime: null,
  cancelFailReason: null,
  priceType: 'weight',
  robSourceList: [
    {
      id: 'RS0301',
      robBasicId: 'RB202106070012',
      goodsSourceId: 'GS03',
      totalWav: d(64.2),
      totalPrice: d(6099),
      priceType: 'weight',
      memberOrderType: 'ordinary',
      robSourceDetailList: [
        {
          id: 'RSD030100',
          robSourceId: 'RS0301',
          goodsSourceDetailId: 'GSD0301',
          robWav: d(64.2),
          robUnitPrice: d(95),
          robFixedPrice: d(6099),
          truckId: null,
          truckNo: null,
          priceType: 'weight',
          memberOrderType: 'ordinary',
          robSourceDetailList: [
            truckPart('RSD030101', '冀B20001', 32.1, 3049.5),
            truckPart('RSD030102', '冀B20002', 32.1, 3049.5),
          ],
          goodsSourceDetail: goodsLine,
          splitCount: d(2),
          maxWav: d(64.2),
        },
      ],
      goodsSource: {
        id: 'GS03',
        goodsBasicId: 'GB202106070003',
        sourceNo: 'SH202106070003',
        consigneeName: '马超',
        consigneePhone: '13600002222',
        consigneeArea: '河北省唐山市曹妃甸区',
        consigneeAddress: '港区煤炭码头',
        consigneeCoordinate: '118.467,39.015',
        totalWav: d(66),
        embarkWav: d(64.2),
        totalPrice: 6270,
        priceType: 'weight',
        memberOrderType: 'ordinary',
        goodsSourceDetailList: [goodsLine],
      },
    },
  ],
  robCreateTime: '2021-06-07 08:30:02.123456',
  needReceipt: false,
  consigneeConfirm: true,
  memberOrderType: 'ordinary',
  settlementType: 'assignWav',
  owner: true,
};
/**
 * The amounts agree with each other at a unit price of 95: 66 gives 6270, the grabbed 64.2 gives
 * 6099, and each truck's 32.1 gives 3049.5.
 */
const serverText = stringifyJson(serverRow);

/**
 * Parses anew on each call, so no two tests share a record.
 */
function read(text: string): RobBasicView {
  return RobBasicView.fromJson(parseJson(text));
}

describe('RobBasicView read from a reply and written back', () => {
  it('gives the server text back, date-times in the writer form and whole numbers with ".0"', () => {
    // Times may come with a space or a T and leave with a T and at least three fraction digits,
    // six when there are microseconds. The opening quote in the "totalPrice" pattern keeps it from
    // matching goodsTotalPrice or robTotalPrice, and the source's own 6099.0 needs no change. Null
    // times such as cancelTime stay null.
    const expected = withChanges(serverText, [
      ['"releaseTime":"2021-06-07 06:00:00"', '"releaseTime":"2021-06-07T06:00:00.000"'],
      ['"finiteTime":"2021-06-09T23:59:59"', '"finiteTime":"2021-06-09T23:59:59.000"'],
      ['"goodsTotalWav":66,', '"goodsTotalWav":66.0,'],
      ['"goodsTotalPrice":6270,', '"goodsTotalPrice":6270.0,'],
      ['"auditTime":"2021-06-07 08:45:10"', '"auditTime":"2021-06-07T08:45:10.000"'],
      // A split count sent as 2.0 is an integer from then on.
      ['"splitCount":2.0,', '"splitCount":2,'],
      ['"totalPrice":6270,', '"totalPrice":6270.0,'],
      ['"robCreateTime":"2021-06-07 08:30:02.123456"', '"robCreateTime":"2021-06-07T08:30:02.123456"'],
    ]);
    expect(stringifyJson(read(serverText).toJson())).toBe(expected);
  });

  it('reads again through JSON text what it wrote into an equal record, date-times included', () => {
    const row = read(serverText);
    // Going through text, not just the writer's map, shows that the reader accepts the T form the
    // writer produces.
    const again = read(stringifyJson(row.toJson()));
    expect(again).toStrictEqual(row);
    // The last two arguments are 123 milliseconds and 456 microseconds. A plain Date holds only
    // milliseconds and would lose the 456.
    expect(again.robCreateTime).toStrictEqual(DateTime.local(2021, 6, 7, 8, 30, 2, 123, 456));
    // The trucks sit on the innermost level, so their plates in the right order show that the
    // nested lists survive both passes.
    expect(
      again.robSourceList?.[0]?.robSourceDetailList?.[0]?.robSourceDetailList?.map((part) => part?.truckNo),
    ).toEqual(['冀B20001', '冀B20002']);
  });
});

describe('RobBasicView grab state', () => {
  // Has a row for each state that the view has a name for. Two icons serve two states each, so the
  // icon alone does not tell robSuccess from robCarpool, or robBack from robScrap.
  it.each([
    ['submitRob', '抢单已提交', 'res/img/ic_order_ower.png'],
    ['robBack', '抢单退回', 'res/img/ic_order_fail_back.png'],
    ['robSuccess', '抢单成功', 'res/img/ic_order_assign.png'],
    ['robCarpool', '等待拼单中', 'res/img/ic_order_assign.png'],
    ['robScrap', '抢单作废', 'res/img/ic_order_fail_back.png'],
    ['waybill', '正在运单中', 'res/img/ic_order_transporting.png'],
    ['completion', '订单已完成', 'res/img/ic_order_completed.png'],
  ])('%s is shown as %s with %s', (robStatus, name, image) => {
    // A map with a single key is enough, because the reader accepts absent keys.
    const row = RobBasicView.fromJson({ robStatus });
    expect([row.robStatusName, row.robStatusImage]).toEqual([name, image]);
  });

  it('shows nothing for a row without a state', () => {
    // An absent state is read as null, and both getters pass that on instead of failing or giving
    // a default text.
    const row = RobBasicView.fromJson({ robBasicId: 'RB1' });
    expect([row.robStatus, row.robStatusName, row.robStatusImage]).toEqual([null, null, null]);
  });
});
