/**
 * Why a read failed: a JSON value of the wrong type, a text that is not a date, or a text
 * outside an enumeration.
 */
export type JsonCodecFailure = 'type' | 'format' | 'enumeration';

/**
 * The one error that the record readers throw, so that a caller can tell bad data from a bug.
 * `message` never holds the value that was read, except for an enumeration, whose message is
 * fixed: a backtick, the value, "` is not one of the supported values: " and the wire texts.
 */
export class JsonCodecError extends Error {
  override readonly name = 'JsonCodecError';
  /** The keys from the outermost record down to the field that failed. */
  readonly path: string[] = [];

  constructor(
    readonly failure: JsonCodecFailure,
    message: string,
  ) {
    super(message);
  }

  /** The path as "role.userType" or "childTruckTypeList.0.isTrailer"; "" at the top. */
  get where(): string {
    return this.path.join('.');
  }
}

/** The type error of a value that is not of the field's kind; names the types only. */
export function typeError(expected: string, value: unknown): JsonCodecError {
  return new JsonCodecError('type', `expected ${expected}, got ${jsonTypeName(value)}`);
}

export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'object') {
    const name = (value as object).constructor?.name;
    return name && name !== 'Object' ? name : 'object';
  }
  return typeof value;
}

/** Puts `key` in front of the path of a codec error passing up through an enclosing reader. */
export function withKey(error: unknown, key: string): unknown {
  if (error instanceof JsonCodecError) error.path.unshift(key);
  return error;
}
