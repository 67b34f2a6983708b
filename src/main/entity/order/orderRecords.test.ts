/*
 * Pins how the order records and their views read and write JSON, above all where one key departs
 * from the usual rule. The tables hold functions, which `outcome` runs inside the test, turning a
 * codec error into a comparable value so that successes and failures share one table. The last
 * group writes whole nested records to text and checks key counts, key order and number format.
 * Changing a field table in the order records can therefore break expectations here even when no
 * type changes.
 */
import { DateTime, JsonCodecError, type JsonMap, parseJson, stringifyJson } from '@code/json';
import { describe, expect, it } from 'vitest';
import { GoodsBasicView } from '../order_view/GoodsBasicView';
import { RobBasicView } from '../order_view/RobBasicView';
import { TransitBasicView } from '../order_view/TransitBasicView';
import { GoodsBasic } from './GoodsBasic';
import { GoodsSource } from './GoodsSource';
import { GoodsSourceDetail } from './GoodsSourceDetail';
import { RobBasic } from './RobBasic';
import { RobSource } from './RobSource';
import { RobSourceDetail } from './RobSourceDetail';
import { TransitBasic } from './TransitBasic';
import { TransitSource } from './TransitSource';
import { TransitSourceDetail } from './TransitSourceDetail';

/** How a read or write ended when it threw a codec error; the message only where it is fixed. */
class Failed {
  /**
   * All three properties are assigned even when `message` is omitted, so an expected `Failed` with
   * two arguments strictly equals one built with an explicit undefined message.
   */
  constructor(
    readonly failure: string,
    readonly where: string,
    readonly message?: string,
  ) {}
}

/**
 * Returns the result of `run`, or a `Failed` built from the codec error it threw. For example,
 * reading `{"splitCount":"3"}` ends as `Failed('type', 'splitCount')`, which a table row can hold
 * as its expected value.
 */
function outcome(run: () => unknown): unknown {
  try {
    return run();
  } catch (e) {
    // Anything but a codec error is rethrown, so a programming mistake such as a TypeError fails
    // the test with its own stack instead of being compared as an outcome.
    if (!(e instanceof JsonCodecError)) throw e;
    // The wording of a type failure is left out of the comparison, so those rows state just the
    // kind and the key; format and enumeration failures must match their message too.
    return new Failed(e.failure, e.where, e.failure === 'type' ? undefined : e.message);
  }
}

/**
 * Builds the tail of an enumeration message; a row puts the rejected value in backquotes before
 * it. The values must be listed in the order of `defineEnum`, so reordering an enumeration changes
 * the expected text.
 */
const supported = (values: string) => `is not one of the supported values: ${values}`;

/** The value written under `key` after reading `json` into a record and writing it again. */
function readAndWrite(reader: { fromJson(map: unknown): { toJson(): JsonMap } }, json: string, key: string) {
  // Returns a function instead of the value, so parsing and reading happen inside `outcome`; run
  // while the table is being built, a throwing row would stop the whole file from loading.
  return () => reader.fromJson(parseJson(json)).toJson()[key];
}

/**
 * Narrows a written record to the keys under test. A key the writer left out comes back as
 * undefined, which does not equal the expected null, so the null rows also prove that the key is
 * still sent.
 */
function pick(map: JsonMap, keys: string[]): JsonMap {
  return Object.fromEntries(keys.map((key) => [key, map[key]]));
}

