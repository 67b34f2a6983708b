/*
 * Checks the wallet records on sample replies and on small inputs made to fail. Each sample is
 * read, written as text and read again, and must give the same record with its keys in table
 * order. The other tests cover exact times, null against a real code, display names, and errors
 * that give the path of the bad value, also inside a nested record.
 */
import { DateTime, parseJson, type RecordClass, stringifyJson } from '@code/json';
import { codecFailure } from '@code/json/testing/codecFailure';
import { describe, expect, it } from 'vitest';
import { CapitalAccount } from './CapitalAccount';
import { CapitalBankCard } from './CapitalBankCard';
import { CapitalFlow } from './CapitalFlow';
import { TradesType } from './TradesType';

type Readable = RecordClass<object> & { fromJson(map: unknown): object };

/**
 * Kept as text because it serves twice: as the reply of CapitalBankCard and, inserted into the
 * CapitalAccount reply, as a nested record.
 */
const card =
  '{"id":"bc1","account":{"id":"1720000000000000002","name":"李强"},"bankAccType":"personCard",' +
  '"bankCardType":"debitCard","bankName":"中国工商银行","bankCode":"102290000019","bankNo":"ICBC",' +
  '"phone":"13800138000","bankAccNo":"6222020000000000000","openBankName":"中国工商银行上海市分行",' +
  '"address":"上海市","cityCode":"310100","reservePhone":"13800138000"}';

/**
 * The position of the rows matters: the flow time test takes the CapitalFlow reply as row 2,
 * counted from 0, so a row inserted before it would give that test another record's reply.
 */
const replies: Array<[string, Readable, string]> = [
  [
    'CapitalAccount',
    CapitalAccount,
    '{"id":"ca1","account":{"id":"1720000000000000002"},"company":{"id":"1710000000000000003","name":"上海通途物流有限公司"},' +
      '"capitalAccountType":"union","capitalRoleType":"company","capitalState":"open","capitalAccountNo":"UN0001",' +
      `"capitalBankCard":${card},"balance":12000,"available":11800.5,"cashBalance":0,` +
      '"settleAccountName":"通途宝备付金","settleAccountNum":"8899001","settleAccountNo":"31050161393600000123",' +
      '"settleBankName":"中国建设银行上海分行"}',
  ],
  ['CapitalBankCard', CapitalBankCard, card],
  [
    'CapitalFlow',
    CapitalFlow,
    '{"id":"f1","accountId":"a1","capitalAccountType":"cmbc","flowType":"userFlow","tradesName":"运费收入",' +
      '"orderId":"YD20240501000055","amt":3000,"bankFee":1.5,"chgFlag":"add","tradesDate":"2024-05-01T09:16:42.123456+08:00",' +
      '"upper":"no","flowDoubt":"none"}',
  ],
  [
    'TradesType',
    TradesType,
    '{"iconImg":"https://img.example.test/pay/union.png","payTypeName":"供应链钱包","paySubName":"余额支付",' +
      '"payName":null,"open":true,"payBagAmount":11800.5,"payType":"unionBag"}',
  ],
];

describe.each(replies)('%s', (_, recordClass, reply) => {
  it('read from a reply, written and read again through text, is the same record', () => {
    const first = recordClass.fromJson(parseJson(reply));
    const text = stringifyJson(first);
    // The replies omit some keys and follow their own order, while the written text must hold
    // every field in table order. The flow reply, for example, begins with id, but its written
    // form has to end with it.
    expect(Object.keys(parseJson(text) as object)).toEqual(Object.keys(recordClass.fields));
    expect(recordClass.fromJson(parseJson(text))).toStrictEqual(first);
  });
});

