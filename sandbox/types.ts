import type { IncomingHttpHeaders } from 'node:http';

/** How the sandbox can be told to misbehave, per path or for the next calls. */
export type Failure =
  | { kind: 'status'; status: number; reason?: string }
  | { kind: 'malformed' }
  | { kind: 'wrongKey' }
  | { kind: 'nullSuccess' }
  | { kind: 'delay'; ms: number }
  /** Answered as usual once `releaseHeld` is called; a reset drops the connection. */
  | { kind: 'hold' }
  | { kind: 'drop' }
  /** `plain`: "data" goes out as the given text, not enciphered (a reply that does not decipher). */
  | { kind: 'code'; code: number; success?: boolean; msg?: string; data?: unknown; plain?: boolean };

export interface UploadedPart {
  field: string;
  name: string;
  type: string;
  size: number;
}

/** One request as the sandbox received it, for tests to assert what the app sent. */
export interface RecordedRequest {
  method: string;
  /** Relative to the app or web base, with its query. */
  path: string;
  headers: { token?: string; upload?: string; deviceId?: string; contentType?: string };
  /** The deciphered parameters (null for {}, uploads and downloads; undefined when unreadable). */
  params: unknown;
  /** The deciphered parameter text exactly as the app wrote it. */
  paramsText: string | null;
  files: UploadedPart[];
}

export interface Member {
  /** Checked at sign-in; never sent to the app. */
  password: string;
  /** The trade password, once set; never sent to the app. */
  payPassword?: string;
  account: Record<string, unknown>;
  /** The administrator who added this member while having no company (a person's employee). */
  employerId?: string;
}

/** What a route hands back; the sandbox wraps it in the envelope. */
export interface SandboxReply {
  code: number;
  success: boolean | null;
  msg: string;
  data?: unknown;
  /** Send `data` as plain text (uploads) instead of enciphering its JSON. */
  plain?: boolean;
  /** Encipher under this token and send it as the reply's own "token". */
  replyToken?: string;
}

export interface SandboxCall {
  path: string;
  params: Record<string, unknown>;
  /** The request's "token" header. */
  token: string;
  /** The member signed in under that token, if any. */
  member: Member | null;
  files: { part: UploadedPart; bytes: Uint8Array }[];
  /** Absolute address of the web base as the app reached it, for stored files. */
  webBase: string;
  headers: IncomingHttpHeaders;
}

export type Route = (call: SandboxCall, state: SandboxState) => SandboxReply | Promise<SandboxReply>;
export type RouteTable = Record<string, Route>;

/** A file the sandbox serves below the web base. */
export interface ServedFile {
  bytes: Uint8Array;
  type: string;
}

export interface SandboxState {
  members: Member[];
  /** Signed-in tokens and their members. */
  sessions: Map<string, Member>;
  /** Verification codes by purpose and phone ("phoneLogin:138..."), with their time. */
  codes: Map<string, { code: string; at: number }>;
  /** Files below the web base, by path relative to it. */
  files: Map<string, ServedFile>;
  /** Room for the flows' own state (a published goods source, an order in progress). */
  flows: Map<string, unknown>;
  log: (line: string) => void;
}