describe('the exceptions of single keys', () => {
  // JSON is given as text where the form of a number matters, since 3.0 in TypeScript source is
  // just 3. The `splitCount` rows separate two cases that look alike: a new entry starts at 0, but
  // an explicit null in a reply stays null. The time rows show the two styles: "2021-06-01
  // 10:00:00" comes back unchanged from a text field, and as "2021-06-01T10:00:00.000" from a
  // date-time field.
  it.each<[string, () => unknown, unknown]>([
    // A split count may come as any number and is cut to its integer part; never from text.
    ['splitCount read from 3', () => RobSourceDetail.fromJson(parseJson('{"splitCount":3}')).splitCount, 3],
    ['splitCount read from 3.0', () => RobSourceDetail.fromJson(parseJson('{"splitCount":3.0}')).splitCount, 3],
    ['splitCount read from 2.9', () => RobSourceDetail.fromJson(parseJson('{"splitCount":2.9}')).splitCount, 2],
    [
      'splitCount read from "3"',
      () => RobSourceDetail.fromJson(parseJson('{"splitCount":"3"}')),
      new Failed('type', 'splitCount'),
    ],
    [
      'splitCount read from null stays null',
      () => RobSourceDetail.fromJson(parseJson('{"splitCount":null}')).splitCount,
      null,
    ],
    ['splitCount of a new entry', () => new RobSourceDetail().toJson().splitCount, 0],
    [
      'splitCount in a split part',
      readAndWrite(RobSourceDetail, '{"robSourceDetailList":[{"splitCount":1.0}]}', 'robSourceDetailList'),
      [{ ...new RobSourceDetail().toJson(), splitCount: 1 }],
    ],

    // Empty lists: some are sent as null, the others as [].
    ['RobBasic.robSourceList empty', () => RobBasic.create({ robSourceList: [] }).toJson().robSourceList, null],
    [
      'RobSource.robSourceDetailList empty',
      () => RobSource.create({ robSourceDetailList: [] }).toJson().robSourceDetailList,
      null,
    ],
    [
      'GoodsBasicView.goodsSourceList empty',
      () => GoodsBasicView.create({ goodsSourceList: [] }).toJson().goodsSourceList,
      null,
    ],
    ['GoodsBasic.goodsSourceList empty', () => GoodsBasic.create({ goodsSourceList: [] }).toJson().goodsSourceList, []],
    [
      'GoodsSource.goodsSourceDetailList empty',
      () => GoodsSource.create({ goodsSourceDetailList: [] }).toJson().goodsSourceDetailList,
      [],
    ],
    [
      'RobSourceDetail.robSourceDetailList empty',
      () => RobSourceDetail.create({ robSourceDetailList: [] }).toJson().robSourceDetailList,
      [],
    ],
    [
      'TransitBasic.transitSourceList empty',
      () => TransitBasic.create({ transitSourceList: [] }).toJson().transitSourceList,
      [],
    ],
    [
      'TransitSource.transitSourceDetailList empty',
      () => TransitSource.create({ transitSourceDetailList: [] }).toJson().transitSourceDetailList,
      [],
    ],
    ['RobBasicView.robSourceList empty', () => RobBasicView.create({ robSourceList: [] }).toJson().robSourceList, []],

    // Keys the app sends but never sets: null whatever the record holds.
    [
      'GoodsBasic.releaseTime',
      () => GoodsBasic.create({ releaseTime: DateTime.local(2021, 6, 1, 10) }).toJson().releaseTime,
      null,
    ],
    ['RobBasic.status', () => RobBasic.create({ status: 'robSuccess' }).toJson().status, null],
    [
      'TransitBasic states and order type, beside a priceType that is sent',
      () =>
        pick(
          TransitBasic.create({
            status: 'waitingArrive',
            specialStatus: 'processing',
            lockStatus: 'locking',
            memberOrderType: 'monthly',
            priceType: 'weight',
          }).toJson(),
          ['status', 'specialStatus', 'lockStatus', 'memberOrderType', 'priceType'],
        ),
      { status: null, specialStatus: null, lockStatus: null, memberOrderType: null, priceType: 'weight' },
    ],

    // The app's own fields never reach the wire and never come from it.
    [
      'off-wire fields: written nowhere, though GoodsBasic sends a needReceipt of its own',
      () =>
        [
          GoodsBasic.create({ companyName: '唐山丰润钢铁', needReceipt: true }).toJson(),
          RobBasic.create({ principalName: '李建军', robTypeName: '个体司机', showAnim: true }).toJson(),
          TransitBasic.create({ needReceipt: true }).toJson(),
          GoodsSource.create({ showAnim: true }).toJson(),
          GoodsSourceDetail.create({ showAnim: true }).toJson(),
        ].map((map) => Object.entries(map).filter(([, value]) => value !== null)),
      [[['needReceipt', true]], [], [], [], []],
    ],
    [
      'showAnim of a leg and a line read from a reply',
      () => {
        // The reply claims `showAnim` on both the leg and its line, so the test shows that nested
        // records ignore off-wire keys as well, leaving them null instead of true.
        const leg = GoodsSource.fromJson({ showAnim: true, goodsSourceDetailList: [{ showAnim: true }] });
        return [leg.showAnim, leg.goodsSourceDetailList?.[0]?.showAnim];
      },
      [null, null],
    ],

    // The insurance rate is text on the wire.
    [
      'insurancePayRate given a number',
      () => TransitSourceDetail.fromJson(parseJson('{"insurancePayRate":0.0003}')),
      new Failed('type', 'insurancePayRate'),
    ],
    [
      'insurancePayRate given text',
      readAndWrite(TransitSourceDetail, '{"insurancePayRate":"0.0003"}', 'insurancePayRate'),
      '0.0003',
    ],

    // Times: plain text passed through in the sent records, the legs and the goods view; date-times in the other views.
    [
      'TransitBasic.assignTime',
      () => TransitBasic.create({ assignTime: '2021-06-01 10:00:00' }).toJson().assignTime,
      '2021-06-01 10:00:00',
    ],
    [
      'RobBasic.auditTime',
      () => RobBasic.create({ auditTime: '2021-06-01 10:00:00' }).toJson().auditTime,
      '2021-06-01 10:00:00',
    ],
    [
      'TransitSource.deliveryTime',
      readAndWrite(TransitSource, '{"deliveryTime":"2021-06-01 10:00:00"}', 'deliveryTime'),
      '2021-06-01 10:00:00',
    ],
    [
      'GoodsBasicView.releaseTime',
      readAndWrite(GoodsBasicView, '{"releaseTime":"2021-06-01 10:00:00"}', 'releaseTime'),
      '2021-06-01 10:00:00',
    ],
    [
      'GoodsBasicView.finiteTime not a date',
      readAndWrite(GoodsBasicView, '{"finiteTime":"长期有效"}', 'finiteTime'),
      '长期有效',
    ],
    [
      'TransitBasicView.arriveTime',
      readAndWrite(TransitBasicView, '{"arriveTime":"2021-06-01 10:00:00"}', 'arriveTime'),
      '2021-06-01T10:00:00.000',
    ],
    [
      'TransitBasicView.arriveTime empty',
      readAndWrite(TransitBasicView, '{"arriveTime":""}', 'arriveTime'),
      new Failed('format', 'arriveTime', 'Invalid date format'),
    ],
    [
      'RobBasicView.auditTime',
      readAndWrite(RobBasicView, '{"auditTime":"2021-06-01 10:00:00"}', 'auditTime'),
      '2021-06-01T10:00:00.000',
    ],
    [
      'GoodsBasic.finiteTime',
      () => GoodsBasic.create({ finiteTime: DateTime.local(2021, 6, 1, 10) }).toJson().finiteTime,
      '2021-06-01T10:00:00.000',
    ],
  ])('%s', (_, run, expected) => {
    // Strict equality keeps null and undefined apart and compares classes, so a plain object with
    // the same properties would not pass for a `Failed`.
    expect(outcome(run)).toStrictEqual(expected);
  });
});

