/*
 * Checks the pure rules behind the wallet screen: card label, settlement and chip texts, card
 * body, consent, menu, state check, list reading and page index. Accounts, cards and members are
 * built from JSON maps, so the rules meet the same entity objects that a server reply yields,
 * including absent fields. Most rules run through tables that pair one input with its expected
 * text or value. Nothing is rendered and no state is shared between cases.
 */
import { parseJson } from '@code/json';
import { CapitalAccount } from '@main/entity/capital/CapitalAccount';
import { CapitalBankCard } from '@main/entity/capital/CapitalBankCard';
import { Account } from '@main/entity/member/Account';
import { describe, expect, it } from 'vitest';
import {
  canUseAccount,
  capitalMenu,
  cardBody,
  consentText,
  settlementCardLabel,
  settlementText,
  shownIndex,
  stateChip,
  walletEntries,
} from './capitalRules';

/**
 * Fields a case leaves out stay out of the map, which is how the missing balance and missing state
 * cases are made.
 */
function wallet(fields: Record<string, unknown>): CapitalAccount {
  return CapitalAccount.fromJson(fields);
}

/**
 * The bank name is fixed so that a label can only differ by the number.
 */
const card = (bankAccNo: string | null) => CapitalBankCard.fromJson({ bankName: '招商银行', bankAccNo });

describe('the settlement card on a wallet card', () => {
  // Four characters is the boundary: "123" is shown whole, "6688" is its own last four, and a
  // longer number keeps only its tail. A null number leaves the brackets empty instead of printing
  // "null".
  it.each([
    ['123', '招商银行(123)'],
    ['6688', '招商银行(6688)'],
    ['6225880123456789', '招商银行(6789)'],
    [null, '招商银行()'],
  ])('the number %s reads %s', (number, label) => {
    expect(settlementCardLabel(card(number))).toBe(label);
  });

  it('asks for an account first, then for a card', () => {
    expect(settlementText(null)).toBe('请先完成开户/激活');
    expect(settlementText(wallet({ capitalState: 'open' }))).toBe('请绑定结算卡');
    // The card goes back through toJson because the wallet is itself read from a map. Its number
    // ends in 7778, which is all the label keeps.
    expect(settlementText(wallet({ capitalState: 'open', capitalBankCard: card('512904000017778').toJson() }))).toBe(
      '招商银行(7778)',
    );
  });

  it('the chip names the state, or that no account is open', () => {
    expect(stateChip(null)).toBe('未开户');
    expect(stateChip(wallet({ capitalState: 'fail' }))).toBe('申请失败');
    // A wallet without a state is not the same as no wallet: the chip is empty here, while null
    // gives "未开户".
    expect(stateChip(wallet({}))).toBe('');
  });
});

describe('the body of a wallet card by its state', () => {
  // Only create, apply and fail have a body of their own. Open, close and a null state all take
  // the balance body, where 0.126 is rounded to "0.13" and a missing balance reads "--". A failure
  // without a message keeps its prefix and both buttons.
  it.each([
    [null, 'applyItem', ['开户可能需要1-3步,请先点击激活创建账户'], ['开户/激活']],
    [
      { capitalState: 'create' },
      'sureItem',
      ['您已成功创建账户,点击开通结算功能,', '时间可能较长,请求时请勿退出'],
      ['确认开通'],
    ],
    [{ capitalState: 'apply' }, 'waitingItem', ['您的申请已提交，请等待银行审核'], []],
    [
      { capitalState: 'fail', openFailMsg: '结算卡户名与企业名称不一致' },
      'failItem',
      ['开户失败：结算卡户名与企业名称不一致'],
      ['编辑银行卡', '重新提交'],
    ],
    [{ capitalState: 'fail' }, 'failItem', ['开户失败：'], ['编辑银行卡', '重新提交']],
    [{ capitalState: 'open', available: 12580.5 }, 'successItem', ['可用余额(￥)', '12580.5'], []],
    [{ capitalState: 'close', available: 3 }, 'successItem', ['可用余额(￥)', '3'], []],
    [{ capitalState: null, available: 0.126 }, 'successItem', ['可用余额(￥)', '0.13'], []],
    [{ capitalState: 'open' }, 'successItem', ['可用余额(￥)', '--'], []],
  ])('%j shows %s', (fields, kind, lines, buttons) => {
    // A null row stands for no account at all, so it must not be turned into an empty wallet,
    // which would show the balance body.
    const body = cardBody(fields ? wallet(fields) : null);
    expect(body.kind).toBe(kind);
    expect(body.lines).toEqual(lines);
    expect(body.buttons.map((button) => button.text)).toEqual(buttons);
  });

  it('the consent names the party of the wallet', () => {
    expect(consentText('union')).toBe('【荣邦科技】申请获得以下数据');
    expect(consentText('cmbc')).toBe('【民生银行】申请获得以下数据');
    // Without a type the text falls to the same side as cmbc, because the rule tests for union
    // alone.
    expect(consentText(null)).toBe('【民生银行】申请获得以下数据');
  });
});

