/*
 * Draws one goods line as a row with a title, a summary and the first character of the goods name,
 * and puts two swipe actions behind it. Editing goes straight to the caller. Removal takes a
 * detour: the action sets a local flag, the size transition shrinks the row, and then the caller's
 * remove callback runs, so the data must stay in place until that moment.
 */
import { argbColor, Colors, withOpacity } from '@code/utils/ColorUs';
import { doubleText } from '@code/utils/NumberText';
import { SizeTransition } from '@code/widget/control/SizeTransition';
import { PubStyle } from '@code/widget/text/PubStyle';
import { UnitText } from '@code/widget/text/UnitText';
import type { GoodsSourceDetail } from '@main/entity/order/GoodsSourceDetail';
import { wavName } from '@main/part/order/orderTexts';
import { SwipeAction } from 'antd-mobile';
import { EditSOutline, LeftOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { useGrowOnce } from '../order/useGrowOnce';
import './goods-detail-item.css';

export interface GoodsDetailItemProps {
  onEdit: () => void;
  /** Runs after the row has shrunk away. */
  onRemove: () => void;
  detail: GoodsSourceDetail;
}

/** "共6.0吨，1800.0元": the quantity in the line's own unit and its transport price. */
export function goodsDetailSummary(detail: GoodsSourceDetail): string {
  // A missing quantity leaves the unit standing alone, while a missing price reads "未计价". The test
  // is for null, so a price of 0 is still printed as an amount.
  const wav = detail.wav == null ? '' : doubleText(detail.wav);
  const price = detail.goodsFixedPrice == null ? '未计价' : `${doubleText(detail.goodsFixedPrice)}元`;
  return `共${wav}${wavName(detail.priceType)}，${price}`;
}

export function actionText(text: string): ReactNode {
  return (
    <span className="goods-detail-item-action">
      <EditSOutline />
      {text}
    </span>
  );
}

/** One goods line of a consignee card; it slides to reveal "编辑" and "移除". */
export function GoodsDetailItem({ onEdit, onRemove, detail }: GoodsDetailItemProps): ReactNode {
  const grow = useGrowOnce(detail);
  // Set by the remove action and not reset here; the caller is expected to drop the row in
  // onRemove.
  const [leaving, setLeaving] = useState(false);
  // The slash stays even when a part is missing: type "螺纹钢" without a name gives "螺纹钢/".
  const title = [detail.goodsTypeName ?? '', detail.goodsName ?? ''].join('/');
  return (
    <SizeTransition grow={grow} leaving={leaving} onLeft={onRemove}>
      <SwipeAction
        className="goods-detail-item"
        rightActions={[
          { key: 'edit', text: actionText('编辑'), color: argbColor(Colors.blue), onClick: onEdit },
          { key: 'remove', text: actionText('移除'), color: argbColor(Colors.red), onClick: () => setLeaving(true) },
        ]}
      >
        <div className="goods-detail-item-body" style={{ background: withOpacity(Colors.lightBlue, 5) }}>
          <span
            className="goods-detail-item-avatar"
            style={{ ...PubStyle.brownBold14Style, background: withOpacity(Colors.grey, 20) }}
          >
            {(detail.goodsName ?? '').slice(0, 1)}
          </span>
          <span className="goods-detail-item-lines">
            <span className="goods-detail-item-title" style={PubStyle.brownBold14Style}>
              {title}
            </span>
            <span style={PubStyle.grey11Style}>
              <UnitText text={goodsDetailSummary(detail)} />
            </span>
          </span>
          <LeftOutline className="goods-detail-item-arrow" color={argbColor(Colors.orange)} />
        </div>
      </SwipeAction>
    </SizeTransition>
  );
}
