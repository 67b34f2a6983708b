import { parseJson } from '@code/json';

/**
 * The stored images' addresses from an upload reply's "data" text, which arrives as the JSON
 * text of an array, the JSON text of one comma-joined text, or that text bare.
 */
export function readUploadedImages(data: unknown): string[] {
  if (typeof data !== 'string') return [];
  let value: unknown = data;
  try {
    value = parseJson(data);
  } catch {
    // Not JSON: the bare comma-joined form.
  }
  const parts = Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : typeof value === 'string'
      ? value.split(',')
      : [];
  return parts.map((part) => part.trim()).filter((part) => part !== '');
}
