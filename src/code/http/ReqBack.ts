import { isJsonMap } from '../json';
import type { CancelToken } from './CancelToken';
import type { LoadClient } from './LoadClient';
import { LoadStatus } from './LoadStatus';
import type { ResponseMsg } from './ResponseMsg';

export interface ReqBackOptions {
  /** The call has started; the token cancels it. */
  start?: (cancelToken: CancelToken) => void;
  /** Progress: bytes so far and the total (-1 when unknown). */
  next?: (count: number, total: number) => void;
  /** The call failed; the text may be missing. */
  error?: (text: string | null) => void;
  /** The payload of a successful reply. */
  success?: (data: unknown) => void;
  /** Every answered reply. Giving one replaces all of the central reply handling. */
  complete?: (msg: ResponseMsg) => void;
  /** The write's outcome cannot be known; runs after the central handling has said so. */
  unknown?: () => void;
  loadClient?: LoadClient | null;
}

/** What a write whose reply cannot be read tells the user: the server may have done it. */
export const unknownOutcomeText = '提交结果未知，请刷新后确认';

/** How a successful payload reads to a list: no rows is empty, anything else a success. */
export function successStatus(data: unknown): LoadStatus {
  if (data == null) return LoadStatus.empty;
  if (Array.isArray(data)) return data.length === 0 ? LoadStatus.empty : LoadStatus.success;
  if (
    isJsonMap(data) &&
    data.list != null &&
    data.total != null &&
    Array.isArray(data.list) &&
    data.list.length === 0
  ) {
    return LoadStatus.empty;
  }
  return LoadStatus.success;
}

/**
 * What the app does with every reply and failure that the caller leaves to the defaults (the
 * loading dialog, the server's message, the actions of the server codes). The app installs
 * it at start-up; the transport layer itself knows no dialog or screen.
 */
export interface CentralReply {
  complete(msg: ResponseMsg, loadClient: LoadClient | null): void;
  /** A failed call; `readsOnly` when its operation changes nothing on the server. */
  error(text: string | null, loadClient: LoadClient | null, readsOnly: boolean): void;
  /** A write whose reply could not be read, or that succeeded without what its screen needs. */
  unknown(loadClient: LoadClient | null): void;
}

/** Without the app's handling, a list still learns every outcome. */
const listOnly: CentralReply = {
  complete(msg, loadClient) {
    if (msg.success === true) loadClient?.loadResult(successStatus(msg.data), { msg: msg.msg });
    else if (msg.success === false) loadClient?.loadResult(LoadStatus.fail, { msg: msg.msg });
  },
  error(text, loadClient) {
    // Reported without a text too, so no list waits on its placeholder for ever.
    loadClient?.loadResult(LoadStatus.fail, { msg: text });
  },
  unknown(loadClient) {
    loadClient?.loadResult(LoadStatus.fail, { msg: unknownOutcomeText });
  },
};

let central: CentralReply = listOnly;

/** Installs the app's central reply handling (MyApp does, once). */
export function installCentralReply(handling: CentralReply): void {
  central = handling;
}

/** The callback bundle of one server call; what the caller leaves out takes the defaults. */
export class ReqBack {
  readonly loadClient: LoadClient | null;
  readonly start: (cancelToken: CancelToken) => void;
  readonly next: (count: number, total: number) => void;
  readonly error: (text: string | null) => void;
  readonly success: (data: unknown) => void;
  readonly complete: (msg: ResponseMsg) => void;
  /**
   * Says that this write's outcome is unknown: the central handling tells the user and reloads
   * what the screen shows, then the caller's own `unknown` runs. A success handler calls it for
   * a reply without what it needs.
   */
  readonly unknown: () => void;
  /** Set by the service for an operation that changes nothing on the server. */
  readsOnly = false;

  constructor({ start, next, error, success, complete, unknown, loadClient = null }: ReqBackOptions = {}) {
    this.loadClient = loadClient;
    this.unknown = () => {
      central.unknown(loadClient);
      unknown?.();
    };
    this.start = start ?? (() => loadClient?.loadResult(LoadStatus.loading, { rate: 0 }));
    this.next =
      next ??
      ((count, total) => {
        // An unknown or empty total gives no rate rather than an infinite or negative one.
        const rate = count / total;
        if (total > 0 && Number.isFinite(rate)) loadClient?.loadResult(LoadStatus.loading, { rate });
      });
    this.error =
      error ??
      ((text) => {
        // No text: the reply was there but could not be read. A write may have been done.
        if (text == null && !this.readsOnly && !loadClient?.showsFailure) this.unknown();
        else central.error(text, loadClient, this.readsOnly);
      });
    this.success = success ?? (() => {});
    this.complete = complete ?? ((msg) => central.complete(msg, loadClient));
    // The call is on its way from the tap that built its bundle: a busy button hears it at once,
    // so a second tap in the same moment already finds it busy.
    if (!start && loadClient && !loadClient.showsFailure) loadClient.loadResult(LoadStatus.loading);
  }
}
