import { JsonCodecError } from '../JsonCodecError';

/** The codec error that `run` throws; any other outcome fails the test. */
export function codecFailure(run: () => unknown): JsonCodecError {
  try {
    run();
  } catch (e) {
    if (e instanceof JsonCodecError) return e;
    throw e;
  }
  throw new Error('did not fail');
}
