import { isJsonMap } from '@code/json';
import { DataUtil } from '@code/utils/DataUtil';
import { CapitalFlow } from '@main/entity/capital/CapitalFlow';

// The money flow apart from its view: one timeline block per loaded page, one node per movement.

/** One labelled line of a movement. */
export interface DeliveryMessage {
  label: string;
  message: string;
}

/** One movement: its title, whether it opens its page's block, and its lines. */
export interface DeliveryProcess {
  title: string;
  first: boolean;
  lines: DeliveryMessage[];
}

/** The line as the timeline shows it: label and message together, every blank gone. */
export function lineText({ label, message }: DeliveryMessage): string {
  return `${label} ${message}`.replace(/\s+/g, '');
}

/** The nodes of one page of movements, in the server's order. */
export function deliveryProcesses(rows: unknown): DeliveryProcess[] {
  const maps = Array.isArray(rows) ? rows.filter(isJsonMap) : [];
  return maps.map((row, i) => {
    const flow = CapitalFlow.fromJson(row);
    return {
      title: `${flow.tradesName ?? ''}:${DataUtil.fmtDoubleTwo(flow.amt) ?? ''}元`,
      first: i === 0,
      lines: [
        { label: '交易时间：', message: flow.tradesDate?.toString() ?? '' },
        { label: '对方账户：', message: flow.targetAcc ?? '' },
        { label: '订单号：', message: flow.orderId ?? '' },
        { label: '流水号：', message: flow.serialNo ?? '' },
      ],
    };
  });
}
