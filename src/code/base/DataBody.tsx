import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { JPushClient } from '../common/JPushClient';
import type { NotificationMessage } from '../common/JPushService';
import { logger } from '../common/logger';
import { LoadStatus } from '../http/LoadStatus';
import { useRouteEntry } from '../route/NavigatorView';
import { DataBodyRows } from './DataBodyRows';
import { type DataBodyCallbacks, DataBodyState, type LoadBack, type RefreshBack } from './DataBodyState';
import type { DataRefresh } from './DataRefresh';
import { LoadFooter } from './LoadFooter';
import { LoadPlaceholder } from './LoadPlaceholder';
import { LoadRing } from './LoadRing';
import { loadingTitle } from './loadingTitle';
import { registerBodyReload } from './screenBodies';
import './data-body.css';

export interface DataBodyProps {
  /** Loads page 0 and replaces the rows (`setNewWidgetList`), reporting through the client. */
  refreshBack: RefreshBack;
  /** Loads `page` and appends its rows (`addWidgetList`); without it there is no load-more. */
  loadBack?: LoadBack | null;
  /** Pull-down reload; also makes received push notifications reload the list. */
  pullRefresh: boolean;
  /** Pull-up load-more, offered while the list shows rows. */
  pullLoad: boolean;
  /** Filled with the body's reload while the body is shown. */
  refresh?: DataRefresh | null;
  /** Height of the pull-down header and the pull that triggers a reload. */
  headerHeight: number;
}

export const noDataImage = 'res/img/nodata.png';

/** The failed list's placeholder: the server's word, the message, and "刷新" to load again. */
export function failPlaceholder(message: string | null, retry: () => void): ReactNode {
  return (
    <LoadPlaceholder
      title="服务器提示"
      detail={message}
      action={{ text: '刷新', width: 150, height: 42, onClick: retry }}
      spacing={12}
    />
  );
}

/** The view for the present load status. */
function getLoadWidget(
  retry: () => void,
  rows: ReactNode,
  message: string | null,
  rate: number | null,
  status: LoadStatus | null,
): ReactNode {
  switch (status) {
    case LoadStatus.loading:
      return <LoadPlaceholder title={loadingTitle(rate)} spacing={8} />;
    case LoadStatus.success:
      return rows;
    case LoadStatus.fail:
      return failPlaceholder(message, retry);
    case LoadStatus.empty:
      return <LoadPlaceholder image={noDataImage} title="无数据" spacing={8} />;
    default:
      return <div className="data-body-empty" />;
  }
}

// The header is there at rest too (folded away): only a refresh turns its ring.
function headerIndicator(status: PullStatus): ReactNode {
  return status === 'complete' ? null : (
    <LoadRing spinning={status === 'refreshing'} className="data-body-header-spinner" />
  );
}

/**
 * The paged list body of a list screen: the screen owns the requests, the body the paging and load
 * state. The rows are windowed: a row far from the view is unmounted and mounted again as a new
 * row, so whatever the user changes on a row (a tick, a typed text, an open section) lives outside
 * it, with the screen, and reaches the row as a prop; a `useState` or `GlobalKey` in a row loses it.
 */
export function DataBody(props: DataBodyProps): ReactNode {
  const { pullRefresh, pullLoad, refresh, headerHeight } = props;
  const latest = useRef<DataBodyProps>(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [state] = useState(
    () =>
      new DataBodyState(
        (): DataBodyCallbacks => ({ refreshBack: latest.current.refreshBack, loadBack: latest.current.loadBack }),
      ),
  );
  const scrollRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    state.attach();
    // The first load; with pull-down on it stands for the pull-to-refresh's initial refresh.
    void state.onRefresh();
    const removePush = new JPushClient().getJPush().addEventHandler({
      onReceiveNotification: (message: NotificationMessage) => {
        logger.debug('JG_收到通知消息：', { title: message.title ?? null });
        if (latest.current.pullRefresh) void state.onRefresh();
      },
    });
    return () => {
      removePush();
      state.dispose();
    };
  }, [state]);

  // A screen's reload (after a detail changed a row) keeps the list where it is.
  useEffect(() => refresh?.bind(() => void state.onReloadInPlace()), [refresh, state]);

  const route = useRouteEntry();
  useEffect(() => (route ? registerBodyReload(route, () => void state.onRefresh()) : undefined), [route, state]);

  // The pull-down is not built again when rows arrive: only the content below it is.
  return (
    <div className="data-body" ref={scrollRef}>
      <PullToRefresh
        disabled={!pullRefresh}
        headHeight={headerHeight}
        threshold={headerHeight}
        completeDelay={500}
        renderText={headerIndicator}
        onRefresh={() => state.onRefresh()}
      >
        <DataBodyContent state={state} pullLoad={pullLoad} scrollRef={scrollRef} />
      </PullToRefresh>
    </div>
  );
}

interface DataBodyContentProps {
  state: DataBodyState;
  pullLoad: boolean;
  scrollRef: RefObject<HTMLDivElement | null>;
}

/** What the load status shows under the pull-down: the rows and their footer, or a placeholder. */
function DataBodyContent({ state, pullLoad, scrollRef }: DataBodyContentProps): ReactNode {
  const { adapter } = state;
  useSyncExternalStore(
    (listener) => adapter.subscribe(listener),
    () => adapter.version,
  );
  useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.snapshot,
  );
  const [footerRoom, setFooterRoom] = useState(0);
  const measureFooter = useCallback((element: HTMLDivElement | null) => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setFooterRoom(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const rows = adapter.widgetList;
  const footerOn = pullLoad && rows.length > 0 && adapter.loadStatus === LoadStatus.success;
  const rowsView = <DataBodyRows rows={rows} scrollRef={scrollRef} trailing={footerOn ? footerRoom : 0} />;
  return (
    <>
      {getLoadWidget(() => void state.retryLoad(), rowsView, adapter.loadMsg, adapter.loadRate, adapter.loadStatus)}
      {footerOn && (
        <div className="data-body-footer" ref={measureFooter}>
          <InfiniteScroll
            key={state.round}
            hasMore={state.hasMore && !state.isRefreshing}
            loadMore={() => state.onLoading()}
          >
            {(_hasMore, _failed, retry) => <LoadFooter state={state.footer} onRetry={retry} />}
          </InfiniteScroll>
        </div>
      )}
    </>
  );
}
