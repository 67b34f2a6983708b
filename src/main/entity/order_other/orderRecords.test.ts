/*
 * Tests which direction of JSON each of three order records supports and the exact form of the
 * values that pass through. OrderAppraise is only built and written, OrderAutLog is only read, and
 * OrderRoute goes both ways. Writing is compared as whole JSON text, so key order and number form
 * count as well as the values.
 */
import { DateTime, JsonCodecError, JsonDouble, parseJson, stringifyJson } from '@code/json';
import { describe, expect, it } from 'vitest';
import { OrderAppraise } from './OrderAppraise';
import { OrderAutLog } from './OrderAutLog';
import { OrderRoute } from './OrderRoute';

describe('OrderAppraise', () => {
  it('sends a rating as the rating screen fills it, the keys it never sets as null', () => {
    const rating = OrderAppraise.create({
      transitBasicId: '1780000000000000055',
      appraiseGrade: 5,
      appraiseText: '准时送达',
      appraiseImg: '["https://img.example.test/r/1.jpg"]',
    });
    // The grade is a number field, so 5 goes out as 5.0. The image list is itself JSON held in a
    // text field, so its quotes are escaped.
    expect(stringifyJson(rating)).toBe(
      '{"id":null,"transitBasicId":"1780000000000000055","fromAccountId":null,"fromAccountName":null,' +
        '"toAccountId":null,"toCompanyId":null,"toAccountName":null,"appraiseGrade":5.0,"appraiseText":"准时送达",' +
        '"auditState":null,"appraiseImg":"[\\"https://img.example.test/r/1.jpg\\"]"}',
    );
  });

  it('has a writer and no reader', () => {
    expect('fromJson' in OrderAppraise).toBe(false);
    expect(OrderAppraise.create({ auditState: 'noPass' }).toJson().auditState).toBe('noPass');
  });
});

describe('OrderAutLog', () => {
  it('reads the five kept fields of a log step', () => {
    const log = OrderAutLog.fromJson(
      parseJson(
        '{"id":"l1","robOrderId":null,"transitOrderId":"1780000000000000055","fromAccountId":"a1",' +
          '"fromName":"王建国","title":"确认发车","remark":"","createTime":"2024-05-01 10:02:00","extra":1}',
      ),
    );
    // The spread makes a plain object, since toStrictEqual also compares classes. It counts keys
    // set to undefined too, so a record that still had robOrderId would fail.
    expect({ ...log }).toStrictEqual({
      id: 'l1',
      fromName: '王建国',
      title: '确认发车',
      remark: '',
      createTime: DateTime.local(2024, 5, 1, 10, 2),
    });
  });

  it('has a reader and no writer', () => {
    expect('toJson' in new OrderAutLog()).toBe(false);
  });
});

describe('OrderRoute', () => {
  it('reads a saved route and writes it back with its numbers in the form they came', () => {
    const reply =
      '{"id":"rt1","startPoint":"31.23,121.47","startArea":"上海市-上海市-嘉定区","endPoint":"31.38,120.98",' +
      '"endArea":"江苏省-苏州市-昆山市","estimatedTime":5400,"milometres":61250.5,"vehiclesTypeNames":"厢式货车,平板",' +
      '"mainRoute":true,"currentGoodsCount":3,"currentOrderCount":0,"allGoodsCount":128,"allOrderCount":97,"aliasName":"沪昆线"}';
    const route = OrderRoute.fromJson(parseJson(reply));
    expect(route.estimatedTime).toBe(5400);
    // A fraction stays wrapped in JsonDouble, while the whole 5400 is a plain number and goes back
    // without ".0".
    expect(route.milometres).toStrictEqual(new JsonDouble(61250.5));
    expect(stringifyJson(route)).toBe(reply);
  });

  it('keeps the count fields integers', () => {
    // The decimal point alone causes the refusal: the reply above passes with 97, this one fails
    // with 97.0.
    expect(() => OrderRoute.fromJson(parseJson('{"allOrderCount":97.0}'))).toThrow(JsonCodecError);
  });
});
