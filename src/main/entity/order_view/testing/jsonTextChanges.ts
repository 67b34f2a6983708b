/**
 * For tests: `text` with each fragment replaced, after checking that it occurs exactly as often
 * as said, so that a list of expected changes cannot silently miss.
 */
export function withChanges(text: string, changes: ReadonlyArray<readonly [from: string, to: string, times?: number]>) {
  let result = text;
  for (const [from, to, times = 1] of changes) {
    const found = result.split(from).length - 1;
    if (found !== times) throw new Error(`${JSON.stringify(from)} occurs ${found} times, not ${times}`);
    result = result.replaceAll(from, to);
  }
  return result;
}