describe('the four enumerations named Status and the other order enumerations', () => {
  // Feeds a value from a neighbouring enumeration, a near miss such as "released" for `release`,
  // or a change of case such as "Weight". The goods, grab and transport views carry their state
  // under `goodsStatus`, `robStatus` and `transitStatus`, while a leg uses `status`. For nested
  // records the error gives the path with a zero-based index, as in `transitSourceList.0.status`.
  it.each<[string, () => unknown, unknown]>([
    ['a leg in state going', () => TransitSource.fromJson({ status: 'going' }).status, 'going'],
    [
      'a leg in a transport state',
      () => TransitSource.fromJson({ status: 'waitingArrive' }),
      new Failed('enumeration', 'status', `\`waitingArrive\` ${supported('going, completion, scraped')}`),
    ],
    [
      'a transport order in a leg state',
      () => TransitBasicView.fromJson({ transitStatus: 'going' }),
      new Failed(
        'enumeration',
        'transitStatus',
        `\`going\` ${supported('waitingDeliver, confirmTransit, waitingArrive, servicing, completion, scraped')}`,
      ),
    ],
    [
      'a leg of a transport order view',
      () => TransitBasicView.fromJson({ transitSourceList: [{ status: 'waitingArrive' }] }),
      new Failed(
        'enumeration',
        'transitSourceList.0.status',
        `\`waitingArrive\` ${supported('going, completion, scraped')}`,
      ),
    ],
    [
      'a grab order in a transport state',
      () => RobBasicView.fromJson({ robStatus: 'servicing' }),
      new Failed(
        'enumeration',
        'robStatus',
        `\`servicing\` ${supported('submitRob, robBack, robSuccess, robCarpool, robScrap, waybill, completion')}`,
      ),
    ],
    [
      'a goods order released',
      () => GoodsBasicView.fromJson({ goodsStatus: 'released' }),
      new Failed('enumeration', 'goodsStatus', `\`released\` ${supported('save, apply, lock, back, release, scrap')}`),
    ],
    [
      'a goods line priced by Weight',
      () => GoodsSourceDetail.fromJson({ priceType: 'Weight' }),
      new Failed('enumeration', 'priceType', `\`Weight\` ${supported('weight, volume, amount')}`),
    ],
    [
      'a grab entry of type Monthly',
      () => RobSourceDetail.fromJson({ memberOrderType: 'Monthly' }),
      new Failed('enumeration', 'memberOrderType', `\`Monthly\` ${supported('ordinary, monthly')}`),
    ],
    [
      'a view settled by weight',
      () => RobBasicView.fromJson({ settlementType: 'weight' }),
      new Failed(
        'enumeration',
        'settlementType',
        `\`weight\` ${supported('assignWav, deliverWav, arriveWav, gatherTotal')}`,
      ),
    ],
    [
      'an order locked by text',
      () => TransitBasicView.fromJson({ lockStatus: 'locked' }),
      new Failed('enumeration', 'lockStatus', `\`locked\` ${supported('none, locking')}`),
    ],
    [
      'special handling done',
      () => TransitBasicView.fromJson({ specialStatus: 'done' }),
      new Failed('enumeration', 'specialStatus', `\`done\` ${supported('none, processing, complete')}`),
    ],
  ])('%s', (_, run, expected) => {
    expect(outcome(run)).toStrictEqual(expected);
  });
});

