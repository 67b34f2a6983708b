/*
 * Draws one prepared grab as a card with the partner, the person in charge and the total amount
 * and price, inside a transition that handles its arrival and removal. The close button does not
 * remove anything itself: it sets a local flag, the transition shrinks the card, and only then is
 * the owner's callback run. The owner therefore drops the grab from its list in that callback, not
 * earlier, or the shrinking would be cut off.
 */
import { argbColor, Colors } from '@code/utils/ColorUs';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { SizeTransition } from '@code/widget/control/SizeTransition';
import { PubStyle } from '@code/widget/text/PubStyle';
import { UnitText } from '@code/widget/text/UnitText';
import type { RobBasic } from '@main/entity/order/RobBasic';
import { CloseOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { fmt2, fmt3, unitText } from '../order/orderTexts';
import { useGrowOnce } from '../order/useGrowOnce';
import './goods-assign-rob-item.css';

export interface GoodsAssignRobItemProps {
  robBasic: RobBasic;
  /** Runs once the card has shrunk away after its close button. */
  onRemove: () => void;
}

/** One grab prepared on the direct assignment: the partner and what it takes. */
export function GoodsAssignRobItem({ robBasic, onRemove }: GoodsAssignRobItemProps): ReactNode {
  const grow = useGrowOnce(robBasic);
  // Goes from false to true once and is not reset here. It also disables the close button, so a
  // second tap during the shrinking has no effect.
  const [leaving, setLeaving] = useState(false);
  // The unit follows the price type of the grab and belongs to the amount; the total price is
  // always in 元.
  const unit = unitText(robBasic.priceType);
  return (
    <SizeTransition grow={grow} leaving={leaving} onLeft={onRemove}>
      <div className="goods-assign-rob-item" style={{ background: argbColor(Colors.white) }}>
        <div className="goods-assign-rob-item-head">
          <div className="goods-assign-rob-item-who">
            <div style={PubStyle.blackBold16Style}>{robBasic.robName ?? ''}</div>
            <div style={PubStyle.grey13Style}>
              {`${robBasic.robTypeName ?? ''} | 负责人：${robBasic.principalName ?? ''}`}
            </div>
          </div>
          <button
            type="button"
            className="goods-assign-rob-item-remove"
            aria-label="删除抢单"
            disabled={leaving}
            onClick={() => setLeaving(true)}
          >
            <CloseOutline fontSize={20} color={argbColor(Colors.red)} />
          </button>
        </div>
        <div className="goods-assign-rob-item-total" style={PubStyle.grey13Style}>
          <MaterialIcon name="walletOutlined" size={16} color={argbColor(Colors.grey)} />
          <span>
            <UnitText text={`分配总量: ${fmt3(robBasic.totalWav)}${unit}, ${fmt2(robBasic.totalPrice)}元`} />
          </span>
        </div>
      </div>
    </SizeTransition>
  );
}
