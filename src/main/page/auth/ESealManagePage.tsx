/*
 * Reloads the member's account and turns it into a picture card with a button below that closes
 * the screen. A tap on the card opens the seal screen when the account has a company, and the
 * signature screen when it has none. Either one calls back after its save, which starts a reload
 * here before that screen is closed, so title and card are rebuilt from the reloaded account.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import { useMounted } from '@code/base/useMounted';
import { LoginData } from '@code/common/LoginData';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { SingleButtonItem } from '@code/widget/form/SingleButtonItem';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { Account } from '@main/entity/member/Account';
import { RoleType } from '@main/entity/member/RoleType';
import { reloadAccount } from '@main/part/user/keepReloaded';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { openScreen } from '../screens';
import './e-seal-manage-page.css';

export interface ESealManageProps {
  /** Runs once when the screen closes (the task list reloads). */
  onDone?: (() => void) | null;
}

export const noSealImage = 'res/img/ic_edit.png';

/** "电子印章" for a company administrator, "电子签名" for everyone else. */
export function eSealTitle(account: Account | null): string {
  // A null account, or one without a role, fails the comparison and gets the signature title. The
  // role decides here, while the card and its tap go by the company.
  return account?.role?.roleType === RoleType.companyAdmin ? '电子印章' : '电子签名';
}

function SealCard({ account, onTap }: { account: Account; onTap: () => void }): ReactNode {
  const company = account.company;
  // The || makes an empty address fall back to the placeholder as well as a missing one. A company
  // whose sealImg is '' shows noSealImage, even when the member has a signImg.
  const picture = (company ? company.sealImg : account.signImg) || noSealImage;
  return (
    <button type="button" className="e-seal-manage-page-card" onClick={onTap}>
      <img className="e-seal-manage-page-picture" src={picture} height={150} alt={company ? '电子印章' : '电子签名'} />
      {company && (
        <span className="e-seal-manage-page-number" style={{ color: argbColor(Colors.red) }}>
          {company.sealNo ?? ''}
        </span>
      )}
      <span style={PubStyle.blueBold14Style}>{company ? '点击生成电子印章' : '点击绘制电子签名'}</span>
    </button>
  );
}

/** The member's seal (with a company) or signature, and the way to make it. */
export function ESealManagePage({ onDone }: ESealManageProps): ReactNode {
  const context = useBuildContext();
  const [refresh] = useState(() => new DataRefresh());
  const [title, setTitle] = useState(() => eSealTitle(LoginData.currentAccount));
  const shown = useMounted();
  // The unmount cleanup below is created once and would keep the first render's onDone; the ref,
  // rewritten on each render, gives it the latest.
  const done = useRef(onDone);
  done.current = onDone;
  // The screen leaves the navigator only when it closes: covered, it stays mounted.
  useEffect(() => () => done.current?.(), []);

  // A save reloads this screen, then the page that made it closes.
  const saved = (made: BuildContext): void => {
    refresh.refresh();
    PageUtil.close(made);
  };
  const make = (account: Account): void => {
    if (account.company) openScreen(context, 'SealPage', { onSaved: saved });
    else openScreen(context, 'SignPage', { onSaved: saved });
  };

  const refreshBack: RefreshBack = (adapter, client) =>
    reloadAccount(client, shown, (account) => {
      // The first title came from the account held in memory; a role changed on the server shows
      // from here on.
      setTitle(eSealTitle(account));
      adapter.setNewWidgetList([
        <SealCard key="seal" account={account} onTap={() => make(account)} />,
        <SingleButtonItem key="done" text="完成" onPressed={() => PageUtil.close(context)} />,
      ]);
    });

  return (
    <PageFrame screen="ESealManagePage" title={title} className="e-seal-manage-page">
      <DataBody refreshBack={refreshBack} pullRefresh pullLoad={false} refresh={refresh} headerHeight={20} />
    </PageFrame>
  );
}

export default ESealManagePage;
