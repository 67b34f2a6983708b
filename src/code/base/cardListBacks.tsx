import type { ReactNode } from 'react';
import type { LoadClient } from '../http/LoadClient';
import type { LoadBack, RefreshBack } from './DataBodyState';

/** Asks the server for one page, reporting to the list body's client, and hands the reply's rows on. */
export type PageLoad = (page: number, client: LoadClient, rows: (data: unknown) => void) => void;

/**
 * The list body's loads of a paged card list: the first page's cards under a 15-high gap, later
 * pages' cards appended.
 */
export function cardListBacks(
  load: PageLoad,
  cards: (data: unknown) => ReactNode[],
): { refreshBack: RefreshBack; loadBack: LoadBack } {
  return {
    refreshBack: (adapter, client) =>
      load(0, client, (data) =>
        adapter.setNewWidgetList([<div key="spacer" style={{ height: 15 }} />, ...cards(data)]),
      ),
    loadBack: (adapter, page, client) => load(page, client, (data) => adapter.addWidgetList(cards(data))),
  };
}
