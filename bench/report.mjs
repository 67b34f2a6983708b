// What the benchmark scripts share: the median of a run, and the closing table of figures
// against their goals. A missed goal is printed as such; the run itself still counts as done.

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const ms = (value) => `${value.toFixed(2)} ms`;

/**
 * Envelope over raw as a result line: the median of the rounds' ratios (each round times both
 * side by side), beside the median times.
 */
export function envelopeRatio(what, times, goal) {
  const ratios = times.envelope.map((ours, round) => ours / times.raw[round]);
  const reader = times.compiled === false ? ', records read by the table walk' : '';
  return {
    what: `${what}: envelope ${ms(median(times.envelope))}, raw ${ms(median(times.raw))}${reader}`,
    value: median(ratios),
    goal,
    unit: 'ratio',
  };
}

/**
 * `envelopeRatio` over the rounds of several runs together (fresh Nodes or pages, one after the
 * other), with each run's own median beside it, so that a report shows how far they agree.
 */
export function pooledRatio(what, runs, goal, runName) {
  const all = {
    envelope: runs.flatMap((times) => times.envelope),
    raw: runs.flatMap((times) => times.raw),
    compiled: runs.every((times) => times.compiled),
  };
  const result = envelopeRatio(what, all, goal);
  if (runs.length === 1) return result;
  const each = runs.map((times) => envelopeRatio(what, times, goal).value.toFixed(2)).join(', ');
  return { ...result, what: `${result.what} (${runs.length} ${runName}: ${each})` };
}

/** Prints the results under `title`, each with its goal. */
export function report(title, results) {
  console.log(`\n${title}`);
  for (const { what, value, goal, unit } of results) {
    const figure = unit === 'ratio' ? `ratio ${value.toFixed(2)}` : `${value.toFixed(2)} ${unit}`;
    // A figure without a goal is printed for the record.
    if (goal == null) console.log(`       ${what}: ${figure}`);
    else console.log(`  ${value <= goal ? 'ok  ' : 'MISS'} ${what}: ${figure} (goal ≤ ${goal})`);
  }
}
