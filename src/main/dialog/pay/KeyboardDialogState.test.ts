/*
 * Drives KeyboardDialogState without a view: keys go in as events, and the tests check the digits
 * kept, the passwords handed over, the tip and the redraws. The typing helper serves the cases
 * where submit stays bound; the last test binds by hand because it needs the unbind functions.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyboardDialogState, shortPasswordTip } from './KeyboardDialogState';
import { KeyEvent, type KeypadKey } from './KeyEvent';

/**
 * Binds submit before the first key, because a hand-over made while nothing is bound is lost and
 * the test would not see it.
 */
function typing(keys: readonly KeypadKey[]) {
  const tip = vi.fn();
  const submit = vi.fn();
  const state = new KeyboardDialogState(tip);
  state.submit.bind(submit);
  for (const key of keys) state.onKey(new KeyEvent(key));
  return { state, tip, submit };
}

const six: KeypadKey[] = ['1', '2', '3', '4', '5', '6'];

describe('KeyboardDialogState', () => {
  // Each row gives the keys, the text left at the end and the passwords handed over in order. For
  // six, "del", "9": the sixth digit hands over 123456, the delete leaves 12345 and allows a new
  // hand-over, and the 9 makes six digits again, so 123459 follows.
  it.each<[string, KeypadKey[], string, string[]]>([
    ['six digits hand the password over at the sixth', six, '123456', ['123456']],
    ['a seventh digit is ignored', [...six, '7'], '123456', ['123456']],
    ['"commit" after the sixth digit hands nothing more', [...six, 'commit', 'commit'], '123456', ['123456']],
    ['a delete and a new sixth digit hand the new password over', [...six, 'del', '9'], '123459', ['123456', '123459']],
    ['a delete and "commit" with five digits hand nothing', [...six, 'del', 'commit'], '12345', ['123456']],
    ['a delete and the same digit again hand it over again', [...six, 'del', '6'], '123456', ['123456', '123456']],
    ['"del" on an empty text does nothing', ['del', '0', 'del', 'del', '8'], '8', []],
    ['digits in the order typed', ['0', '9', '0', '9', '0', '0'], '090900', ['090900']],
  ])('%s', (_case, keys, password, handed) => {
    const { state, submit } = typing(keys);
    expect(state.password).toBe(password);
    expect(submit.mock.calls.map(([text]) => text)).toEqual(handed);
  });

  it('"commit" with fewer than six digits shows the tip and keeps the digits', () => {
    const { state, tip, submit } = typing(['1', '2', '3', 'commit']);
    expect(tip).toHaveBeenCalledExactlyOnceWith(shortPasswordTip);
    expect(state.password).toBe('123');
    expect(submit).not.toHaveBeenCalled();
  });

  it('every key redraws the view while it is bound; a sheet that has gone hands nothing over', () => {
    const tip = vi.fn();
    const submit = vi.fn();
    const redraw = vi.fn();
    const state = new KeyboardDialogState(tip);
    const unbindSubmit = state.submit.bind(submit);
    const unbindRedraw = state.redraw.bind(redraw);
    // Five digits stop one short of a hand-over, so the 6 pressed after unbinding is the very key
    // that would have submitted.
    for (const key of ['1', '2', '3', '4', '5'] as const) state.onKey(new KeyEvent(key));
    expect(redraw).toHaveBeenCalledTimes(5);
    unbindSubmit();
    unbindRedraw();
    state.onKey(new KeyEvent('6'));
    expect(submit).not.toHaveBeenCalled();
    expect(redraw).toHaveBeenCalledTimes(5);
  });
});
