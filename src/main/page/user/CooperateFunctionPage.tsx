/*
 * Shows a static screen of two cards, one for what cooperating members gain and one for the rules
 * they accept. The texts sit in two arrays, which numberedLines turns into the rows of the cards,
 * and FixedDataBody lays the cards out. The page sends no request and keeps no state, so changing
 * what it says means editing the arrays.
 */
import { FixedDataBody } from '@code/base/FixedDataBody';
import { PageFrame } from '@code/base/PageFrame';
import { CardColumn } from '@code/widget/text/CardColumn';
import { numberedLines } from '@main/part/user/NumberedTextItem';
import type { ReactNode } from 'react';
import './cooperate-function-page.css';

const features = [
  '新增合作订单，开启月付月结功能（根据实际场景需求也可以实时支付）',
  '新增合作派单功能，货主和司机可以开启长期合作模式，货主可以定期向合作司机派单，司机方确认抢单后即可开始运输，免去抢单审核环节',
  '新增汇总结算功能，货主发货增加汇总结算选项，选择后该货源进入不计价模式，货物运费将在月终结算',
];

const rules = [
  '平台申请合作会员需线下签订合作合同，且三方均同意签订合同时商定的运费支付方案，否则不允许升级合作会员',
  '货主需根据司机需求按量分配抢单，若司机无法承受该抢单量，可以销毁抢单',
  '司机方若暂时无法接单，需提前告知货主，任何司机用户都不允许连续多次销毁抢单',
  '平台可能为合作会员开放某些敏感操作权限，所有合作会员不允许骚扰其他合作用户或肆意烂造数据',
  '所有合作会员需遵守其他平台未标明的但线下合作合同提到的约束或注意事项',
];

/** What cooperating members gain, and the rules they keep. */
export function CooperateFunctionPage(): ReactNode {
  // Only the second card sets lastCard; a card added after it has to take the flag over.
  return (
    <PageFrame screen="CooperateFunctionPage" title="会员特权/公约" className="cooperate-function-page">
      <FixedDataBody
        rows={() => [
          <CardColumn key="features" title="合作会员新增以下功能" icon="res/img/ic_month.png" lastCard={false}>
            {numberedLines(features)}
          </CardColumn>,
          <CardColumn key="rules" title="会员公约及注意事项" icon="res/img/ic_order_list.png" lastCard>
            {numberedLines(rules)}
          </CardColumn>,
        ]}
      />
    </PageFrame>
  );
}

export default CooperateFunctionPage;
