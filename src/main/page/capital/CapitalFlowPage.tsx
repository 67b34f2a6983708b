import { DataBody } from '@code/base/DataBody';
import type { LoadBack, RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import type { LoadClient } from '@code/http/LoadClient';
import { ReqBack } from '@code/http/ReqBack';
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import type { CapitalAccountType } from '@main/entity/capital/CapitalAccountType';
import { CapitalService } from '@main/service/CapitalService';
import { CheckCircleFill } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { type DeliveryMessage, type DeliveryProcess, deliveryProcesses, lineText } from './capitalFlowRules';
import './capital-flow-page.css';

export interface CapitalFlowProps {
  capitalAccountType: CapitalAccountType | null;
}

const axis = { '--capital-flow-page-axis': ColorUs.colorPrimary } as CSSProperties;

/** The small timeline of one movement's lines, with an empty tile before and after them. */
function _InnerTimeline({ lines }: { lines: DeliveryMessage[] }): ReactNode {
  return (
    <div className="capital-flow-page-inner">
      <div className="capital-flow-page-inner-end" />
      {lines.map((line) => (
        <div key={line.label} className="capital-flow-page-inner-line">
          <span className="capital-flow-page-inner-dot" />
          <span className="capital-flow-page-inner-text">{lineText(line)}</span>
        </div>
      ))}
      <div className="capital-flow-page-inner-end" />
    </div>
  );
}

/** One movement: a check mark for the first of its page, else a hollow dot, then its title and lines. */
function _DeliveryProcess({ process }: { process: DeliveryProcess }): ReactNode {
  return (
    <div className="capital-flow-page-node" data-first={process.first}>
      <div className="capital-flow-page-indicator">
        {process.first ? (
          <CheckCircleFill fontSize={12} color={argbColor(Colors.green)} aria-label="本页首条" />
        ) : (
          <span className="capital-flow-page-dot" />
        )}
      </div>
      <div className="capital-flow-page-content">
        <div className="capital-flow-page-title">{process.title}</div>
        <_InnerTimeline lines={process.lines} />
      </div>
    </div>
  );
}

/** One loaded page of movements as one connected timeline. */
function _DeliveryProcesses({ processes }: { processes: DeliveryProcess[] }): ReactNode {
  return (
    <div className="capital-flow-page-block" style={{ color: argbColor(Colors.grey) }}>
      {processes.map((process, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a page's block is built once, in the server's order
        <_DeliveryProcess key={i} process={process} />
      ))}
    </div>
  );
}

/** The money movements of one wallet, a timeline block per page, further pages on pulling up. */
export default function CapitalFlowPage({ capitalAccountType }: CapitalFlowProps): ReactNode {
  const [refresh] = useState(() => new DataRefresh());

  // Each page becomes one block; a page without movements adds none.
  const load = (page: number, client: LoadClient, shown: (blocks: ReactNode[]) => void) =>
    new CapitalService().getCapitalFlowPage(
      capitalAccountType,
      page,
      new ReqBack({
        loadClient: client,
        success: (rows) => {
          const processes = deliveryProcesses(rows);
          shown(processes.length > 0 ? [<_DeliveryProcesses key={`page-${page}`} processes={processes} />] : []);
        },
      }),
    );
  const refreshBack: RefreshBack = (adapter, client) => load(0, client, (blocks) => adapter.setNewWidgetList(blocks));
  const loadBack: LoadBack = (adapter, page, client) => load(page, client, (blocks) => adapter.addWidgetList(blocks));

  return (
    <PageFrame screen="CapitalFlowPage" title="资金流水" className="capital-flow-page">
      <div className="capital-flow-page-ground">
        <div className="capital-flow-page-band" style={{ background: ColorUs.colorPrimary }} />
        <div className="capital-flow-page-card" style={{ ...axis, background: argbColor(Colors.white) }}>
          <DataBody
            refreshBack={refreshBack}
            loadBack={loadBack}
            refresh={refresh}
            pullRefresh
            pullLoad
            headerHeight={20}
          />
        </div>
      </div>
    </PageFrame>
  );
}
