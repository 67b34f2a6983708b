import { logger } from './logger';

// Never run: the type-check holds a log line's context to scalars beside the caught value.
export function loggerTypeChecks(caught: unknown): void {
  logger.warn('reply not read', { path: 'app/x.do', status: 500, retried: false, error: caught });
  // @ts-expect-error a payload is no scalar
  logger.warn('reply not read', { data: { token: 'abc' } });
  // @ts-expect-error nor is a list
  logger.warn('reply not read', { ids: ['1'] });
}
