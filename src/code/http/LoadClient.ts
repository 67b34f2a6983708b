import type { LoadStatus } from './LoadStatus';

export type LoadResult = (status: LoadStatus, options?: { msg?: string | null; rate?: number }) => void;

/** The holder through which a list or a busy button learns the outcome of a call. */
export class LoadClient {
  constructor(readonly loadResult: LoadResult) {}
}
