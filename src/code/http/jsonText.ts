import { isLosslessNumber, parse, stringify } from 'lossless-json';

// Stand-in until the record codec's JSON text module lands; the transport and the account
// store use only these three names.

export function parseJson(text: string): unknown {
  return parse(text);
}

export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonInteger(value: unknown): boolean {
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value);
  return typeof value === 'bigint';
}

/** The number of a parsed JSON integer. */
export function integerValue(value: unknown): number {
  if (isLosslessNumber(value)) return Number(value.value);
  return Number(value);
}

/** The number of any parsed JSON number; null for other values. */
export function numberValue(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'bigint') return Number(value);
  return null;
}
