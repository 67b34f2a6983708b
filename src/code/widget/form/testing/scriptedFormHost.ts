import { CancelToken } from '@code/http/CancelToken';
import type { ReqBack } from '@code/http/ReqBack';
import { ResponseMsg } from '@code/http/ResponseMsg';
import { parseJson } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { type CodePurpose, type FormHost, installFormHost, type TextAreaArgs } from '../FormHost';

// Test equipment: a form host that records what the rows ask of the app, so a row's own
// behaviour is tested without the services and screens behind it.

export interface CodeRequest {
  kind: 'sms' | 'pay';
  msgType: CodePurpose;
  key: string | null;
  phone: string | null;
  walletnum: string | null;
  back: ReqBack;
}

export interface ShownActions {
  texts: string[];
  /** Chooses the entry with this text, as a tap on the sheet would. */
  choose(text: string): void;
}

export interface ScriptedFormHost {
  readonly codeRequests: CodeRequest[];
  readonly textAreas: { context: BuildContext; args: TextAreaArgs }[];
  readonly photoViewers: { images: string[]; index: number }[];
  readonly actionSheets: ShownActions[];
}

/** A reply envelope as the transport hands it over; `data` is JSON text (or none). */
export function reply(success: boolean | null, msg: string | null, data: string | null): ResponseMsg {
  const envelope = new ResponseMsg();
  envelope.code = success ? 1 : 0;
  envelope.success = success;
  envelope.msg = msg;
  envelope.data = data == null ? null : parseJson(data);
  return envelope;
}

/** Starts the request and answers it with the envelope, inside act. */
export function answer(request: CodeRequest, envelope: ResponseMsg): void {
  act(() => request.back.start(new CancelToken()));
  act(() => request.back.complete(envelope));
}

/** Installs a recording host before each test and the unset one after it. */
export function scriptFormHost(): ScriptedFormHost {
  const host: ScriptedFormHost = { codeRequests: [], textAreas: [], photoViewers: [], actionSheets: [] };
  const recording: FormHost = {
    sendCodeMessage: (msgType, key, phone, back) =>
      host.codeRequests.push({ kind: 'sms', msgType, key, phone, walletnum: null, back }),
    sendPayCode: (msgType, back, walletnum) =>
      host.codeRequests.push({ kind: 'pay', msgType, key: null, phone: null, walletnum, back }),
    openTextArea: (context, args) => host.textAreas.push({ context, args }),
    openPhotoViewer: (_context, images, index) => host.photoViewers.push({ images, index }),
    showActions: (_context, actions, onChosen) =>
      host.actionSheets.push({
        texts: actions.map((action) => action.text),
        choose: (text) => {
          const action = actions.find((entry) => entry.text === text);
          if (!action) throw new Error(`no action ${text}`);
          act(() => onChosen(action.data));
        },
      }),
  };
  let previous: FormHost | null = null;
  beforeEach(() => {
    host.codeRequests.length = 0;
    host.textAreas.length = 0;
    host.photoViewers.length = 0;
    host.actionSheets.length = 0;
    previous = installFormHost(recording);
  });
  afterEach(() => {
    if (previous) installFormHost(previous);
  });
  return host;
}
