import { PageFrame } from '@code/base/PageFrame';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { DataUtil } from '@code/utils/DataUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BarBtnLoading } from '@code/widget/bar/BarBtnLoading';
import { BottomBarBtn } from '@code/widget/bar/BottomBarBtn';
import { CodeInputItem, codeLength } from '@code/widget/form/CodeInputItem';
import type { TransitBasic } from '@main/entity/order/TransitBasic';
import { WebContent } from '@main/part/system/WebContent';
import { OrderTransitSignItem } from '@main/part/transit/OrderTransitSignItem';
import { transitPromiseUrl } from '@main/service/serverPages';
import { type ReactNode, useRef, useState } from 'react';
import './order-transit-promise-page.css';

export interface OrderTransitPromiseProps {
  /** The order about to be sent: its id and its form (matchmaking or not). */
  transitBasic: TransitBasic;
  msgType: 'deliveryPromise' | 'trafficPromise';
  /** Gets this screen's context and the typed code; the opener closes the screen there. */
  onConfirm: (context: BuildContext, code: string) => void;
  /** The signing party, shown in the signing block. */
  accountId?: string | null;
  companyId?: string | null;
}

/** A code the contract is confirmed with: six digits. */
export function isContractCode(code: string | null): code is string {
  return code != null && DataUtil.isNumeric(code) && code.length === codeLength;
}

const title = '运单合同';

/** "运单合同": the contract page with the signing party's seal or signature, confirmed by an SMS code. */
export function OrderTransitPromisePage({
  transitBasic,
  msgType,
  onConfirm,
  accountId,
  companyId,
}: OrderTransitPromiseProps): ReactNode {
  const context = useBuildContext();
  const [url] = useState(() => transitPromiseUrl(transitBasic.id ?? '', { matchmaking: transitBasic.matchmaking }));
  const [loading] = useState(() => new BarBtnLoading());
  const code = useRef<string | null>(null);

  const confirm = (): void => {
    if (!isContractCode(code.current)) {
      ToastUtil.showToast('请输入6位数字验证码');
      return;
    }
    onConfirm(context, code.current);
  };

  return (
    <PageFrame screen="OrderTransitPromisePage" title={title} className="order-transit-promise-page">
      <div className="order-transit-promise-page-content">
        <WebContent url={url} title={title} />
      </div>
      <div className="order-transit-promise-page-foot">
        <OrderTransitSignItem companyId={companyId} accountId={accountId} />
        <div className="order-transit-promise-page-bar">
          <CodeInputItem
            msgType={msgType}
            reqId={transitBasic.id}
            onChanged={(typed) => {
              code.current = typed;
            }}
          />
          <div className="order-transit-promise-page-button">
            <BottomBarBtn text="确认合同" loading={loading} onPressed={confirm} />
          </div>
        </div>
      </div>
    </PageFrame>
  );
}

export default OrderTransitPromisePage;
