/*
 * Takes the amount to withdraw and shows it beside the account's balance and settlement card. Each
 * keystroke passes through the formatter before it is stored and reported, so the parent receives
 * the same text the field shows. Swapping the settlement card is left to the parent, and nothing
 * is submitted from here.
 */
import { useBuildContext } from '@code/route/NavigatorView';
import { argbColor, Colors, withOpacity } from '@code/utils/ColorUs';
import { DataUtil } from '@code/utils/DataUtil';
import { PrecisionLimitFormatter } from '@code/utils/PrecisionLimitFormatter';
import { ToastUtil } from '@code/utils/ToastUtil';
import { PubStyle } from '@code/widget/text/PubStyle';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import type { CapitalAccount } from '@main/entity/capital/CapitalAccount';
import { InformationCircleOutline, LoopOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { settlementText } from './capitalRules';
import './capital-input-item.css';

export interface CapitalInputItemProps {
  account: CapitalAccount;
  /** The amount as typed, shown again when the card is drawn anew. */
  text?: string | null;
  /**
   * Receives the filtered text, not a number; it may be empty and is reported on every edit, even
   * if the filter left the amount as it was.
   */
  onAmountChanged: (text: string) => void;
  onSwap: () => void;
}

const amountLength = 11;
/**
 * One formatter serves all instances, which is why the previous text is passed in with each edit.
 */
const amountFormatter = new PrecisionLimitFormatter(2, '[0-9.]');

const frame = {
  borderColor: withOpacity(Colors.orange, 50),
  background: withOpacity(Colors.orange, 6),
} as CSSProperties;

/** The withdrawal's amount card: the amount, the balance, and the settlement card with its swap. */
export function CapitalInputItem({ account, text, onAmountChanged, onSwap }: CapitalInputItemProps): ReactNode {
  const context = useBuildContext();
  // text is read only on mount; a later change of the prop does not replace what is in the field.
  // A parent that wants its own value shown must mount the card anew.
  const [amount, setAmount] = useState(text ?? '');
  // Only this account type gets the button that explains a possible bank fee.
  const union = account.capitalAccountType === 'union';

  const edit = (typed: string) => {
    // The filter needs both the old and the new text, and its answer may differ from what was
    // typed; a tip comes with it when there is something to tell the user.
    const { text: next, tip } = amountFormatter.filterEdit(amount, typed, amountLength);
    if (tip) ToastUtil.showTip(tip);
    setAmount(next);
    onAmountChanged(next);
  };

  // Purely informative: no result of the dialog is used, and the amount stays untouched.
  const explainFee = () =>
    ConfirmDialog.show(
      context,
      '本次提现可能产生手续费用，由银行收取，平台不参与金额结算并且不收取任何资金手续费用',
      '可能产生手续费',
      { singBtn: true },
    );

  // The input is controlled by amount, so characters the filter drops vanish from the field at
  // once. A balance that cannot be formatted shows as '--'.
  return (
    <div className="capital-input-item" style={{ background: argbColor(Colors.white) }}>
      <div style={PubStyle.blackBold16Style}>请输入提现金额</div>
      <div className="capital-input-item-field" style={frame}>
        <span className="capital-input-item-prefix" style={PubStyle.blackBold16Style}>
          ￥{' '}
        </span>
        <input
          className="capital-input-item-input"
          aria-label="￥ 请输入提现金额"
          placeholder="请输入提现金额"
          inputMode="decimal"
          value={amount}
          onChange={(e) => edit(e.target.value)}
        />
        {union && (
          <button type="button" className="capital-input-item-info" aria-label="可能产生手续费" onClick={explainFee}>
            <InformationCircleOutline color={argbColor(Colors.orange)} />
          </button>
        )}
      </div>
      <div style={PubStyle.grey14Style}>账户余额：{DataUtil.fmtDoubleTwo(account.available) ?? '--'}元</div>
      <div className="capital-input-item-card-row">
        <div className="capital-input-item-card" style={{ background: argbColor(Colors.greyIndexHeader) }}>
          <span style={PubStyle.grey12Style}>结算卡：{settlementText(account)}</span>
          <button type="button" className="capital-input-item-swap" aria-label="切换结算卡" onClick={onSwap}>
            <LoopOutline color={argbColor(Colors.blue)} />
          </button>
        </div>
      </div>
    </div>
  );
}
