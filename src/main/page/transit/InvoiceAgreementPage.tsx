/*
 * Shows the agreement as a web page above the member's signature block, with one bottom button
 * that agrees or withdraws. The account held in state decides the button's text and the value
 * sent. A confirmed answer brings a whole new account, which replaces the state, is stored as the
 * current one and is then handed to pageBack. The signature block can replace the account as well.
 */
import { PageFrame } from '@code/base/PageFrame';
import { LoginData } from '@code/common/LoginData';
import { logger } from '@code/common/logger';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BarBtnLoading } from '@code/widget/bar/BarBtnLoading';
import { BottomBar } from '@code/widget/bar/BottomBar';
import { BottomBarBtn } from '@code/widget/bar/BottomBarBtn';
import { Account } from '@main/entity/member/Account';
import { WebContent } from '@main/part/system/WebContent';
import { OrderTransitSignItem } from '@main/part/transit/OrderTransitSignItem';
import { AccountService } from '@main/service/AccountService';
import { invoiceAgreementUrl } from '@main/service/serverPages';
import { type ReactNode, useState } from 'react';
import './invoice-agreement-page.css';

export interface InvoiceAgreementProps {
  /** Gets the screen's context and the changed account after the server confirmed the change. */
  pageBack?: ((context: BuildContext, account: Account) => void) | null;
}

const title = '代开协议';

/** The invoice agency agreement with the member's signature: agree to it, or withdraw. */
export function InvoiceAgreementPage({ pageBack }: InvoiceAgreementProps): ReactNode {
  const context = useBuildContext();
  const [loading] = useState(() => new BarBtnLoading());
  const [account, setAccount] = useState(() => {
    // This is the current account itself, not a copy, so the default below is written into the
    // shared object. Nothing is sent or stored at this point.
    const signedIn = LoginData.currentAccount ?? new Account();
    // No answer yet counts as not agreed.
    signedIn.agreeInvoice ??= false;
    return signedIn;
  });
  // Compared with true because an account from a later reply may again hold null, which must read
  // as not agreed.
  const agreed = account.agreeInvoice === true;

  const invoice = (): void => {
    // Needed for withdrawing too, as the check comes before the direction is considered. Null and
    // an empty text both count as unsigned.
    if (!account.signImg) {
      ToastUtil.showToast('请先绘制您的签名!');
      return;
    }
    loading.setLoading(true);
    // The handler below refers to this object by name, which works because it runs after the
    // assignment, once a reply is in.
    const back: ReqBack = new ReqBack({
      loadClient: new LoadClient((status) => loading.setLoading(status === LoadStatus.loading)),
      success: (data) => {
        let changed: Account;
        try {
          // The parse comes before any state is touched, so a reply that cannot be read leaves the
          // screen and the stored account as they were.
          changed = Account.fromJson(data);
        } catch (e) {
          logger.warn('invoice reply is not an account', { error: e });
          // Agreed or not, the screen cannot tell without the account.
          back.unknown();
          return;
        }
        // Requests keep working with the stored token when the reply carries none.
        if (!changed.token) changed.token = LoginData.currentAccount?.token ?? null;
        setAccount(changed);
        // The button flips at once, but pageBack waits for the save, so its receiver finds the
        // account already stored. If the save rejects, pageBack is not called.
        void LoginData.saveCurrentAccount(changed).then(() => pageBack?.(context, changed));
      },
    });
    // Sends the opposite of the current answer: an agreed account sends false, any other sends
    // true.
    new AccountService().agreeInvoice(!agreed, back);
  };

  const bar = (
    <BottomBar
      buttons={[
        <BottomBarBtn
          key="invoice"
          text={agreed ? '拒绝代开协议' : '同意代开协议并返回'}
          color={argbColor(agreed ? Colors.deepOrange : Colors.green)}
          loading={loading}
          onPressed={invoice}
        />,
      ]}
    />
  );

  return (
    <PageFrame screen="InvoiceAgreementPage" title={title} bar={bar} className="invoice-agreement-page">
      <WebContent url={invoiceAgreementUrl(account.id)} title={title} />
      <OrderTransitSignItem
        accountId={account.id}
        onSaved={(saved) => {
          // Anything but an Account is ignored. Taking over the saved one gives the button the new
          // signature to check, without reopening the screen.
          if (saved instanceof Account) setAccount(saved);
        }}
      />
    </PageFrame>
  );
}

export default InvoiceAgreementPage;
