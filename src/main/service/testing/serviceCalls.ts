import type { ReqBack } from '@code/http/ReqBack';
import type { ResponseMsg } from '@code/http/ResponseMsg';
import type { RecordedRequest } from '@sandbox/types';

// Test equipment for the calls of the services: bundles that say when a call has ended, and
// what the sandbox received (the sandbox itself: page/testing/domSandbox.ts).

export interface Outcome {
  events: string[];
  data: unknown;
  error: string | null;
  msg: ResponseMsg | null;
}

export interface Watched {
  back: ReqBack;
  /** Settles at the call's complete-and-success or error. */
  ended: Promise<Outcome>;
  outcome: Outcome;
}

/** A bundle that records its handlers and settles when the call is over. */
export function watched(): Watched {
  const outcome: Outcome = { events: [], data: undefined, error: null, msg: null };
  let end: (value: Outcome) => void = () => {};
  const ended = new Promise<Outcome>((resolve) => {
    end = resolve;
  });
  const back: ReqBack = {
    loadClient: null,
    readsOnly: false,
    unknown: () => {},
    start: () => outcome.events.push('start'),
    next: () => {},
    error: (text) => {
      outcome.events.push('error');
      outcome.error = text;
      end(outcome);
    },
    success: (data) => {
      outcome.events.push('success');
      outcome.data = data;
      end(outcome);
    },
    complete: (msg) => {
      outcome.events.push('complete');
      outcome.msg = msg;
      // A refused reply gets no success call.
      if (msg.success !== true) end(outcome);
    },
  };
  return { back, ended, outcome };
}

/** The keys of the received parameters in the order the app wrote them ([] for the body {}). */
export function sentKeys(request: RecordedRequest): string[] {
  if (request.paramsText == null) return [];
  return Object.keys(JSON.parse(request.paramsText) as Record<string, unknown>);
}
