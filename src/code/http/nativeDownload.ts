import { Capacitor, CapacitorHttp, type HttpResponse } from '@capacitor/core';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

// Phone builds turn on Capacitor's native HTTP bridge (capacitor.config.ts): XMLHttpRequest then
// goes through the phone's own HTTP stack, so the token, upload and deviceId headers need no
// cross-origin preflight. The bridge reads a reply it does not know as text, which would spoil a
// file, so a download asks the bridge for the bytes themselves. The browser keeps its own client.

/** A failure shaped as the client's own, so the transport names it as it names the client's. */
function clientError(message: string, code: string, config: InternalAxiosRequestConfig, response?: AxiosResponse) {
  return Object.assign(new Error(message), { isAxiosError: true, code, config, response });
}

function bytesOf(base64: unknown): ArrayBuffer {
  const binary = atob(typeof base64 === 'string' ? base64 : '');
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}

/** The request headers as the bridge takes them: texts by name. */
export function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value != null) headers[name] = String(value);
  }
  return headers;
}

/**
 * The bridge's reply as the client's response to `config`, with `data`; a status the call does
 * not take fails as the client's own failure.
 */
export function bridgeResponse(config: InternalAxiosRequestConfig, reply: HttpResponse, data: unknown): AxiosResponse {
  const response: AxiosResponse = {
    data,
    status: reply.status,
    statusText: '',
    headers: reply.headers,
    config,
    request: null,
  };
  if (config.validateStatus && !config.validateStatus(reply.status)) {
    throw clientError(`status ${reply.status}`, 'ERR_BAD_RESPONSE', config, response);
  }
  return response;
}

/** A GET of a file through the native bridge: the reply's bytes, all at once. */
export const nativeBytesAdapter: AxiosAdapter = async (config) => {
  const signal = config.signal as AbortSignal | undefined;
  const aborted = new Promise<never>((_, reject) => {
    const stop = () => reject(clientError('canceled', 'ERR_CANCELED', config));
    if (signal?.aborted) stop();
    else signal?.addEventListener('abort', stop, { once: true });
  });
  let reply: HttpResponse;
  try {
    reply = await Promise.race([
      CapacitorHttp.request({
        url: config.url ?? '',
        method: config.method?.toUpperCase() ?? 'GET',
        headers: headersOf(config),
        responseType: 'arraybuffer',
      }),
      aborted,
    ]);
  } catch (e) {
    if ((e as { code?: string }).code === 'ERR_CANCELED') throw e;
    throw clientError('network error', 'ERR_NETWORK', config);
  }
  const response = bridgeResponse(config, reply, null);
  const data = bytesOf(reply.data);
  response.data = data;
  config.onDownloadProgress?.({
    loaded: data.byteLength,
    total: data.byteLength,
    bytes: data.byteLength,
    lengthComputable: true,
  });
  return response;
};

/** The adapter for a file download: the bridge's on a phone, the client's own in a browser. */
export function downloadAdapter(): AxiosAdapter | undefined {
  return Capacitor.isNativePlatform() ? nativeBytesAdapter : undefined;
}