describe('the sent records hold their nested records in their own form', () => {
  it('a transport step writes its leg, the leg its lines and goods leg', () => {
    // Almost everything is left unset, because the test counts keys and not values: unset fields
    // are still written, as null.
    const step = TransitBasic.create({
      transitSourceList: [
        TransitSource.create({
          transitSourceDetailList: [TransitSourceDetail.create({ goodsSourceDetail: new GoodsSourceDetail() })],
          goodsSource: new GoodsSource(),
        }),
      ],
    });
    // Goes through text and back, so the counts are taken from what is really serialized, nested
    // records included.
    const sent = parseJson(stringifyJson(step.toJson())) as { transitSourceList: JsonMap[] };
    const leg = sent.transitSourceList[0] as { transitSourceDetailList: JsonMap[]; goodsSource: JsonMap };
    // The counts are for the leg, its line, the goods line and the goods leg. The goods line
    // declares 17 fields and the goods leg 15, but `showAnim` stays off the wire in both, giving
    // 16 and 14. Adding a wire field to one of these records, or to the shared step fields, means
    // raising the matching number.
    expect([
      Object.keys(leg).length,
      Object.keys(leg.transitSourceDetailList[0] as JsonMap).length,
      Object.keys(leg.transitSourceDetailList[0]?.goodsSourceDetail as JsonMap).length,
      Object.keys(leg.goodsSource).length,
    ]).toEqual([20, 18, 16, 14]);
  });

  it('a grab writes its part with the goods leg and the entries split over trucks', () => {
    // One entry of 20 is split over two parts, the first of 12.5 on a named truck and the second a
    // null, to show that a null element keeps its place in the list.
    const grab = RobBasic.create({
      robSourceList: [
        RobSource.create({
          goodsSource: GoodsSource.create({ id: 'GS1' }),
          robSourceDetailList: [
            RobSourceDetail.create({
              robWav: 20,
              splitCount: 2,
              robSourceDetailList: [RobSourceDetail.create({ robWav: 12.5, truckNo: '冀B10001' }), null],
            }),
          ],
        }),
      ],
    });
    const text = stringifyJson(grab.toJson());
    const part = (parseJson(text) as { robSourceList: JsonMap[] }).robSourceList[0] as JsonMap;
    expect(Object.keys(part)).toHaveLength(9);
    expect((part.goodsSource as JsonMap).id).toBe('GS1');
    // A `number` field holding a whole value is written with a decimal part, which can be seen
    // only in the text; once parsed by plain JavaScript, 20.0 and 20 are the same.
    expect(text).toContain('"robWav":20.0,');
    // Matches a run of neighbouring keys, so it pins the field order of `RobSourceDetail` and the
    // writing of unset prices as null.
    expect(text).toContain(
      '"robWav":12.5,"robUnitPrice":null,"robFixedPrice":null,"truckId":null,"truckNo":"冀B10001"',
    );
    expect(text).toContain('"robSourceDetailList":[');
    // The tail of the outer entry: the null part closes the list, and `splitCount`, an integer
    // field, is written as 2 and not 2.0.
    expect(text).toContain(',null],"goodsSourceDetail":null,"splitCount":2,');
  });
});
