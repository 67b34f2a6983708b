import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { AuthTaskBaseItem } from '@main/dialog/notice/AuthTaskBaseItem';
import { AuthTaskItem } from '@main/dialog/notice/AuthTaskItem';
import type { AuthData } from '@main/entity/auth/AuthData';
import { AuthDataUtil } from '@main/entity/auth/AuthDataUtil';
import { AuthHeadItem } from '@main/part/auth/AuthHeadItem';
import { AuthService } from '@main/service/AuthService';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { openScreen } from '../screens';
import './user-auth-page.css';

export interface UserAuthProps {
  /** Runs once when the centre closes (the task list reloads). */
  onBack?: (() => void) | null;
}

/**
 * Opens an entry's certificate form; its save closes the form and reloads the centre. The
 * vehicle licences have no form of their own: they are certified with the truck.
 */
function openForm(context: BuildContext, entry: AuthData, reload: () => void): void {
  const page = AuthDataUtil.getAuthPage(entry, (formContext) => {
    PageUtil.close(formContext);
    reload();
  });
  if (page) openScreen(context, page.screen, page.props);
  else openScreen(context, 'TruckManagePage', {});
}

function taskCard(key: string, image: string, title: string, entries: AuthData[], open: (entry: AuthData) => void) {
  return (
    <AuthTaskBaseItem key={key} image={image} imageWidth={22} title={title}>
      {entries.map((entry, index) => {
        const state = AuthDataUtil.getAuthStatus(entry.authData);
        return (
          <AuthTaskItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the rows' identity
            key={index}
            image={AuthDataUtil.getAuthIconImg(entry.authItem)}
            imageWidth={45}
            title={AuthDataUtil.getAuthTitle(entry.authItem) ?? ''}
            text={AuthDataUtil.getAuthText(entry.authItem) ?? ''}
            stateText={AuthDataUtil.getStateText(state)}
            stateColor={AuthDataUtil.getStateColor(state)}
            onTap={() => open(entry)}
            arrow={index < entries.length - 1}
          />
        );
      })}
    </AuthTaskBaseItem>
  );
}

/** The certification centre: how far the member is, and each certificate's state and form. */
export default function UserAuthPage({ onBack }: UserAuthProps): ReactNode {
  const context = useBuildContext();
  const [refresh] = useState(() => new DataRefresh());
  const back = useRef(onBack);
  back.current = onBack;
  // The screen leaves the navigator only when it closes: covered, it stays mounted.
  useEffect(() => () => back.current?.(), []);

  // Each load draws a new head card, which works its rate out once.
  const round = useRef(0);

  const open = (entry: AuthData): void => openForm(context, entry, refresh.refresh);

  const refreshBack: RefreshBack = (adapter, client) => {
    new AuthService().getUserAuthData(
      new ReqBack({
        loadClient: client,
        success: (list) => {
          const first = AuthDataUtil.getFirstAuthList(list);
          const next = AuthDataUtil.getNextAuthList(list);
          // A certificate its form cannot read fails the load here rather than the tap later.
          for (const entry of [...first, ...next]) AuthDataUtil.getAuthPage(entry, null);
          round.current += 1;
          adapter.setNewWidgetList([
            <AuthHeadItem key={`head-${round.current}`} authList={list} />,
            taskCard('first', 'res/img/ics_auth_alpy.png', '请完成以下认证', first, open),
            ...(next.length > 0
              ? [taskCard('next', 'res/img/ics_auth_success.png', '根据需求继续完成以下认证', next, open)]
              : []),
            <div key="gap" className="user-auth-page-gap" />,
          ]);
        },
      }),
    );
  };

  return (
    <PageFrame screen="UserAuthPage" title="用户认证" className="user-auth-page">
      <DataBody refreshBack={refreshBack} pullRefresh pullLoad={false} refresh={refresh} headerHeight={20} />
    </PageFrame>
  );
}
