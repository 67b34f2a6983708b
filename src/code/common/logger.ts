import { settings } from './Settings';

// The app's only diagnostic output. Silent in production builds. Callers pass messages and
// non-sensitive context (lengths, types, paths); never tokens, keys, passwords, codes,
// request parameters or deciphered payloads.

type Context = Record<string, string | number | boolean | null | undefined>;

/** The kind of a caught value, which is all a log line says of it (a message can quote a payload). */
export function errorKind(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

export interface Logger {
  debug(message: string, context?: Context): void;
  warn(message: string, context?: Context): void;
  error(message: string, context?: Context): void;
}

function write(level: 'debug' | 'warn' | 'error', message: string, context?: Context): void {
  if (!logger.enabled) return;
  const line = context ? [message, context] : [message];
  // biome-ignore lint/suspicious/noConsole: this is the logger
  console[level === 'debug' ? 'log' : level](...line);
}

export const logger: Logger & { enabled: boolean } = {
  enabled: settings.isDev,
  debug: (message, context) => write('debug', message, context),
  warn: (message, context) => write('warn', message, context),
  error: (message, context) => write('error', message, context),
};
