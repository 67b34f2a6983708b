import { settings } from './Settings';

// The app's only diagnostic output. Silent in production builds. Callers pass messages and
// non-sensitive context (lengths, types, paths); never tokens, keys, passwords, codes,
// request parameters or deciphered payloads. A caught value goes under "error" as it is; a
// native bridge's failure text, its secrets taken out (describeError), goes under "reason".

type Scalar = string | number | boolean | null | undefined;

/**
 * A line's context: scalars only, and under "error" the caught value itself, of which the line
 * says only the kind (a message can quote a payload or an address).
 */
export type LogContext<C> = { [K in keyof C]: K extends 'error' ? unknown : Scalar };

/** The kind of a caught value: its class name, or its type for a thrown non-error. */
function errorKind(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

export interface Logger {
  debug<C>(message: string, context?: LogContext<C>): void;
  warn<C>(message: string, context?: LogContext<C>): void;
  error<C>(message: string, context?: LogContext<C>): void;
}

function write(level: 'debug' | 'warn' | 'error', message: string, context?: Record<string, unknown>): void {
  if (!logger.enabled) return;
  const shown = context && 'error' in context ? { ...context, error: errorKind(context.error) } : context;
  const line = shown ? [message, shown] : [message];
  // biome-ignore lint/suspicious/noConsole: this is the logger
  console[level === 'debug' ? 'log' : level](...line);
}

export const logger: Logger & { enabled: boolean } = {
  enabled: settings.isDev,
  debug: (message, context) => write('debug', message, context),
  warn: (message, context) => write('warn', message, context),
  error: (message, context) => write('error', message, context),
};
