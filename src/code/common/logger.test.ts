/*
 * Spies on the console to check what a log line passes on: a value under "error" shrinks to its
 * kind, other context stays as given. The logger must be enabled here, or nothing reaches the
 * console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from './logger';

/**
 * The logger reads the name property, which a subclass inherits as "Error" unless it sets its own.
 */
class ReplyError extends Error {
  override name = 'ReplyError';
}

afterEach(() => vi.restoreAllMocks());

describe('logger', () => {
  it.each([
    ['an error', new TypeError('13800000002 is no number'), 'TypeError'],
    ['an error class of the app', new ReplyError('{"token":"abc"}'), 'ReplyError'],
    ['a thrown text', 'password=secret', 'string'],
    ['a thrown object', { payload: 'abc' }, 'object'],
    ['nothing', undefined, 'undefined'],
  ])('writes %s caught under "error" by its kind only', (_name, caught, kind) => {
    const written = vi.spyOn(console, 'warn').mockImplementation(() => {});
    logger.warn('reply not read', { path: 'app/x.do', error: caught });
    expect(written.mock.calls).toEqual([['reply not read', { path: 'app/x.do', error: kind }]]);
  });

  it('writes a line without a caught value as it is given, and a message alone', () => {
    // Debug lines go to console.log, not console.debug.
    const written = vi.spyOn(console, 'log').mockImplementation(() => {});
    logger.debug('list loaded', { rows: 3, more: false });
    logger.debug('list closed');
    expect(written.mock.calls).toEqual([['list loaded', { rows: 3, more: false }], ['list closed']]);
  });
});
