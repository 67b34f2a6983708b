import { OrderAutLog } from '@main/entity/order_other/OrderAutLog';

// The log screen's own timeline model: one node per log entry in the order received, three lines
// each, and the closing node for the publication of the goods source. The money-flow list keeps
// a model of the same shape for itself.

/** The title of the node that closes the timeline. */
export const closingName = 'Done';

/** One line of a node: its label and its message. */
export class DeliveryMessage {
  constructor(
    readonly label: string,
    readonly message: string,
  ) {}

  /** The label, a blank and the message. */
  toString(): string {
    return `${this.label} ${this.message}`;
  }

  /** What the row shows: the text without any blank, the time's included. */
  get shown(): string {
    return this.toString().replaceAll(' ', '');
  }
}

/** One node: its title, whether it is the newest entry, and its lines. */
export class DeliveryProcess {
  constructor(
    readonly name: string,
    readonly isFirst: boolean,
    readonly messages: readonly DeliveryMessage[],
  ) {}

  /** The closing node, whatever entry carries its title. */
  get isStart(): boolean {
    return this.name === closingName;
  }
}

/** The nodes of a log payload, newest first as the server sends them, then the closing node. */
export function logProcesses(data: unknown): DeliveryProcess[] {
  const entries = (Array.isArray(data) ? data : []).map((row) => OrderAutLog.fromJson(row));
  return [
    ...entries.map(
      (entry, i) =>
        new DeliveryProcess(entry.title ?? '', i === 0, [
          new DeliveryMessage('时间：', entry.createTime?.toString() ?? ''),
          new DeliveryMessage('操作人：', entry.fromName ?? ''),
          new DeliveryMessage('备注：', entry.remark ?? ''),
        ]),
    ),
    new DeliveryProcess(closingName, false, []),
  ];
}
