/*
 * Shows the seal agreement as web content above a button that asks the server to make the
 * company's seal. The reply is turned into an account, and only one that has a company reaches the
 * opener through onSaved.
 */
import { PageFrame } from '@code/base/PageFrame';
import { LoginData } from '@code/common/LoginData';
import { logger } from '@code/common/logger';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import { isJsonMap } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { BarBtnLoading } from '@code/widget/bar/BarBtnLoading';
import { BottomBar } from '@code/widget/bar/BottomBar';
import { BottomBarBtn } from '@code/widget/bar/BottomBarBtn';
import type { Company } from '@main/entity/member/Company';
import { WebContent } from '@main/part/system/WebContent';
import { keepReloaded } from '@main/part/user/keepReloaded';
import { AccountService } from '@main/service/AccountService';
import { sealAgreementUrl } from '@main/service/serverPages';
import { type ReactNode, useState } from 'react';
import './seal-page.css';

export interface SealProps {
  /** Gets the screen's context and the member's company with its new seal; the opener closes it. */
  onSaved?: ((context: BuildContext, company: Company) => void) | null;
}

const title = '生成电子印章';

/** The seal agreement; agreeing has the server generate the company's seal. */
export function SealPage({ onSaved }: SealProps): ReactNode {
  const context = useBuildContext();
  // Created once and kept in state, so that the button and the request callbacks share the same
  // object across renders.
  const [loading] = useState(() => new BarBtnLoading());

  const saveInAccount = (): void => {
    loading.setLoading(true);
    // Read before the request goes out, so keepReloaded gets the account that asked even if
    // another is current when the reply arrives.
    const asked = LoginData.currentAccount;
    const back: ReqBack = new ReqBack({
      loadClient: new LoadClient((status) => loading.setLoading(status === LoadStatus.loading)),
      // An account with a company is a success, and one without goes to unknown(). With no
      // account, a reply that is not a JSON map also goes to unknown(), while a JSON map ends here
      // without a call to either. A rejection is logged first, then goes to unknown().
      success: (data) =>
        void keepReloaded(data, asked, () => true).then(
          (account) => {
            if (account?.company) onSaved?.(context, account.company);
            // Made or not, the screen cannot tell without the account and its company.
            else if (account || !isJsonMap(data)) back.unknown();
          },
          (e: unknown) => {
            logger.warn('seal reply is not an account', { error: e });
            back.unknown();
          },
        ),
    });
    new AccountService().createCompanySeal(back);
  };

  const bar = (
    <BottomBar
      buttons={[<BottomBarBtn key="seal" text="同意生成合同印章" loading={loading} onPressed={saveInAccount} />]}
    />
  );
  return (
    <PageFrame screen="SealPage" title={title} bar={bar} className="seal-page">
      <WebContent url={sealAgreementUrl()} title={title} />
    </PageFrame>
  );
}

export default SealPage;
