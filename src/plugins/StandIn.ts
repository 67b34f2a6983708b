import { WebPlugin } from '@capacitor/core';
import { logger } from '../code/common/logger';

// The base of the web stand-ins for native SDKs that this machine lacks. Each records its calls
// (secrets masked), answers plausibly, and can be told by tests to answer otherwise or to fail.

export interface StandInCall {
  readonly method: string;
  /** The call's options, with the secret keys masked. */
  readonly options: Readonly<Record<string, unknown>>;
}

type Script =
  { kind: 'answer'; value: unknown } | { kind: 'fail'; message: string } | { kind: 'hold'; gate: Promise<void> };

export const maskedSecret = '<secret>';

export abstract class StandInPlugin extends WebPlugin {
  private readonly recorded: StandInCall[] = [];
  private readonly scripts = new Map<string, Script[]>();

  constructor(private readonly standInName: string) {
    super();
  }

  /** Every call since the last reset, oldest first. */
  get calls(): readonly StandInCall[] {
    return this.recorded;
  }

  /** The options of each call of one method. */
  callsOf(method: string): Readonly<Record<string, unknown>>[] {
    return this.recorded.filter((call) => call.method === method).map((call) => call.options);
  }

  /** The next call of `method` answers `value` instead of the stand-in's own answer. */
  answerNext(method: string, value: unknown): void {
    this.script(method, { kind: 'answer', value });
  }

  /** The next call of `method` fails with `message`. */
  failNext(method: string, message = `${method} failed`): void {
    this.script(method, { kind: 'fail', message });
  }

  /** The next call of `method` waits until the returned function is called. */
  holdNext(method: string): () => void {
    let release = (): void => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.script(method, { kind: 'hold', gate });
    return release;
  }

  /** Forgets the calls and scripts and returns to the state of a fresh start. */
  reset(): void {
    this.recorded.length = 0;
    this.scripts.clear();
    this.resetState();
  }

  protected abstract resetState(): void;

  /** Sends an event to the plugin's listeners, as the native side would. */
  protected emit(eventName: string, data: unknown): void {
    this.notifyListeners(eventName, data);
  }

  /**
   * Records the call, then answers with the scripted outcome or, without one, with `own`.
   * `secretKeys` name the options that are masked in the record and the log.
   */
  protected async run<T>(
    method: string,
    options: object,
    secretKeys: readonly string[],
    own: () => T | Promise<T>,
  ): Promise<T> {
    const masked = maskOptions(options as Record<string, unknown>, secretKeys);
    this.recorded.push({ method, options: masked });
    logger.debug(`${this.standInName}.${method} (stand-in)`);
    const script = this.scripts.get(method)?.shift();
    if (script?.kind === 'hold') await script.gate;
    if (script?.kind === 'fail') throw new Error(script.message);
    if (script?.kind === 'answer') return script.value as T;
    return own();
  }

  private script(method: string, script: Script): void {
    const queue = this.scripts.get(method) ?? [];
    queue.push(script);
    this.scripts.set(method, queue);
  }
}

function maskOptions(options: Record<string, unknown>, secretKeys: readonly string[]): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(options ?? {})) {
    if (secretKeys.includes(key)) masked[key] = value === undefined || value === null ? value : maskedSecret;
    else masked[key] = value;
  }
  return masked;
}
