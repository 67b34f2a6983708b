/**
 * Resolves with the time the next task starts: after the present task and its microtasks, and
 * after the frame's rendering where it is asked for in a frame's callback. A user-blocking task
 * runs ahead of the page's ordinary ones (timers, image loads, React's scheduler); a posted
 * message could wait behind them and past the next frame, and the idle wait for that frame
 * would then be counted as work.
 */
export function afterTask(): Promise<number> {
  const { scheduler } = globalThis as { scheduler?: { postTask(task: () => void, options: object): unknown } };
  return new Promise((resolve) => {
    if (scheduler) {
      scheduler.postTask(() => resolve(performance.now()), { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(null);
  });
}
