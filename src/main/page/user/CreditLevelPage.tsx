/*
 * Shows the member's credit score above two cards of fixed text, the star bands and the notes. The
 * score comes from LoginData on the first render and is passed through creditScoreText, which
 * receives null when there is no current account or no credit. The band rows are text as well: no
 * code here works out which band the member is in.
 */
import { FixedDataBody } from '@code/base/FixedDataBody';
import { PageFrame } from '@code/base/PageFrame';
import { LoginData } from '@code/common/LoginData';
import { litStarImage } from '@code/widget/control/CreditAxis';
import { SelectPopupItem } from '@code/widget/form/SelectPopupItem';
import { CardColumn } from '@code/widget/text/CardColumn';
import { numberedLines } from '@main/part/user/NumberedTextItem';
import { creditScoreText } from '@main/part/user/userInfoRules';
import { type ReactNode, useState } from 'react';

// Five stars is the top credit band, one star the lowest.
const bands = [
  ['五星：', '信用评分大于等于90分，满分为100分'],
  ['四星：', '信用评分大于等于80分，且小于90分'],
  ['三星：', '信用评分大于等于70分，且小于80分'],
  ['二星：', '信用评分大于等于60分，且小于70分'],
  ['一星：', '信用评分小于60，评定为失信用户'],
] as const;

/**
 * Wording only: the limits of 60 and 2.5 are not applied by this page. By the second line, a
 * rating of 4 would give back 1.5 points.
 */
const notes = [
  '当信用评分小于60分时，平台将限制用户所有操作且用户无法自行恢复，重启账户需主动向平台说明原因',
  '信用评分可通过运单好评恢复，任何评价大于2.5分运单都可恢复您的信用评分，大于多少就恢复多少',
  '平台所有数据均上传省级货运监管平台，您的物流数据将受到运管平台监控',
];

/** The member's credit score and how scores are banded. */
export function CreditLevelPage(): ReactNode {
  // Read once: the page is not updated while open.
  const [credit] = useState(() => LoginData.currentAccount?.credit ?? null);
  // The band labels serve as React keys, so they have to stay distinct.
  return (
    <PageFrame screen="CreditLevelPage" title="评分标准">
      <FixedDataBody
        rows={() => [
          <CardColumn
            key="score"
            title={`您的信用评分：${creditScoreText(credit)}分`}
            icon="res/img/ic_order_plice.png"
            lastCard={false}
          />,
          <CardColumn key="bands" title="信用评分标准" icon="res/img/ic_seal.png" lastCard={false}>
            {bands.map(([label, text]) => (
              <SelectPopupItem<never>
                key={label}
                image={<img src={litStarImage} width={20} height={20} alt="" />}
                label={label}
                hint={text}
                divider
                arrow={false}
              />
            ))}
          </CardColumn>,
          <CardColumn key="notes" title="注意事项" icon="res/img/ic_order_plice.png" lastCard>
            {numberedLines(notes)}
          </CardColumn>,
        ]}
      />
    </PageFrame>
  );
}

export default CreditLevelPage;
