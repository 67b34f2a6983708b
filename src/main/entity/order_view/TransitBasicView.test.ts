/*
 * Checks the transport order record both ways: server JSON becomes a record, and the record
 * becomes text again. The first three tests start from one text made out of the fixture row and
 * compare the written text, a second read of it, and single values of chosen kinds. The others
 * count the field kinds in the record's table, feed one price key good and bad values, and look up
 * the label and icon of each status. Text is compared, not just values, because the writer changes
 * the form of times and whole numbers while their meaning stays.
 */
import { DateTime, JsonCodecError, parseJson, stringifyJson } from '@code/json';
import { describe, expect, it } from 'vitest';
import { TransitBasicView } from './TransitBasicView';
import { withChanges } from './testing/jsonTextChanges';
import { transitBasicViewRow } from './testing/TransitBasicView.fixture';

/**
 * Kept as text, so each test parses its own objects and cannot alter those of another.
 */
const serverText = stringifyJson(transitBasicViewRow());

/**
 * Goes through the JSON text parser, as a reply would, so differences that exist only in the text,
 * such as 12 against "12", reach the reader.
 */
function read(text: string): TransitBasicView {
  return TransitBasicView.fromJson(parseJson(text));
}

describe('TransitBasicView read from a reply and written back', () => {
  it('gives the server text back, its date-times in the writer form and whole numbers with ".0"', () => {
    // The changes run in order, each on the text left by the one before, and a fragment must occur
    // exactly once unless a count follows it. That is why the later `deliveryTime` fragment
    // already quotes `assignTime` with its "T": an earlier entry has rewritten it. Moving that
    // entry up would make `withChanges` throw.
    const expected = withChanges(serverText, [
      ['"releaseTime":"2021-06-01 08:00:00"', '"releaseTime":"2021-06-01T08:00:00.000"'],
      ['"finiteTime":"2021-06-03 18:00:00"', '"finiteTime":"2021-06-03T18:00:00.000"'],
      ['"goodsTotalPrice":3851,', '"goodsTotalPrice":3851.0,'],
      ['"auditTime":"2021-06-01 09:12:40"', '"auditTime":"2021-06-01T09:12:40.000"'],
      // The leg carries the same times as text; only the view's own are date-times.
      [
        '"trailerNos":"冀B3388挂","assignTime":"2021-06-01 09:30:00"',
        '"trailerNos":"冀B3388挂","assignTime":"2021-06-01T09:30:00.000"',
      ],
      [
        '"deliveryWav":32.5,"deliveryTransportCost":3851.25,"arriveTime":"2021-06-01 15:47:03","arriveWav"',
        '"deliveryWav":32.5,"deliveryTransportCost":3851.25,"arriveTime":"2021-06-01T15:47:03.000","arriveWav"',
      ],
      [
        '"lockStatus":"none","trailerNos":"冀B3388挂","assignTime":"2021-06-01T09:30:00.000","assignWav":32.5,"assignTransportCost":3851.25,"deliveryTime":"2021-06-01 11:05:12"',
        '"lockStatus":"none","trailerNos":"冀B3388挂","assignTime":"2021-06-01T09:30:00.000","assignWav":32.5,"assignTransportCost":3851.25,"deliveryTime":"2021-06-01T11:05:12.000"',
      ],
      ['"clearLockTime":"2021-06-02 10:00:00"', '"clearLockTime":"2021-06-02T10:00:00.000"'],
      ['"clearCompleteTime":"2021-06-02 10:20:31.5"', '"clearCompleteTime":"2021-06-02T10:20:31.500"'],
      ['"confirmReceiptedDate":"2021-06-01 16:02:00"', '"confirmReceiptedDate":"2021-06-01T16:02:00.000"'],
      ['"driverFeeRate":0,', '"driverFeeRate":0.0,'],
      ['"additionalCost":0,', '"additionalCost":0.0,'],
      ['"driverFeeCost":0,', '"driverFeeCost":0.0,'],
      ['"oilCost":500,', '"oilCost":500.0,'],
      ['"driverTaxCost":0,', '"driverTaxCost":0.0,'],
      ['"insuranceAmount":120000,', '"insuranceAmount":120000.0,'],
      // A zone gives UTC.
      ['"injectionTime":"2021-06-01T11:05:30+08:00"', '"injectionTime":"2021-06-01T03:05:30.000Z"'],
      ['"transitCreateTime":"2021-06-01 09:30:00"', '"transitCreateTime":"2021-06-01T09:30:00.000"'],
      // The legs, their lines and goods lines are numbers too.
      ['"insuranceAmount":60000,', '"insuranceAmount":60000.0,', 2],
      ['"amount":0,', '"amount":0.0,', 4],
      ['"volume":0,', '"volume":0.0,', 4],
      ['"totalPrice":3851,', '"totalPrice":3851.0,'],
    ]);
    expect(stringifyJson(read(serverText).toJson())).toBe(expected);
  });

  it('reads again what it wrote into an equal record', () => {
    const view = read(serverText);
    // The second read gets the writer's form, such as "2021-06-01T08:00:00.000" and 3851.0, so
    // this also shows that the reader takes both spellings. `toStrictEqual` compares classes as
    // well as values.
    expect(read(stringifyJson(view))).toStrictEqual(view);
  });

  it('holds the kinds of the server order', () => {
    const view = read(serverText);
    // The text says 11:05:30 at +08:00; eight hours less gives 03:05:30 UTC.
    expect(view.injectionTime).toStrictEqual(DateTime.utc(2021, 6, 1, 3, 5, 30));
    // This text names no zone, so the same digits are expected as a local time.
    expect(view.arriveTime).toStrictEqual(DateTime.local(2021, 6, 1, 15, 47, 3));
    // The same key on the leg stays the server's text, with a space and no milliseconds.
    expect(view.transitSourceList?.[0]?.arriveTime).toBe('2021-06-01 15:47:03');
    expect(view.transitSourceList?.[0]?.status).toBe('completion');
    expect(view.transitSourceList?.[0]?.transitSourceDetailList?.[1]?.insurancePayRate).toBe('0.0003');
    expect(view.goodsTotalPrice).toBe(3851);
    expect([view.truckGpsType, view.truckTowingType, view.lockStatus]).toEqual(['bd', 'tractor', 'none']);
    // The trip's trajectory entity is the plate.
    expect(view.trackNo).toBe('冀B10000');
  });

  it('has 126 keys of the kinds of the server order', () => {
    const kinds: Record<string, number> = {};
    // Tallies the table itself, so no reply is needed. The expected counts add up to 126: 46 + 42
    // + 15 + 12 + 10 + 1. A field whose kind changes moves two counts though the sum stays.
    for (const field of Object.values(TransitBasicView.fields))
      kinds[field.shape.kind] = (kinds[field.shape.kind] ?? 0) + 1;
    expect(kinds).toEqual({ text: 46, number: 42, flag: 15, dateTime: 12, enumeration: 10, list: 1 });
  });

  it.each([
    ['"12"', 'type'],
    ['true', 'type'],
  ])('fails a goodsTotalPrice of %s', (value, failure) => {
    // The value is pasted into the JSON as it stands, so `"12"` with its quotes is a text and not
    // a number. The path must name the key that failed.
    expect(() => read(`{"goodsTotalPrice":${value}}`)).toThrow(
      expect.objectContaining({ failure, path: ['goodsTotalPrice'] }),
    );
    // `objectContaining` looks only at the two properties, so a second read checks the error's
    // class.
    expect(() => read(`{"goodsTotalPrice":${value}}`)).toThrow(JsonCodecError);
  });

  it('reads a whole goodsTotalPrice as a number written back as 12.0', () => {
    // The comma ends the match right after 12.0, so 12.05 would not pass. It is there because
    // `robOrderNo` follows this key in the table.
    expect(stringifyJson(read('{"goodsTotalPrice":12}').toJson())).toContain('"goodsTotalPrice":12.0,');
  });
});

describe('TransitBasicView transport state', () => {
  it.each([
    ['waitingDeliver', '等待发货', 'res/img/ic_order_ower.png'],
    ['confirmTransit', '确认运输', 'res/img/ic_order_transporting.png'],
    ['waitingArrive', '等待送达', 'res/img/ic_order_wait_shipment.png'],
    ['servicing', '费用清算中', 'res/img/ic_order_waiting_receipt.png'],
    ['completion', '订单已完成', 'res/img/ic_order_completed.png'],
    ['scraped', '订单作废', 'res/img/ic_order_fail_back.png'],
    [null, null, null],
  ])('%s is shown as %s with %s', (transitStatus, name, image) => {
    // A single key is enough, since keys missing from the map do not fail the read. The null row
    // shows that no status gives null for both label and icon.
    const view = TransitBasicView.fromJson({ transitStatus });
    expect([view.transStatusName, view.transStatusImage]).toEqual([name, image]);
  });
});
