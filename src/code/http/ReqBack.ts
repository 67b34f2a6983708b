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
  loadClient?: LoadClient | null;
}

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
  error(text: string | null, loadClient: LoadClient | null): void;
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

  constructor({ start, next, error, success, complete, loadClient = null }: ReqBackOptions = {}) {
    this.loadClient = loadClient;
    this.start = start ?? (() => loadClient?.loadResult(LoadStatus.loading, { rate: 0 }));
    this.next =
      next ??
      ((count, total) => {
        // An unknown or empty total gives no rate rather than an infinite or negative one.
        const rate = count / total;
        if (total > 0 && Number.isFinite(rate)) loadClient?.loadResult(LoadStatus.loading, { rate });
      });
    this.error = error ?? ((text) => central.error(text, loadClient));
    this.success = success ?? (() => {});
    this.complete = complete ?? ((msg) => central.complete(msg, loadClient));
  }
}
