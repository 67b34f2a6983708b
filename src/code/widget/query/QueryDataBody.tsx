import { DataBody } from '@code/base/DataBody';
import type { LoadBack, RefreshBack } from '@code/base/DataBodyState';
import type { DataRefresh } from '@code/base/DataRefresh';
import type { ReactNode } from 'react';
import { QueryBar } from './QueryBar';

// A searched list: the query bar over a list body with pull-down, and load-more when the screen
// pages. A search hands the text on (none for an emptied bar) and reloads from the first page.

/** The room the bar takes over the top of the rows. */
export const queryBarRoom = 70;

/** The first row of a searched list, so that the bar covers no row. */
export function queryBarBlank(): ReactNode {
  return <div key="query-bar-blank" style={{ height: queryBarRoom }} />;
}

export interface QueryDataBodyProps {
  hint: string;
  /** Keeps the text for the next load: null when the bar was emptied or searched empty. */
  onQuery: (text: string | null) => void;
  refresh: DataRefresh;
  refreshBack: RefreshBack;
  /** Pages the list; none loads everything at once. */
  loadBack?: LoadBack | null;
  /** The pull-down's height; the bar's room without one. */
  headerHeight?: number;
}

export function QueryDataBody({
  hint,
  onQuery,
  refresh,
  refreshBack,
  loadBack,
  headerHeight = queryBarRoom,
}: QueryDataBodyProps): ReactNode {
  return (
    <QueryBar
      hint={hint}
      onQuery={(text) => {
        onQuery(text || null);
        refresh.refresh();
      }}
      body={
        <DataBody
          refreshBack={refreshBack}
          loadBack={loadBack}
          refresh={refresh}
          pullRefresh
          pullLoad={loadBack != null}
          headerHeight={headerHeight}
        />
      }
    />
  );
}
