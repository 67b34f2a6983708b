import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { DataUtil } from '@code/utils/DataUtil';
import { NumChangeWidget } from '@code/widget/control/NumChangeWidget';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { RobSource } from '@main/entity/order/RobSource';
import type { RobSourceDetail } from '@main/entity/order/RobSourceDetail';
import { ConsigneeHead } from '@main/part/order/ConsigneeHead';
import { fmt2, fmt3, remainWav, unitText } from '@main/part/order/orderTexts';
import { type ReactNode, useState } from 'react';
import './goods-rob-consignee-item.css';

export interface GoodsRobConsigneeItemProps {
  robSource: RobSource;
  /** Not a full load: the quantities can be entered. */
  canSplit: boolean;
  /** A carrier's grab: the unit prices can be entered. */
  canQuote: boolean;
  /** A stepper's text for a line; the card itself does not redraw on it. */
  onLineText: (detail: RobSourceDetail, field: LineField, text: string) => void;
}

type LineField = 'robWav' | 'robUnitPrice';

const stepperWidth = 80;
const maxUnitPrice = 99999999.99;

/** One consignee leg of a grab: the consignee with a call button, one input row per goods line. */
export function GoodsRobConsigneeItem({ robSource, canSplit, canQuote, onLineText }: GoodsRobConsigneeItemProps) {
  // The card keeps the leg it was first shown with.
  const [source] = useState(robSource);

  const line = (detail: RobSourceDetail, i: number): ReactNode => {
    // A row's stepper (its sign, first text, maximum and field), or the text shown instead.
    const inputRow = (text: string, input: [string, string, number, LineField] | string): ReactNode => (
      <div className="goods-rob-consignee-item-row">
        <span className="goods-rob-consignee-item-text">{text}</span>
        {typeof input === 'string' ? (
          <span className="goods-rob-consignee-item-fixed">{input}</span>
        ) : (
          <span className="goods-rob-consignee-item-input">
            {input[0]}
            <NumChangeWidget
              width={stepperWidth}
              text={input[1]}
              max={input[2]}
              decimals={input[3] === 'robUnitPrice' ? 2 : 5}
              borderColor={ColorUs.colorPrimary}
              onChanged={(changed) => onLineText(detail, input[3], changed)}
            />
          </span>
        )}
      </div>
    );
    const goods = detail.goodsSourceDetail;
    const unit = unitText(goods?.priceType);
    const remaining = remainWav(goods?.wav, goods?.embarkWav);
    return (
      <div
        key={i}
        className="goods-rob-consignee-item-line"
        style={{ background: i % 2 === 0 ? ColorUs.colorItemBg : ColorUs.colorItemWaringBg }}
      >
        <div className="goods-rob-consignee-item-name" style={PubStyle.blackBold14Style}>
          {DataUtil.showMoText(goods?.goodsName, 8)}
        </div>
        <div className="goods-rob-consignee-item-inputs" style={PubStyle.grey13Style}>
          {inputRow(
            `单价:${fmt2(detail.robUnitPrice)}元/${unit}`,
            canQuote ? ['报', fmt2(detail.robUnitPrice), maxUnitPrice, 'robUnitPrice'] : '派单不能议价 ',
          )}
          {inputRow(
            `剩余:${fmt3(remaining)}${unit}`,
            canSplit ? ['抢', fmt3(detail.robWav), remaining, 'robWav'] : '整车不能拆抢 ',
          )}
        </div>
      </div>
    );
  };

  return (
    <div className="goods-rob-consignee-item" style={{ background: argbColor(Colors.white) }}>
      <ConsigneeHead masked={false} consignee={source.goodsSource} />
      {(source.robSourceDetailList ?? []).map((detail, i) => (detail ? line(detail, i) : null))}
    </div>
  );
}
