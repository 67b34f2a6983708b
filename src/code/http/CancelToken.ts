/** Handed to a call's start handler; cancelling it ends the call with "用户取消请求". */
export class CancelToken {
  private readonly controller = new AbortController();
  private cancelled = false;

  get isCancelled(): boolean {
    return this.cancelled;
  }

  /** The signal the HTTP client listens to; also aborted by the transport's own time-outs. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  cancel(): void {
    if (this.controller.signal.aborted) return;
    this.cancelled = true;
    this.controller.abort();
  }

  /** Aborts without counting as the user's cancel (a time-out). */
  abortQuietly(): void {
    this.controller.abort();
  }
}
