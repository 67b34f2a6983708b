/*
 * Shows the log of a grab or transport order as one vertical timeline. DataBody starts the load,
 * logProcesses turns the answer into nodes, and the whole timeline is handed to the adapter as a
 * single widget. In between, the load status passes through a wrapping client that reports an
 * empty answer as a success, so the closing node is shown even when nothing was logged.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { OrderTransitService } from '@main/service/OrderTransitService';
import { type ReactNode, useState } from 'react';
import { type DeliveryMessage, type DeliveryProcess, logProcesses } from './orderTransitLogRules';
import type { OrderTransitLogProps } from './screens';
import './order-transit-log-page.css';

/**
 * The start flag is tested before the first flag. In an empty log the closing node is also the
 * topmost one, and it must still get the arrow and not the check.
 */
function Indicator({ process }: { process: DeliveryProcess }): ReactNode {
  if (process.isStart) {
    return (
      <span className="order-transit-log-page-dot order-transit-log-page-dot-start" data-node="start">
        <MaterialIcon name="arrowUpward" size={12} color={argbColor(Colors.white)} />
      </span>
    );
  }
  if (process.isFirst) {
    return (
      <span className="order-transit-log-page-dot order-transit-log-page-dot-first" data-node="first">
        <MaterialIcon name="check" size={12} color={argbColor(Colors.white)} />
      </span>
    );
  }
  // What is left are the entries between the newest and the closing node; they get a plain ring
  // without an icon.
  return <span className="order-transit-log-page-dot order-transit-log-page-ring" data-node="ring" />;
}

/** A node's lines: an edge row above and below, a small ring and solid connectors per line. */
function InnerTimeline({ messages }: { messages: readonly DeliveryMessage[] }): ReactNode {
  // The last line gets a class of its own so that it can be styled apart: with three messages the
  // rows are 0, 1 and 2, and row 2 has it. With no messages just the two edge rows remain.
  return (
    <div className="order-transit-log-page-inner">
      <div className="order-transit-log-page-inner-edge" />
      {messages.map((message, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a line is its place in the node
          key={i}
          className={`order-transit-log-page-inner-row${i === messages.length - 1 ? ' order-transit-log-page-inner-last' : ''}`}
        >
          <span className="order-transit-log-page-inner-ring" />
          <span className="order-transit-log-page-message">{message.shown}</span>
        </div>
      ))}
      <div className="order-transit-log-page-inner-edge" />
    </div>
  );
}

/** The whole log as one timeline, nodes at the left edge. */
function DeliveryProcesses({ processes }: { processes: readonly DeliveryProcess[] }): ReactNode {
  // A connector follows every node but the last, so six nodes are joined by five. The start node
  // takes its fixed title instead of the name in the data and has no inner timeline.
  return (
    <ol className="order-transit-log-page-timeline" data-testid="order-log">
      {processes.map((process, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a node is its place in this load
        <li key={i} className="order-transit-log-page-node">
          <div className="order-transit-log-page-rail">
            <Indicator process={process} />
            {i < processes.length - 1 && <span className="order-transit-log-page-connector" />}
          </div>
          <div className="order-transit-log-page-content">
            <div className="order-transit-log-page-title">{process.isStart ? '【货源发布】' : process.name}</div>
            {!process.isStart && <InnerTimeline messages={process.messages} />}
          </div>
        </li>
      ))}
    </ol>
  );
}

/** "订单日志": what was done on a grab or transport order, newest first, down to its goods source. */
export function OrderTransitLogPage({ robBasicId = null, transitBasicId = null }: OrderTransitLogProps): ReactNode {
  // Created once, so the DataBody keeps the same refresh object across renders.
  const [refresh] = useState(() => new DataRefresh());
  // The request reports to the wrapping client, not to the list's own. Every status but empty is
  // passed on unchanged along with its options, and showsFailure is copied, so failures still
  // appear in the list as usual.
  const refreshBack: RefreshBack = (adapter, client) => {
    // An empty log still has its closing node: rows, not the list's "无数据".
    const shown = new LoadClient(
      (status, options) => client.loadResult(status === LoadStatus.empty ? LoadStatus.success : status, options),
      { showsFailure: client.showsFailure },
    );
    // Both ids default to null and are sent as they are; a grab's log has no transport order to
    // name.
    new OrderTransitService().getOrderLogList(
      new ReqBack({
        loadClient: shown,
        // The list receives one widget however long the log is. Since the nodes include the
        // closing one, that widget has something to show even for an empty answer, which is what
        // makes the changed status above hold.
        success: (data) =>
          adapter.setNewWidgetList([<DeliveryProcesses key="timeline" processes={logProcesses(data)} />]),
      }),
      robBasicId,
      transitBasicId,
    );
  };
  // The log arrives whole in one answer, so pulling up for more is off and pulling down reads it
  // again.
  return (
    <PageFrame screen="OrderTransitLogPage" title="订单日志" className="order-transit-log-page">
      <div className="order-transit-log-page-band" />
      <div className="order-transit-log-page-card">
        <DataBody refreshBack={refreshBack} pullRefresh={true} pullLoad={false} refresh={refresh} headerHeight={20} />
      </div>
    </PageFrame>
  );
}

export default OrderTransitLogPage;
