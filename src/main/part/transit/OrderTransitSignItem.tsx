import { LoginData } from '@code/common/LoginData';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { Colors, withOpacity } from '@code/utils/ColorUs';
import { ToastUtil } from '@code/utils/ToastUtil';
import { PubStyle } from '@code/widget/text/PubStyle';
import { Account } from '@main/entity/member/Account';
import { Company } from '@main/entity/member/Company';
import { openScreen } from '@main/page/screens';
import { AccountService } from '@main/service/AccountService';
import { type ReactNode, useEffect, useState } from 'react';
import './order-transit-sign-item.css';

export interface OrderTransitSignItemProps {
  /** The signing company: its seal is shown, and only its members may make it. */
  companyId?: string | null;
  /** The signing account, when no company signs: its signature is shown. */
  accountId?: string | null;
  /** Gets the company or account with its new seal or signature once saved. */
  onSaved?: ((saved: Company | Account) => void) | null;
}

type Load = 'unset' | 'loading' | 'loaded';

/** Who may change what the block shows: only the signing account, or a member of the signing company. */
export function signRefusal(
  companyId: string | null | undefined,
  accountId: string | null | undefined,
  signedIn: Account | null | undefined,
): string | null {
  if (companyId) {
    return signedIn?.company?.id === companyId
      ? null
      : '您不能操作该公司印章，请通知该公司完善印章信息，然后重新进入本页面！';
  }
  return signedIn?.id === accountId ? null : '您不能操作该用户签名，请通知该用户完善签名信息，然后重新进入本页面！';
}

/** The signing block: the company's seal or the account's signature, made or replaced by its own party. */
export function OrderTransitSignItem({ companyId, accountId, onSaved }: OrderTransitSignItemProps): ReactNode {
  const context = useBuildContext();
  const seal = Boolean(companyId);
  const [load, setLoad] = useState<Load>(() => (companyId || accountId ? 'loading' : 'unset'));
  const [image, setImage] = useState<string | null>(null);

  // Read once, when the block is first shown; a failed read stays "获取中".
  // biome-ignore lint/correctness/useExhaustiveDependencies: the party is fixed when the block is made
  useEffect(() => {
    const service = new AccountService();
    if (companyId) {
      service.getCompanyInfo(
        companyId,
        new ReqBack({
          success: (data) => {
            setImage(Company.fromJson(data).sealImg ?? null);
            setLoad('loaded');
          },
        }),
      );
    } else if (accountId) {
      service.getAccountInfo(
        accountId,
        new ReqBack({
          success: (data) => {
            setImage(Account.fromJson(data).signImg ?? null);
            setLoad('loaded');
          },
        }),
      );
    }
  }, []);

  const update = (): void => {
    const refusal = signRefusal(companyId, accountId, LoginData.currentAccount);
    if (refusal) {
      ToastUtil.showToast(refusal);
      return;
    }
    if (seal) {
      void openScreen(context, 'SealPage', {
        onSaved: (sealContext: BuildContext, company: Company) => {
          PageUtil.close(sealContext);
          setImage(company.sealImg ?? null);
          onSaved?.(company);
        },
      });
    } else {
      void openScreen(context, 'SignPage', {
        onSaved: (signContext: BuildContext, account: Account) => {
          PageUtil.close(signContext);
          setImage(account.signImg ?? null);
          onSaved?.(account);
        },
      });
    }
  };

  if (load !== 'loaded') {
    return (
      <div className="order-transit-sign-item order-transit-sign-item-text" data-testid="order-transit-sign-item">
        <span style={PubStyle.grey14Style}>{load === 'unset' ? '账户错误' : '获取中'}</span>
      </div>
    );
  }
  const kind = seal ? 'seal' : 'sign';
  return (
    <div className="order-transit-sign-item" data-testid="order-transit-sign-item">
      <button
        type="button"
        className={`order-transit-sign-item-button order-transit-sign-item-${kind}`}
        data-kind={kind}
        style={{ background: withOpacity(Colors.white, 85) }}
        aria-label={seal ? '签章' : '签名'}
        onClick={update}
      >
        {image ? (
          <img className="order-transit-sign-item-image" src={image} alt="" />
        ) : (
          <span style={PubStyle.blackBold16Style}>{seal ? '签章' : '签名'}</span>
        )}
      </button>
    </div>
  );
}
