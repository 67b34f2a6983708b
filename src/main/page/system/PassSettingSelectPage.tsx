/*
 * Offers two rows that open the same password form, each with its own title and password kind.
 * Both pass `backToList`, which the form calls after a successful save in place of its own close.
 */
import { FixedDataBody } from '@code/base/FixedDataBody';
import { PageFrame } from '@code/base/PageFrame';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { SelectPopupItem } from '@code/widget/form/SelectPopupItem';
import { CardColumn } from '@code/widget/text/CardColumn';
import { openScreen } from '@main/page/screens';
import type { ReactNode } from 'react';

// Back to this list once the password is saved.
const backToList = (context: BuildContext): void => PageUtil.close(context);

/** "密码设置": the login password and the trade password. */
export function PassSettingSelectPage(): ReactNode {
  // Both rows open the form from this context. `backToList` does not use it: the form hands over
  // its own context, so the close acts on the form and this list remains underneath. The second
  // row reads "设置支付密码" but titles the form "设置交易密码"; both wordings stand for the one kind
  // 'updatePayPassword', which is what decides the form's rules.
  const context = useBuildContext();
  return (
    <PageFrame screen="PassSettingSelectPage" title="密码设置">
      <FixedDataBody
        rows={() => [
          <CardColumn key="rows" lastCard>
            <SelectPopupItem
              icon={<MaterialIcon name="accountBoxOutlined" size={20} />}
              label="设置登录密码"
              hint=""
              divider
              arrow
              onTap={() =>
                openScreen(context, 'PassSettingPage', {
                  title: '设置登录密码',
                  msgType: 'updatePassword',
                  onDone: backToList,
                })
              }
            />
            <SelectPopupItem
              icon={<MaterialIcon name="walletOutlined" size={20} />}
              label="设置支付密码"
              hint=""
              divider={false}
              arrow
              onTap={() =>
                openScreen(context, 'PassSettingPage', {
                  title: '设置交易密码',
                  msgType: 'updatePayPassword',
                  onDone: backToList,
                })
              }
            />
          </CardColumn>,
        ]}
      />
    </PageFrame>
  );
}

export default PassSettingSelectPage;
