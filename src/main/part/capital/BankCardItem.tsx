/*
 * Draws one saved bank card as a button inside a swipe row. A tap on the card calls onTap and the
 * action uncovered by the swipe calls onEdit, so the parent decides what either one does. The
 * number and the kind line come from the rules module, and the row keeps no state.
 */
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { CaseView } from '@code/widget/query/CaseView';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { CapitalBankCard } from '@main/entity/capital/CapitalBankCard';
import { SwipeAction } from 'antd-mobile';
import { EditSOutline, LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { cardKindText, maskBankAccNo } from './bankCardRules';
import './bank-card-item.css';

/**
 * Exported because the header of the add form draws the same frame over its own card.
 */
export const cardFrameImage = 'res/img/ig_card_box.png';

export interface BankCardItemProps {
  card: CapitalBankCard;
  /**
   * Called with no arguments, so the parent has to bind the card itself when it builds the row.
   */
  onTap: () => void;
  onEdit: () => void;
  /** The first row of the book carries the swipe guide. */
  first: boolean;
}

const white = argbColor(Colors.white);

/** One card of the book, drawn as the card; slides left to "编辑". */
export function BankCardItem({ card, onTap, onEdit, first }: BankCardItemProps): ReactNode {
  // Decoration for the swipe guide only, hidden from screen readers; it is built for each row but
  // used just when first is true.
  const arrow = (
    <span className="bank-card-item-arrow" aria-hidden="true">
      <LeftOutline color={white} />
    </span>
  );
  // The edit action belongs to SwipeAction and lies outside the button, so choosing it does not
  // also fire onTap. The aria-label replaces the button's inner text for screen readers, which is
  // why it repeats the bank name and the masked number. Without a bank icon an empty span takes
  // the logo's place.
  return (
    <div className="bank-card-item">
      <SwipeAction
        rightActions={[
          {
            key: 'edit',
            text: (
              <span className="bank-card-item-edit">
                <EditSOutline />
                编辑
              </span>
            ),
            color: argbColor(Colors.blue),
            onClick: onEdit,
          },
        ]}
      >
        <button
          type="button"
          className="bank-card-item-card"
          style={{ background: ColorUs.colorPrimary }}
          aria-label={`${card.bankName ?? ''} ${maskBankAccNo(card.bankAccNo)}`}
          onClick={onTap}
        >
          {card.bankBg && <img className="bank-card-item-bg" src={card.bankBg} alt="" />}
          <img className="bank-card-item-frame" src={cardFrameImage} alt="" />
          <span className="bank-card-item-head">
            {card.bankIcon ? (
              <img className="bank-card-item-logo" src={card.bankIcon} width={42} alt="" />
            ) : (
              <span className="bank-card-item-logo" />
            )}
            <span className="bank-card-item-names">
              <span style={PubStyle.whiteBold18Style}>{card.bankName ?? ''}</span>
              <span style={PubStyle.white12Style}>{cardKindText(card.bankAccType)}</span>
            </span>
            {first && <CaseView description="向左滑动展示操作按钮" tipKey="bank_card_item" show child={arrow} />}
          </span>
          <span className="bank-card-item-number" style={PubStyle.whiteBold26Style}>
            {maskBankAccNo(card.bankAccNo)}
          </span>
        </button>
      </SwipeAction>
    </div>
  );
}
