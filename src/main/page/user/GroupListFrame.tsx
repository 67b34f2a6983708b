import type { RefreshBack } from '@code/base/DataBodyState';
import type { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import { ReqBack } from '@code/http/ReqBack';
import { FloatingAddButton } from '@code/widget/bar/FloatingAddButton';
import { QueryDataBody, queryBarBlank } from '@code/widget/query/QueryDataBody';
import { SingleTitleItem } from '@code/widget/text/SingleTitleItem';
import { replyRows } from '@main/dialog/choice/replyRows';
import { Company } from '@main/entity/member/Company';
import { type ReactNode, useRef } from 'react';

// The frame of the three group screens: the search bar over the whole list, the blank under the
// bar, an optional notice, one company row per map, and an optional floating button.

export interface GroupListFrameProps {
  screen: string;
  title: string;
  refresh: DataRefresh;
  /** The screen's list request with the search text. */
  load: (queryName: string | null, back: ReqBack) => void;
  notice?: string | null;
  /** The row of a company; the first row may show the swipe guide. */
  row: (company: Company, key: string, first: boolean) => ReactNode;
  floating?: { tooltip: string; onPressed: () => void } | null;
}

export function GroupListFrame({
  screen,
  title,
  refresh,
  load,
  notice,
  row,
  floating,
}: GroupListFrameProps): ReactNode {
  const queryName = useRef<string | null>(null);
  const refreshBack: RefreshBack = (adapter, client) =>
    load(
      queryName.current,
      new ReqBack({
        loadClient: client,
        success: (data) =>
          adapter.setNewWidgetList([
            queryBarBlank(),
            ...(notice ? [<SingleTitleItem key="notice" title={notice} />] : []),
            ...replyRows(data).map((map, i) => row(Company.fromJson(map), `#${i}`, i === 0)),
          ]),
      }),
    );
  const body = (
    <QueryDataBody
      hint="请输入公司名称"
      onQuery={(text) => {
        queryName.current = text;
      }}
      refresh={refresh}
      refreshBack={refreshBack}
      headerHeight={20}
    />
  );
  return (
    <PageFrame screen={screen} title={title}>
      {floating ? <FloatingAddButton tooltip={floating.tooltip} onPressed={floating.onPressed} body={body} /> : body}
    </PageFrame>
  );
}
