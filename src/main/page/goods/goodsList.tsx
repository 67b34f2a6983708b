/*
 * Builds the refresh and load callbacks of a goods card list from a query. `load` asks
 * GoodsService for one page and hands a successful reply to the list's `rows` callback, while
 * `cards` turns reply data into tappable cards; cardListBacks joins the two.
 */
import { cardListBacks, type PageLoad } from '@code/base/cardListBacks';
import type { LoadBack, RefreshBack } from '@code/base/DataBodyState';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { replyRows } from '@main/dialog/choice/replyRows';
import type { GoodsStatus } from '@main/entity/order/GoodsStatus';
import { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { GoodsBasicItem } from '@main/part/goods/GoodsBasicItem';
import { type GoodsPageQuery, GoodsService } from '@main/service/GoodsService';
import type { ReactNode } from 'react';
import { openScreen } from '../screens';

/**
 * The statuses are split off the rest of the query because getGoodsBasicPage takes them as an
 * argument of their own.
 */
export interface GoodsListQuery extends GoodsPageQuery {
  statuses: readonly GoodsStatus[];
}

/** The list body's loads of a goods list; a tapped card opens the detail with `onChange`. */
export function goodsListBacks(
  context: BuildContext,
  { statuses, ...query }: GoodsListQuery,
  onChange?: () => void,
): { refreshBack: RefreshBack; loadBack: LoadBack } {
  const cards = (data: unknown): ReactNode[] =>
    replyRows(data).map((row, i) => {
      const view = GoodsBasicView.fromJson(row);
      // A row without an id gets '' here, and its card is then keyed by its position in the reply,
      // such as "#0", so that several such rows do not share one key.
      const goodsBasicId = view.goodsBasicId ?? '';
      return (
        <GoodsBasicItem
          key={goodsBasicId || `#${i}`}
          view={view}
          onTap={() =>
            void openScreen(context, 'GoodsDetailPage', onChange ? { goodsBasicId, onChange } : { goodsBasicId })
          }
        />
      );
    });
  const load: PageLoad = (page, client, rows) =>
    new GoodsService().getGoodsBasicPage(page, statuses, new ReqBack({ loadClient: client, success: rows }), query);
  return cardListBacks(load, cards);
}
