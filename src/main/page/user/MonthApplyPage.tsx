/*
 * Shows the membership agreement as web content above one button that submits the application. The
 * button asks for confirmation, and confirming runs `apply`, which sends the request under a
 * loading dialog. Success shows a toast and hands the screen's context to `onDone`, because the
 * screen does not close itself.
 */
import { PageFrame } from '@code/base/PageFrame';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BottomBar } from '@code/widget/bar/BottomBar';
import { BottomBarBtn } from '@code/widget/bar/BottomBarBtn';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { LoadingDialog } from '@main/dialog/LoadingDialog';
import { WebContent } from '@main/part/system/WebContent';
import { AccountService } from '@main/service/AccountService';
import { monthApplyAgreementUrl } from '@main/service/serverPages';
import type { ReactNode } from 'react';
import './month-apply-page.css';

export interface MonthApplyProps {
  /** Gets the screen's context after a successful application; the opener closes it there. */
  onDone?: ((context: BuildContext, applied: boolean) => void) | null;
}

/**
 * Shared by the page frame and the web content, so both carry the same title.
 */
const title = '会员申请';

/** The cooperating membership's agreement, and the application once the member agrees. */
export function MonthApplyPage({ onDone }: MonthApplyProps): ReactNode {
  const context = useBuildContext();

  const apply = (): void => {
    LoadingDialog.show();
    new AccountService().memberApply(
      new ReqBack({
        // The loading dialog goes with any outcome; a failure leaves the screen for another try.
        loadClient: new LoadClient((status) => {
          // `loading` is the one status that does not end the request; hiding on it would take
          // away the dialog that was just shown.
          if (status !== LoadStatus.loading) LoadingDialog.hide();
        }),
        // Runs on success only. Without an `onDone` the screen stays open after the toast.
        success: () => {
          ToastUtil.showToast('提交成功');
          onDone?.(context, true);
        },
      }),
    );
  };

  const bar = (
    <BottomBar
      buttons={[
        <BottomBarBtn
          key="apply"
          text="同意协议并申请"
          onPressed={() =>
            ConfirmDialog.show(context, '升级后增加合作派单功能，接单更方便', '确认申请升级合作会员', {
              surePass: apply,
            })
          }
        />,
      ]}
    />
  );

  return (
    <PageFrame screen="MonthApplyPage" title={title} bar={bar} className="month-apply-page">
      <WebContent url={monthApplyAgreementUrl()} title={title} />
    </PageFrame>
  );
}

export default MonthApplyPage;
