import type { LocalFile } from '@code/http/LocalFile';
import { DateTime, isJsonMap, type JsonMap, numberValue, parseJson } from '@code/json';

// The pure half of the certificate forms: what a recognition reply writes, which check stops a
// submit, which files go up under which keys and where their addresses land. A form is a table
// of these (its slots, rows, checks and keys); the screen only runs the steps.

/** The record fields of `R` that hold a text. */
export type TextKey<R> = { [K in keyof R]-?: R[K] extends string | null ? K : never }[keyof R] & string;
/** The record fields of `R` that hold a date. */
export type DateKey<R> = { [K in keyof R]-?: R[K] extends DateTime | null ? K : never }[keyof R] & string;

/** What a recognition reply writes: reply key → record field. */
export interface OcrMap<R> {
  /** A key the reply lacks clears its field. */
  texts: Readonly<Partial<Record<string, TextKey<R>>>>;
  /** Read only when present and a date; otherwise the field keeps its date. */
  dates?: Readonly<Partial<Record<string, DateKey<R>>>>;
}

/** A photo slot: its title, the field of its stored address and, with several photos, its upload key. */
export interface PhotoSlotRule<R> {
  title: string;
  field: TextKey<R>;
  /** The upload key of a form with several photos; a one-photo form has none. */
  key?: string;
}

/** One submit check; the first that fails names what is missing. */
export type FormCheck<R> =
  { photo: number; tip: string } | { text: TextKey<R>; tip: string } | { date: DateKey<R>; tip: string };

/** One file of an upload: its path, its upload key and the field its address goes to. */
export interface UploadFile<R> {
  path: string;
  key: string | null;
  field: TextKey<R>;
}

type Fields = Record<string, unknown>;

/**
 * The recognised values of an OCR reply's data: the JSON object its text spells (or the object
 * itself). Anything else (no text, no JSON, an array, a bare value) is null and changes nothing.
 */
export function readOcrReply(data: unknown): JsonMap | null {
  if (isJsonMap(data)) return data;
  if (typeof data !== 'string') return null;
  try {
    const value = parseJson(data);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** A reply value as the text a field keeps: texts as they came, numbers as written; else none. */
function replyText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  const number = numberValue(value);
  return number === null ? null : String(value);
}

/** A reply value as a date: ISO-8601 text that parses; else none. */
function replyDate(value: unknown): DateTime | null {
  return typeof value === 'string' ? DateTime.tryParse(value) : null;
}

/** Copies a recognition reply into the record by the map. */
export function copyOcr<R extends object>(record: R, reply: JsonMap, map: OcrMap<R>): void {
  const fields = record as Fields;
  for (const [key, field] of Object.entries(map.texts)) {
    if (field) fields[field] = replyText(reply[key]);
  }
  for (const [key, field] of Object.entries(map.dates ?? {})) {
    // A date that is missing or does not read keeps the one the form has.
    const date = field ? replyDate(reply[key]) : null;
    if (field && date) fields[field] = date;
  }
}

function isEmptyText(value: unknown): boolean {
  return typeof value !== 'string' || value.length === 0;
}

/** The tip of the first failing check in table order, or null when every check passes. */
export function firstFailedCheck<R extends object>(
  record: R,
  slots: readonly PhotoSlotRule<R>[],
  picked: readonly (LocalFile | null)[],
  checks: readonly FormCheck<R>[],
): string | null {
  const fields = record as Fields;
  for (const check of checks) {
    if ('photo' in check) {
      const slot = slots[check.photo];
      const stored = slot ? !isEmptyText(fields[slot.field]) : false;
      if (!stored && !picked[check.photo]) return check.tip;
    } else if ('text' in check) {
      if (isEmptyText(fields[check.text])) return check.tip;
    } else if (fields[check.date] == null) {
      return check.tip;
    }
  }
  return null;
}

/** The picked files in slot order, each with its slot's key and field, then the extra ones. */
export function uploadPlan<R>(
  slots: readonly PhotoSlotRule<R>[],
  picked: readonly (LocalFile | null)[],
  extra: readonly UploadFile<R>[] = [],
): UploadFile<R>[] {
  const files: UploadFile<R>[] = [];
  slots.forEach((slot, index) => {
    const file = picked[index];
    if (file) files.push({ path: file.path, key: slot.key ?? null, field: slot.field });
  });
  return [...files, ...extra];
}

/**
 * Writes an upload's reply into the record. Without keys (one photo) the whole reply is that
 * photo's address; with keys the reply is split at "," and address i goes to the field of file
 * i. Addresses beyond the files are ignored, and a file that gets none leaves its field as it was.
 */
export function writeUploaded<R extends object>(record: R, files: readonly UploadFile<R>[], reply: string): void {
  const fields = record as Fields;
  if (files.length === 1 && files[0].key === null) {
    if (reply !== '') fields[files[0].field] = reply;
    return;
  }
  const addresses = reply.split(',');
  files.forEach((file, index) => {
    const address = addresses[index];
    if (address !== undefined && address !== '') fields[file.field] = address;
  });
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A date row's text: "yyyy-MM-dd" of the wall-clock date, or null without a date. */
export function dayText(date: DateTime | null | undefined): string | null {
  if (!date) return null;
  // A date the server wrote in UTC is shown on the member's own calendar.
  const local = date.isUtc ? DateTime.fromDate(date.toDate()) : date;
  return `${String(local.year).padStart(4, '0')}-${pad(local.month)}-${pad(local.day)}`;
}
