/*
 * Tests that a WeChat payment attempt reports one response at most and that its listener then
 * leaves the stream. A fake stream takes the SDK's place: a test starts attempts on it, sends
 * responses by hand, lets pending promises run with settle, then checks what the handlers heard
 * and how many listeners remain.
 */
import type { WeChatResponse } from '@plugins/wechat';
import { describe, expect, it, vi } from 'vitest';
import { WeChatPayAttempts } from './weChatPayAttempts';

/** A response stream like the SDK's: every listener hears every response until it is removed. */
function stream() {
  const listeners = new Set<(response: WeChatResponse) => void>();
  return {
    listen: (listener: (response: WeChatResponse) => void) => {
      listeners.add(listener);
      return Promise.resolve({ remove: async () => void listeners.delete(listener) });
    },
    send: (response: WeChatResponse) => {
      // Loops over a copy, so the listeners that get a response are fixed before the first of them
      // runs.
      for (const listener of [...listeners]) listener(response);
    },
    get size() {
      return listeners.size;
    },
  };
}

const pay = (errCode: number): WeChatResponse => ({ type: 'pay', errCode });
/**
 * A zero timeout fires after the queued promise callbacks, so subscribing and the async remove()
 * are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WeChatPayAttempts', () => {
  it('an attempt hears its first response only, of whatever kind, and its handler goes', async () => {
    const responses = stream();
    const attempts = new WeChatPayAttempts(responses.listen);
    const heard = vi.fn();
    attempts.start(heard);
    await settle();
    expect(responses.size).toBe(1);
    responses.send({ type: 'auth', errCode: 0, code: 'c' });
    responses.send(pay(0));
    await settle();
    expect(heard.mock.calls).toEqual([[{ type: 'auth', errCode: 0, code: 'c' }]]);
    expect(responses.size).toBe(0);
  });

  it('a new attempt removes the one before: a failed prepay and its retry give one result', async () => {
    const responses = stream();
    const attempts = new WeChatPayAttempts(responses.listen);
    const first = vi.fn();
    const retry = vi.fn();
    attempts.start(first).end();
    attempts.start(retry);
    // The earlier attempt left open, replaced before its prepay came back.
    const third = vi.fn();
    attempts.start(vi.fn());
    attempts.start(third);
    // Sent without settling first: all four listeners are still in the set, because removal waits
    // for the subscription promise. The three ended attempts stay silent through their handled
    // flag alone.
    responses.send(pay(-2));
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(retry).not.toHaveBeenCalled();
    expect(third).toHaveBeenCalledExactlyOnceWith(pay(-2));
    expect(responses.size).toBe(0);
  });

  it('after the screen closes a response finds nobody, even one sent before the removal is done', async () => {
    const responses = stream();
    const attempts = new WeChatPayAttempts(responses.listen);
    const heard = vi.fn();
    attempts.start(heard);
    attempts.close();
    responses.send(pay(0));
    await settle();
    expect(heard).not.toHaveBeenCalled();
    expect(responses.size).toBe(0);
  });
});
