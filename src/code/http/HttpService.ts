import type { AxiosError, AxiosProgressEvent, AxiosResponse, AxiosStatic } from 'axios';
import { LoginData } from '../common/LoginData';
import { logger } from '../common/logger';
import { settings } from '../common/Settings';
import { isJsonMap, parseJson, stringifyJson } from '../json';
import { CancelToken } from './CancelToken';
import { EncryptUtil } from './EncryptUtil';
import { LocalFile } from './LocalFile';
import { downloadAdapter } from './nativeDownload';
import type { ReqBack } from './ReqBack';
import { ResponseMsg } from './ResponseMsg';

/** The server's base address; its path ends in "tarvo_app/". Service paths are appended to it. */
export let baseUrl: string = settings.baseUrl;

/** Points the transport at another server: tests against a sandbox on a loopback port. */
export function overrideBaseUrl(url: string): void {
  baseUrl = url;
}

/** The address of the server's downloadable files: `baseUrl` with "tarvo_web" for "tarvo_app". */
export function webBaseUrl(): string {
  return baseUrl.replaceAll('tarvo_app', 'tarvo_web');
}

/** A path with its query, every value URL-encoded: ids never change what the path says. */
export function pathWithQuery(
  path: string,
  query: Record<string, string | number | boolean | null | undefined>,
): string {
  const pairs = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v == null ? '' : String(v))}`,
  );
  return pairs.length === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

export interface HttpOptions {
  /** Longest wait while the request is being sent, in ms. */
  sendTimeout?: number;
  /** Longest wait for (the next part of) the reply once sent, in ms. */
  receiveTimeout?: number;
  /** Longest a whole call may take from its start, however steadily its reply trickles in, in ms. */
  deadline?: number;
  /** Largest reply body taken, in bytes; a larger one fails as "服务器返回失败". */
  maxReplyBytes?: number;
}

const DEFAULT_TIMEOUT_MS = 60000;

// The idle time-outs restart with every byte, so a reply that trickles in would never end
// without a limit on the whole call. Uploads and downloads have no idle time-outs and get
// longer limits: photos and packages over a slow network.
const REQUEST_DEADLINE_MS = 120_000;
const UPLOAD_DEADLINE_MS = 600_000;
const DOWNLOAD_DEADLINE_MS = 1_800_000;

/** The error text of a call cancelled through its token. */
export const cancelledText = '用户取消请求';

/** No reply of the protocol comes near this; a larger body is refused rather than parsed. */
export const MAX_REPLY_BYTES = 8 * 1024 * 1024;

// The HTTP client is loaded with the first request, not with the app: the start-up up to the
// first screen needs none. A load that failed (a web page gone offline) is tried again next time
// and ends its call as a failed connection.
let axiosLoad: Promise<AxiosStatic> | null = null;
function loadAxios(): Promise<AxiosStatic> {
  axiosLoad ??= import('axios').then(
    (module) => module.default,
    () => {
      axiosLoad = null;
      throw new TransportFailure('服务器连接失败');
    },
  );
  return axiosLoad;
}

/** What the client's own check looks at: only its errors carry the mark. */
function isAxiosError(e: unknown): e is AxiosError {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
}

type TimeoutKind = 'send' | 'receive';

/** A failure raised by the transport itself that already has its text. */
class TransportFailure extends Error {}

function originOf(address: string): string | null {
  try {
    const base = typeof location === 'undefined' ? undefined : location.href;
    return new URL(address, base).origin;
  } catch {
    return null;
  }
}

function statusText(prefix: string, response: AxiosResponse): string {
  const reason = response.statusText == null ? 'null' : response.statusText;
  return `${prefix}${response.status}--\n--${reason}--`;
}

function unknownTotal(total: number | undefined): number {
  return total != null && Number.isFinite(total) && total > 0 ? total : -1;
}

/** The success payload: a page's "list" alone when the payload holds "list" and "total". */
function listRule(data: unknown): unknown {
  if (isJsonMap(data) && data.list != null && data.total != null) return data.list;
  return data;
}

/** The app's only way to the server. Stateless: make one per call. */
export class HttpService {
  constructor(private readonly options: HttpOptions = {}) {}

  /** Posts the enciphered parameters to `baseUrl` + `path` and reports through `back`. */
  async request(back: ReqBack, params: Record<string, unknown>, path: string): Promise<void> {
    const call = new Call(back, 'request');
    await call.run(async () => {
      const token = currentToken();
      const headers = headersFor(token, false);
      // Fails closed: an unusable key ends the call; the parameters never go out in clear.
      const body =
        Object.keys(params).length === 0
          ? {}
          : { body: await EncryptUtil.aesEncodeOrThrow(stringifyJson(params), token) };
      const cancel = call.begin();
      const response = await call.send(cancel, {
        method: 'POST',
        url: baseUrl + path,
        headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
        data: JSON.stringify(body),
        responseType: 'text',
        timeouts: {
          send: this.options.sendTimeout ?? DEFAULT_TIMEOUT_MS,
          receive: this.options.receiveTimeout ?? DEFAULT_TIMEOUT_MS,
        },
        deadline: this.options.deadline ?? REQUEST_DEADLINE_MS,
        maxReplyBytes: this.options.maxReplyBytes ?? MAX_REPLY_BYTES,
        progress: 'download',
      });
      if (response.status !== 200) throw new TransportFailure(statusText('请求发生错误:', response));
      const reply = parseReply(response.data);
      if (reply.data != null) {
        if (typeof reply.data !== 'string') throw new TypeError('reply key "data" is not a text');
        const ownToken = typeof reply.token === 'string' && reply.token !== '' ? reply.token : token;
        try {
          // Fails closed: a "data" that is not cipher text under the key (plain JSON, "null",
          // "1234") ends the call as a reply that does not parse, whatever it would read as.
          const plain = await EncryptUtil.aesDecodeOrThrow(reply.data, ownToken);
          reply.decData = parseJson(plain);
          logger.debug('reply', { path, dataLength: reply.data.length, payload: describe(reply.decData) });
        } catch (e) {
          // A refusal still says why: its message reaches the caller without the payload.
          if (reply.success !== false) throw e;
          logger.warn('refusal payload unreadable', { path, error: e });
        }
      }
      const msg = ResponseMsg.fromJson(reply);
      msg.sentWithToken = token;
      back.complete(msg);
      if (msg.success == null) throw new TypeError('reply without "success"');
      if (msg.success) back.success(listRule(msg.data));
    });
  }

  /** Posts the files as multipart parts named "file" to `baseUrl` + `path`, without time-outs. */
  async upload(back: ReqBack, paths: readonly string[], path: string): Promise<void> {
    const call = new Call(back, 'upload');
    await call.run(async () => {
      const token = currentToken();
      const headers = headersFor(token, true);
      const form = new FormData();
      for (const filePath of paths) {
        form.append('file', await LocalFile.read(filePath), new LocalFile(filePath).name);
      }
      const cancel = call.begin();
      const response = await call.send(cancel, {
        method: 'POST',
        url: baseUrl + path,
        headers,
        data: form,
        responseType: 'text',
        deadline: this.options.deadline ?? UPLOAD_DEADLINE_MS,
        maxReplyBytes: this.options.maxReplyBytes ?? MAX_REPLY_BYTES,
        progress: 'upload',
      });
      if (response.status !== 200) throw new TransportFailure(statusText('上传失败:', response));
      const msg = ResponseMsg.fromJson(parseReply(response.data));
      msg.sentWithToken = token;
      back.complete(msg);
      if (msg.success == null) throw new TypeError('reply without "success"');
      if (msg.success) back.success(msg.dataText);
    });
  }

  /** Gets a file below the web base into `file`, without time-outs. */
  async downLoad(back: ReqBack, url: string, file: LocalFile): Promise<void> {
    const call = new Call(back, 'downLoad');
    await call.run(async () => {
      const token = currentToken();
      const headers = headersFor(token, true);
      // The token header goes to the platform only.
      const origin = originOf(url);
      if (origin === null || origin !== originOf(webBaseUrl()))
        throw new TypeError('download address outside the web base');
      const cancel = call.begin();
      const response = await call.send(cancel, {
        method: 'GET',
        url,
        headers,
        responseType: 'arraybuffer',
        deadline: this.options.deadline ?? DOWNLOAD_DEADLINE_MS,
        progress: 'download',
      });
      if (response.status !== 200) throw new TransportFailure(statusText('下载失败:', response));
      const type = String(response.headers['content-type'] ?? 'application/octet-stream');
      await LocalFile.write(file, new Uint8Array(response.data as ArrayBuffer), type);
      back.success(file);
    });
  }
}

function currentToken(): string {
  return LoginData.currentAccount?.token ?? '';
}

function headersFor(token: string, upload: boolean): Record<string, string> {
  return { token, upload: upload ? 'true' : 'false', deviceId: '' };
}

function parseReply(text: unknown): Record<string, unknown> {
  const reply = parseJson(typeof text === 'string' ? text : '');
  if (!isJsonMap(reply)) throw new TypeError('reply is not a JSON object');
  return reply;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `list(${value.length})`;
  return typeof value;
}

interface SendOptions {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  data?: unknown;
  responseType: 'text' | 'arraybuffer';
  timeouts?: { send: number; receive: number };
  /** From the start of the call, ms. */
  deadline: number;
  /** Largest reply body taken; none for a file download. */
  maxReplyBytes?: number;
  progress: 'upload' | 'download';
}

/** One call's bookkeeping: its cancel token, its time-outs and its single error report. */
class Call {
  private timedOut: TimeoutKind | null = null;
  private tooLarge = false;
  private cancel: CancelToken | null = null;

  constructor(
    private readonly back: ReqBack,
    private readonly operation: string,
  ) {}

  begin(): CancelToken {
    this.cancel = new CancelToken();
    this.back.start(this.cancel);
    return this.cancel;
  }

  async send(cancel: CancelToken, options: SendOptions): Promise<AxiosResponse> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let phase: TimeoutKind = 'send';
    const arm = (kind: TimeoutKind) => {
      phase = kind;
      if (!options.timeouts) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        this.timedOut = kind;
        cancel.abortQuietly();
      }, options.timeouts[kind]);
    };
    const deadline = setTimeout(() => {
      this.timedOut = phase;
      cancel.abortQuietly();
    }, options.deadline);
    const limit = options.maxReplyBytes;
    // The browser's client does not hold to maxContentLength itself: the progress does.
    const checkSize = (event: AxiosProgressEvent): boolean => {
      if (limit === undefined || (event.loaded <= limit && (event.total ?? 0) <= limit)) return true;
      this.tooLarge = true;
      cancel.abortQuietly();
      return false;
    };
    const report = (event: AxiosProgressEvent) => this.back.next(event.loaded, unknownTotal(event.total));
    arm('send');
    try {
      const axios = await loadAxios();
      const response = await axios.request({
        method: options.method,
        url: options.url,
        headers: options.headers,
        data: options.data,
        responseType: options.responseType,
        // The body is parsed here, as text, whatever the reply declares.
        transformResponse: [(data: unknown) => data],
        validateStatus: (status) => status >= 200 && status < 300,
        signal: cancel.signal,
        // A file comes through the native bridge's byte path on a phone.
        adapter: options.responseType === 'arraybuffer' ? downloadAdapter() : undefined,
        maxBodyLength: Number.POSITIVE_INFINITY,
        maxContentLength: limit ?? Number.POSITIVE_INFINITY,
        onUploadProgress: (event) => {
          // Sent in full: from now on the reply is awaited.
          if (event.total != null && event.loaded >= event.total) arm('receive');
          else if (phase === 'send') arm('send');
          if (options.progress === 'upload') report(event);
        },
        onDownloadProgress: (event) => {
          arm('receive');
          if (!checkSize(event)) return;
          if (options.progress === 'download') report(event);
        },
      });
      // Without progress events the body is measured once it is in (a text counts a byte a unit at least).
      const { data } = response;
      if (limit !== undefined && typeof data === 'string' && data.length > limit) {
        throw new TransportFailure('服务器返回失败');
      }
      return response;
    } finally {
      clearTimeout(timer);
      clearTimeout(deadline);
    }
  }

  /** Runs the call's steps; any failure ends in exactly one error report. */
  async run(steps: () => Promise<void>): Promise<void> {
    try {
      await steps();
    } catch (e) {
      const text = this.errMsg(e);
      try {
        this.back.error(text);
      } catch (handlerError) {
        logger.warn('警告：', { operation: this.operation, error: handlerError });
      }
    }
  }

  private errMsg(e: unknown): string | null {
    if (e instanceof TransportFailure) return e.message;
    if (this.tooLarge) return '服务器返回失败';
    if (this.timedOut === 'send') return '发送数据超时';
    if (this.timedOut === 'receive') return '接收数据超时';
    if (this.cancel?.isCancelled) return cancelledText;
    if (isAxiosError(e)) {
      if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') return '连接超时';
      // Node's client refuses a body above maxContentLength this way.
      if (e.response || e.code === 'ERR_BAD_RESPONSE') return '服务器返回失败';
      return '服务器连接失败';
    }
    // Only the kind: a message may quote the payload.
    logger.warn('警告：', { operation: this.operation, error: e });
    return null;
  }
}
