import type { ReqBack } from '@code/http/ReqBack';
import { JsonDecimal } from '@code/json';
import type { CapitalAccountType } from '../entity/capital/CapitalAccountType';
import type { CapitalBankCard } from '../entity/capital/CapitalBankCard';
import { post, withKeys } from './serviceCall';

/** A typed amount as the server reads it: the number as typed, with its fraction ("100.0"). */
function money(amount: string | null): JsonDecimal | null {
  return amount == null ? null : new JsonDecimal(amount);
}

/** The wallet: accounts, settlement and bank cards, bank look-ups, money flow, withdrawal, payment. */
export class CapitalService {
  /** One entry per wallet: "capitalAccount" (null until opened), "capitalType", "cardTitle". */
  getCapitalAccountList(back: ReqBack): void {
    post(back, {}, 'app/capital/getCapitalAccountList.do');
  }

  openSettlementAccount(capitalAccountId: string | null, back: ReqBack): void {
    post(back, { capitalAccountId }, 'app/capital/openSettlementAccount.do');
  }

  refSettlementAccount(capitalAccountId: string | null, back: ReqBack): void {
    post(back, { capitalAccountId }, 'app/capital/refSettlementAccount.do');
  }

  addBankAccount(capitalAccountType: CapitalAccountType | null, bankCardId: string | null, back: ReqBack): void {
    post(back, { capitalAccountType, bankCardId }, 'app/capital/addBankAccount.do');
  }

  updateBankCard(capitalAccountType: CapitalAccountType | null, bankCardId: string | null, back: ReqBack): void {
    post(back, { capitalAccountType, bankCardId }, 'app/capital/updateBankCard.do');
  }

  getBankCardList(back: ReqBack): void {
    post(back, {}, 'app/capital/getBankCardList.do');
  }

  /** `verCode`: the code sent to the card's reserved phone (the forms pass the card's "reserveCode"). */
  saveCapitalBankCard(card: CapitalBankCard, verCode: string | null, back: ReqBack): void {
    post(back, withKeys(card.toJson(), { verCode }), 'app/capital/saveCapitalBankCard.do');
  }

  /** The bank of a card number, under "sysBank". */
  getBankInfoByNo(bankNo: string | null, back: ReqBack): void {
    post(back, { bankNo }, 'app/capital/getBankInfoByNo.do');
  }

  /** The server spells the search key "queryKay". */
  queryBankPage(queryKay: string | null, back: ReqBack): void {
    post(back, { queryKay }, 'app/capital/queryBankPage.do');
  }

  /** Every branch of the bank in the area, in one request. */
  queryOpenBankPage(queryKay: string | null, bankAccNo: string | null, area: string | null, back: ReqBack): void {
    post(back, { queryKay, bankAccNo, area, start: 0, limit: 1000 }, 'app/capital/queryOpenBankPage.do');
  }

  /** A page of the wallet's `CapitalFlow` rows. */
  getCapitalFlowPage(capitalAccountType: CapitalAccountType | null, start: number, back: ReqBack): void {
    post(back, { start, limit: 10, capitalAccountType }, 'app/capital/getCapitalFlowPage.do');
  }

  /** The bank's fee for withdrawing the typed amount; the path's name differs from the operation's. */
  calculateCost(amount: string | null, back: ReqBack): void {
    post(back, { money: money(amount), businessType: 1 }, 'app/capital/calculateFee.do');
  }

  /**
   * The "cmbc" wallet confirms with the payment password, the "union" wallet with a code of
   * purpose `rb_withdrawal`; each sends the other's key as null.
   */
  capitalWithdrawal(
    capitalAccountType: CapitalAccountType | null,
    /** The amount as typed ("100.5"). */
    amount: string | null,
    authCode: string | null,
    bankCardId: string | null,
    payPassword: string | null,
    back: ReqBack,
  ): void {
    post(
      back,
      {
        capitalAccountType,
        bankCardId,
        money: money(amount),
        payPassword: capitalAccountType === 'cmbc' ? payPassword : null,
        authCode: capitalAccountType === 'union' ? authCode : null,
      },
      'app/capital/capitalWithdrawal.do',
    );
  }

  /** The payment methods offered to the trade record's paying account and company. */
  getPayTypeList(accountId: string | null, companyId: string | null, back: ReqBack): void {
    post(back, { accountId, companyId }, 'app/capital/getPayTypeList.do');
  }

  /** A wallet payment, confirmed by the payment password alone. */
  capitalPay(
    capitalAccountType: CapitalAccountType | null,
    tradesRecordId: string | null,
    payPassword: string | null,
    back: ReqBack,
  ): void {
    post(back, { capitalAccountType, tradesRecordId, payPassword, payCode: null }, 'app/capital/capitalPay.do');
  }

  /** The Alipay order text for the Alipay SDK. */
  alipayPay(tradesRecordId: string | null, back: ReqBack): void {
    post(back, { tradesRecordId }, 'app/capital/alipayPay.do');
  }

  /** The WeChat payment request for the WeChat SDK; the server spells the path so. */
  wecharPay(tradesRecordId: string | null, back: ReqBack): void {
    post(back, { tradesRecordId }, 'app/capital/wecharPay.do');
  }
}
