import type { LoadStatus } from './LoadStatus';

export type LoadResult = (status: LoadStatus, options?: { msg?: string | null; rate?: number }) => void;

export interface LoadClientOptions {
  /**
   * The holder shows a failure itself (a list's placeholder, a transfer card), so the central
   * reply handling adds no tip of its own. A busy button's holder shows nothing.
   */
  showsFailure?: boolean;
}

/** The holder through which a list or a busy button learns the outcome of a call. */
export class LoadClient {
  readonly showsFailure: boolean;

  constructor(
    readonly loadResult: LoadResult,
    { showsFailure = false }: LoadClientOptions = {},
  ) {
    this.showsFailure = showsFailure;
  }
}
