/*
 * Previews the bank card being entered from the card object it is given, and holds no state of its
 * own. takeRecognisedBank and clearRecognisedBank change such a card in place, so a new bank shows
 * only once the parent renders again. The frame image is shared with the book's rows, and
 * headNumber supplies the masked number.
 */
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { CapitalBankCard } from '@main/entity/capital/CapitalBankCard';
import type { CSSProperties, ReactNode } from 'react';
import { cardFrameImage } from './BankCardItem';
import { headNumber } from './bankCardRules';
import './bank-card-add-head-item.css';

export interface BankCardAddHeadItemProps {
  card: CapitalBankCard;
}

/**
 * The cast is needed because CSSProperties has no entries for custom properties. Set on the outer
 * element, they are inherited by everything inside it.
 */
const band = {
  '--bank-card-add-head-item-top': ColorUs.colorPrimary,
  '--bank-card-add-head-item-bottom': argbColor(Colors.white),
  '--bank-card-add-head-item-sweep': argbColor(Colors.white50),
} as CSSProperties;

/** The card being filled in, as it will look: its bank, kind and masked number. */
export function BankCardAddHeadItem({ card }: BankCardAddHeadItemProps): ReactNode {
  // An empty bankName falls back to dashes, since || catches '' as well as null. Only
  // 'businessAcc' reads as a company account; a missing type shows as a personal card.
  return (
    <div className="bank-card-add-head-item" style={band}>
      <div className="bank-card-add-head-item-card" style={{ background: ColorUs.colorPrimary }}>
        {card.bankBg && <img className="bank-card-add-head-item-bg" src={card.bankBg} alt="" />}
        <img className="bank-card-add-head-item-bg" src={cardFrameImage} alt="" />
        <span className="bank-card-add-head-item-sweep" />
        <span className="bank-card-add-head-item-head">
          <span className="bank-card-add-head-item-logo" style={{ background: argbColor(Colors.white) }}>
            {card.bankIcon && <img src={card.bankIcon} width={28} alt="" />}
          </span>
          <span className="bank-card-add-head-item-names">
            <span style={PubStyle.whiteBold18Style}>{card.bankName || '----'}</span>
            <span style={PubStyle.white12Style}>{card.bankAccType === 'businessAcc' ? '对公账户' : '个人卡'}</span>
          </span>
        </span>
        <span className="bank-card-add-head-item-number" style={PubStyle.whiteBold26Style}>
          {headNumber(card.bankAccNo)}
        </span>
      </div>
    </div>
  );
}
