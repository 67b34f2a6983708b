/** The objects of a dictionary reply; a reply without a list holds none. */
export function replyRows(data: unknown): unknown[] {
  return Array.isArray(data) ? data : [];
}