describe('the wallet menu and its state rule', () => {
  const member = (roleType: string | null) => Account.fromJson({ role: roleType ? { roleType } : null });

  // Just companyEmployee loses the four tiles; a missing role or a missing member still gets the
  // full menu.
  it.each([
    ['a company employee', member('companyEmployee'), ['不可操作资金']],
    ['a company administrator', member('companyAdmin'), ['银行卡', '充值', '提现', '资金流水']],
    ['a personal employee', member('personalEmployee'), ['银行卡', '充值', '提现', '资金流水']],
    ['a member without a role', member(null), ['银行卡', '充值', '提现', '资金流水']],
    ['no member', null, ['银行卡', '充值', '提现', '资金流水']],
  ])('%s', (_who, account, titles) => {
    expect(capitalMenu(account).map((tile) => tile.title)).toEqual(titles);
  });

  it.each([
    ['open', true],
    ['close', false],
    ['apply', false],
    ['create', false],
    ['fail', false],
  ])('an account in state %s may be used: %s', (capitalState, allowed) => {
    expect(canUseAccount(wallet({ capitalState }))).toBe(allowed);
  });

  it('no account may not be used', () => {
    expect(canUseAccount(null)).toBe(false);
  });
});

describe('the wallet list', () => {
  it('reads each entry with its type, title, account and logo; an unknown type has none', () => {
    // The last element is a bare string, so four elements give three entries. The "alipay" row is
    // kept, with a null type and the same logo as union.
    const entries = walletEntries(
      parseJson(
        '[{"capitalAccount":null,"capitalType":"union","cardTitle":"供应链钱包"},' +
          '{"capitalAccount":{"id":"7","capitalState":"open","available":5.0},"capitalType":"cmbc","cardTitle":"启汇盈钱包"},' +
          '{"capitalAccount":null,"capitalType":"alipay","cardTitle":null},"junk"]',
      ),
    );
    expect(entries.map(({ capitalAccountType, cardTitle, logo }) => [capitalAccountType, cardTitle, logo])).toEqual([
      ['union', '供应链钱包', 'res/img/ic_yinlian.png'],
      ['cmbc', '启汇盈钱包', 'res/img/ic_minshengzhifu.png'],
      [null, null, 'res/img/ic_yinlian.png'],
    ]);
    expect(entries[0].capitalAccount).toBeNull();
    expect(entries[1].capitalAccount?.available).toBe(5);
    expect(walletEntries(null)).toEqual([]);
  });

  // An index equal to the count is already outside: 1 of 1 falls back to 0, as does a negative
  // index. An empty list also gives 0, so a caller must still check that there is a card to show.
  it.each([
    [1, 2, 1],
    [1, 1, 0],
    [-1, 2, 0],
    [0, 0, 0],
  ])('index %i of %i cards shows page %i', (index, count, page) => {
    expect(shownIndex(index, count)).toBe(page);
  });
});
