import { type GlobalKey, useGlobalKey } from '@code/base/GlobalKey';
import { DataUtil } from '@code/utils/DataUtil';
import { PubStyle } from '@code/widget/text/PubStyle';
import { TradesType } from '@main/entity/capital/TradesType';
import { type ReactNode, useMemo, useState } from 'react';
import './trades-type-item.css';

// One payment-method row: the method's icon and names and its wallet's state. The payment
// screen keeps the row it shows the chosen method in and changes it through the row's state.

export interface TradesTypeItemState {
  readonly tradesType: TradesType;
  /** Shows another method; an absent one is ignored. */
  setTradesType(tradesType: TradesType | null | undefined): void;
}

export interface TradesTypeItemProps {
  /** None: the row asks for a method. */
  tradesType?: TradesType | null;
  /** Gets the row's state; without it the row ignores taps. */
  onTap?: ((state: TradesTypeItemState) => void) | null;
  itemKey?: GlobalKey<TradesTypeItemState> | null;
}

/** What the row shows before a method is chosen. */
export function placeholderTradesType(): TradesType {
  return TradesType.fromJson({
    iconImg: 'res/img/ic_capital.png',
    payTypeName: '选择支付方式',
    paySubName: '请选择支付方式',
  });
}

/** The right end of the row: the balance of an opened wallet, "未开通", or nothing. */
export function walletText(tradesType: TradesType): string | null {
  if (tradesType.open === false) return '未开通';
  if (tradesType.open === true && tradesType.payBagAmount != null) {
    return `余额:${DataUtil.fmtDoubleTwo(tradesType.payBagAmount)}元`;
  }
  return null;
}

export function TradesTypeItem({ tradesType, onTap = null, itemKey = null }: TradesTypeItemProps): ReactNode {
  const [shown, setShown] = useState(() => tradesType ?? placeholderTradesType());
  const state = useMemo<TradesTypeItemState>(
    () => ({
      tradesType: shown,
      setTradesType: (next) => {
        if (next) setShown(next);
      },
    }),
    [shown],
  );
  useGlobalKey(itemKey, state);
  const wallet = walletText(shown);
  return (
    <button type="button" className="trades-type-item" onClick={() => onTap?.(state)}>
      {shown.iconImg != null ? (
        <img className="trades-type-item-icon" src={shown.iconImg} width={36} height={36} alt="" />
      ) : (
        <span className="trades-type-item-icon" />
      )}
      <span className="trades-type-item-names">
        <span style={PubStyle.blackBold16Style}>{shown.payTypeName}</span>
        <span style={PubStyle.orange11Style}>{shown.payName ?? shown.paySubName}</span>
      </span>
      {wallet != null && <span style={PubStyle.orangeBold13Style}>{wallet}</span>}
    </button>
  );
}
