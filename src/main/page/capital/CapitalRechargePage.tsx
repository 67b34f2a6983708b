/*
 * Shows a notice and three settlement fields of an account, each on a row that copies its value
 * when tapped. The account comes in as a prop, so the list is built without a request and reported
 * as loaded straight away. A tap goes to copy, which writes to the clipboard and answers with a
 * toast for either outcome.
 */
import { Clipboard } from '@capacitor/clipboard';
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { PageFrame } from '@code/base/PageFrame';
import { logger } from '@code/common/logger';
import { LoadStatus } from '@code/http/LoadStatus';
import { ToastUtil } from '@code/utils/ToastUtil';
import { SelectPopupItem } from '@code/widget/form/SelectPopupItem';
import { CardColumn } from '@code/widget/text/CardColumn';
import { SingleTitleItem } from '@code/widget/text/SingleTitleItem';
import type { CapitalAccount } from '@main/entity/capital/CapitalAccount';
import { FileOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './capital-recharge-page.css';

export interface CapitalRechargeProps {
  account: CapitalAccount;
}

const notice = '暂不支持在线充值，请使用网银转账或手机转账方式充值，以下是您的入金账户';

/** Copies the value, and says so once it is on the clipboard. */
function copy(name: string, value: string | null): void {
  // Null and an empty string both stop here, so a row without a value neither writes nor shows a
  // toast.
  if (!value) return;
  // The write is asynchronous, so the toast waits for its result. The second handler also keeps a
  // refused write from ending as an unhandled rejection.
  Clipboard.write({ string: value }).then(
    () => ToastUtil.showToast(`已复制【${name}】到粘贴板`),
    (e: unknown) => {
      logger.warn('copy failed', { error: e });
      ToastUtil.showToast('复制失败');
    },
  );
}

/** The wallet's deposit account at the bank, to transfer money into by online or phone banking. */
export default function CapitalRechargePage({ account }: CapitalRechargeProps): ReactNode {
  // The label carries the full-width colon for the row; the name is the same text without it, for
  // the toast.
  const rows: Array<[label: string, name: string, value: string | null]> = [
    ['银行名称：', '银行名称', account.settleBankName],
    ['账户名称：', '账户名称', account.settleAccountName],
    ['入金账号：', '入金账号', account.settleAccountNo],
  ];
  const refreshBack: RefreshBack = (adapter, client) => {
    // With three rows, i < 2 gives rows 0 and 1 a divider and leaves the last one without.
    adapter.setNewWidgetList([
      <SingleTitleItem key="notice" title={notice} />,
      <CardColumn key="account" title="入金账户信息" lastCard>
        {rows.map(([label, name, value], i) => (
          <SelectPopupItem
            key={label}
            label={label}
            hint="--"
            text={value}
            value={value}
            rightIcon={<FileOutline />}
            arrow
            divider={i < rows.length - 1}
            onTap={() => copy(name, value)}
          />
        ))}
      </CardColumn>,
    ]);
    client.loadResult(LoadStatus.success);
  };

  return (
    <PageFrame screen="CapitalRechargePage" title="转账充值" className="capital-recharge-page">
      <div className="capital-recharge-page-body">
        <DataBody refreshBack={refreshBack} pullRefresh={false} pullLoad={false} headerHeight={20} />
      </div>
    </PageFrame>
  );
}
