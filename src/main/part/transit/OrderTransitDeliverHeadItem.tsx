/*
 * Lets the goods value of a delivery be set and shows the premium that follows from it. The dialog
 * and the card speak in 万元 (ten thousand yuan), so an amount is converted for display and the
 * typed text goes through goodsValue, which yields amount and premium together. Both results are
 * kept twice: in state for drawing and in the order for its owner.
 */
import { useBuildContext } from '@code/route/NavigatorView';
import { DataUtil } from '@code/utils/DataUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { PubStyle } from '@code/widget/text/PubStyle';
import { InputDialog } from '@main/dialog/InputDialog';
import { InputType } from '@main/dialog/InputType';
import type { TransitBasic } from '@main/entity/order/TransitBasic';
import { defaultInsuranceRate, goodsValue, inTenThousands } from '@main/page/transit/orderDeliverRules';
import { type ReactNode, useState } from 'react';
import { TransitStepCard, TransitStepRow } from './TransitStepCard';

/** The delivery's insured goods value and its premium; setting the value writes both into the order. */
export function OrderTransitDeliverHeadItem({ transitBasic }: { transitBasic: TransitBasic }): ReactNode {
  const context = useBuildContext();
  // Starts from what the order already holds. Null or undefined means unset, and then both rows
  // read 未设置.
  const [amount, setAmount] = useState(transitBasic.insuranceAmount);
  const [cost, setCost] = useState(transitBasic.insuranceCost);
  // A card's own rate: the order keeps its unset rate, so none is sent for it.
  const [rate] = useState(transitBasic.insuranceRate ?? defaultInsuranceRate);

  const set = (): void => {
    InputDialog.showReturn(
      context,
      '请输入货物总价值',
      InputType.nDouble2,
      amount == null ? null : DataUtil.fmtDoubleTwo(inTenThousands(amount)),
      {
        unit: '万元',
        inputBack: (typed) => {
          // A null result leaves the earlier value and premium untouched. A value below the floor
          // of 1万元 comes back raised, and the raised amount is what gets shown and stored, with a
          // tip to say so.
          const value = goodsValue(typed, rate);
          if (value === null) return;
          if (value.raised) ToastUtil.showTip('货物价值设置不得低于1万元，已为您设置最小值！');
          setAmount(value.amount);
          setCost(value.cost);
          // Amount and cost are written together, so the premium in the order belongs to the value
          // beside it.
          transitBasic.insuranceAmount = value.amount;
          transitBasic.insuranceCost = value.cost;
        },
      },
    );
  };

  // The premium row depends on the amount, not on the cost: a set amount without a cost shows a
  // premium of zero instead of 未设置.
  return (
    <TransitStepCard title="补充发货信息" notice="注意：保单当前仅限线下购买，暂时不参与线上计价">
      <TransitStepRow icon="res/img/ic_insurance.png" iconWidth={33} action={{ text: '设置', onTap: set }}>
        <div style={PubStyle.orangeBold14Style} data-testid="deliver-goods-value">
          货物价值：{amount == null ? '未设置' : `${DataUtil.fmtDoubleTwo(inTenThousands(amount))}万元`}
        </div>
        <div style={PubStyle.grey12Style} data-testid="deliver-premium">
          预估保费：{amount == null ? '未设置' : `${DataUtil.fmtDoubleTwo(cost ?? 0)}元(线下)`}
        </div>
      </TransitStepRow>
    </TransitStepCard>
  );
}
