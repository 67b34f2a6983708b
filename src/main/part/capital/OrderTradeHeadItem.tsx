import { DataUtil } from '@code/utils/DataUtil';
import type { TradesRecord } from '@main/entity/capital/TradesRecord';
import { TransState } from '@main/entity/capital/TransState';
import type { ReactNode } from 'react';
import './order-trade-head-item.css';

// The payment voucher of a transport order: the trade's parties and the parts of its amount as
// the server gives them (the app adds nothing up), and once paid the method and the stamp.

export const voucherImage = 'res/img/ig_order_trade_pay.png';
export const paidStampImage = 'res/img/ic_trade_success.png';

/** An amount as the voucher writes it: two decimals at most, no trailing zeros; empty when absent. */
export function voucherMoney(value: number | null | undefined): string {
  return DataUtil.fmtDoubleTwo(value) ?? '';
}

export interface RowLrOptions {
  /** The total: the value large, bold and deep orange. */
  max?: boolean;
  unit?: string | null;
}

/** One voucher row: the label at the left, the value at the right. */
export function rowLrText(
  value: string | null | undefined,
  label: string,
  { max = false, unit }: RowLrOptions = {},
): ReactNode {
  return (
    <div className="order-trade-head-item-row" key={label}>
      <span className="order-trade-head-item-label">{label}</span>
      <span className={max ? 'order-trade-head-item-value order-trade-head-item-max' : 'order-trade-head-item-value'}>
        {value ?? ''}
        {unit != null && value != null && value !== '' && <span className="order-trade-head-item-unit">{unit}</span>}
      </span>
    </div>
  );
}

/** An amount row of a part of the freight, in "元". */
function moneyRow(value: number | null | undefined, label: string): ReactNode {
  const text = voucherMoney(value);
  return rowLrText(text === '' ? '' : `${text}元`, label);
}

export interface OrderTradeHeadItemProps {
  record: TradesRecord;
}

export function OrderTradeHeadItem({ record }: OrderTradeHeadItemProps): ReactNode {
  const paid = record.transState === TransState.paySuccess;
  return (
    <div className="order-trade-head-item">
      <div className="order-trade-head-item-band" />
      <div className="order-trade-head-item-card" style={{ backgroundImage: `url(${voucherImage})` }}>
        <div className="order-trade-head-item-rows">
          {rowLrText(record.tradeName, '交易名称')}
          {rowLrText(record.fromName, '付款人')}
          {moneyRow(record.ownerActualPreTransportCost, '运输费')}
          {moneyRow(record.additionalCost, '附加费')}
          {moneyRow(record.ownerFeeCost, '手续费')}
          {moneyRow(record.ownerTaxCost, '税费附加')}
          {rowLrText(record.toName, '代收单位')}
          <div className="order-trade-head-item-dash" />
          {rowLrText(voucherMoney(record.money), '费用合计', { max: true, unit: ' 元' })}
          {paid && <div className="order-trade-head-item-pay-type">支付方式：{record.payTypeName ?? ''}</div>}
        </div>
        <div className="order-trade-head-item-remark">备注：{record.remark ?? ''}</div>
        {paid && <img className="order-trade-head-item-stamp" src={paidStampImage} width={80} alt="已支付" />}
      </div>
    </div>
  );
}