describe('wallet records', () => {
  it('reads the flow time to the microsecond and a dispute state of none as a value', () => {
    const flow = CapitalFlow.fromJson(parseJson(replies[2][2]));
    // The reply gives 09:16:42.123456 at +08:00. Eight hours less is 01:16:42 in UTC, and the
    // fraction splits into 123 milliseconds and 456 microseconds, so both the offset and the last
    // three digits must survive.
    expect(flow.tradesDate).toStrictEqual(DateTime.utc(2024, 5, 1, 1, 16, 42, 123, 456));
    expect(flow.flowDoubt).toBe('none');
    // An absent dispute state is null, which differs from the code none, so callers have to tell
    // the two apart.
    expect(CapitalFlow.fromJson({}).flowDoubt).toBeNull();
  });

  it('writes a bank card without an account as "account": null', () => {
    // Only two fields are given to create; the other 17 must still appear in the map, so leaving
    // out a nested record does not remove its key.
    const map = CapitalBankCard.create({ bankAccType: 'businessAcc', openPermitNo: 'J2900000000001' }).toJson();
    expect(map.account).toBeNull();
    expect(Object.keys(map)).toHaveLength(19);
  });

  it.each([
    ['create', '创建中'],
    ['apply', '待申请'],
    ['open', '已激活'],
    ['close', '已关闭'],
    ['fail', '申请失败'],
    [null, null],
  ] as const)('names the wallet state %s as %s', (capitalState, name) => {
    expect(CapitalAccount.create({ capitalState }).capitalStateName).toBe(name);
  });

  // Several of the bad codes are near misses. CMBC fails by its case alone, and union is a valid
  // capitalAccountType but not a payType, where the code is unionBag.
  it.each([
    ['an account', CapitalAccount, '{"capitalAccountType":"alipay"}', 'capitalAccountType', 'cmbc, union'],
    ['a flow', CapitalFlow, '{"capitalAccountType":"CMBC"}', 'capitalAccountType', 'cmbc, union'],
    ['an account', CapitalAccount, '{"capitalRoleType":"personal"}', 'capitalRoleType', 'company, person'],
    ['an account', CapitalAccount, '{"capitalState":"opened"}', 'capitalState', 'create, apply, open, close, fail'],
    ['a card', CapitalBankCard, '{"bankAccType":"company"}', 'bankAccType', 'personCard, businessAcc'],
    ['a card', CapitalBankCard, '{"bankCardType":"debit"}', 'bankCardType', 'debitCard, creditCard'],
    ['a flow', CapitalFlow, '{"flowType":"bankFlow"}', 'flowType', 'userFlow, platFlow, downFlow'],
    ['a flow', CapitalFlow, '{"chgFlag":"sub"}', 'chgFlag', 'add, frozen, lessen, thaw'],
    ['a flow', CapitalFlow, '{"upper":"true"}', 'upper', 'yes, no'],
    ['a flow', CapitalFlow, '{"flowDoubt":""}', 'flowDoubt', 'none, doubting, doubtFail, doubtSuccess'],
    ['a payment method', TradesType, '{"payType":"union"}', 'payType', 'alipay, wechat, cmbcBag, unionBag, offlinePay'],
  ])('refuses %s with %s, listing the values', (_, recordClass, json, key, supported) => {
    const error = codecFailure(() => (recordClass as Readable).fromJson(parseJson(json)));
    // The refused value is taken from the input itself, so a row need not repeat it. This works
    // because each input is an object in which the tested key holds a text.
    const received = (parseJson(json) as Record<string, string>)[key];
    expect(error.message).toBe(`\`${received}\` is not one of the supported values: ${supported}`);
    expect(error.where).toBe(key);
  });

  // A bad value in a nested record fails the outer record too instead of leaving null in its
  // place, and the path joins the keys with a dot, as in capitalBankCard.bankCardType. Values are
  // not converted either: the text "11800.50" is no number and 1 is no flag.
  it.each([
    [
      'a bad card inside an account',
      CapitalAccount,
      '{"capitalBankCard":{"bankCardType":"visa"}}',
      'capitalBankCard.bankCardType',
    ],
    ['a bad company inside an account', CapitalAccount, '{"company":{"cooperateFleet":1}}', 'company.cooperateFleet'],
    ['a flow time that does not parse', CapitalFlow, '{"tradesDate":"2024/05/01"}', 'tradesDate'],
    ['a balance given as text', CapitalAccount, '{"available":"11800.50"}', 'available'],
    ['an open state given as 1', TradesType, '{"open":1}', 'open'],
  ])('fails the whole record for %s', (_, recordClass, json, where) => {
    expect(codecFailure(() => (recordClass as Readable).fromJson(parseJson(json))).where).toBe(where);
  });
});
