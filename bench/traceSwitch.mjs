// Sums up the traces that `node bench/browser.mjs switch --trace DIR` writes: for each kind of
// tap (first, first-empty, again, empty), the mean time per tap the page's main thread spent in
// each trace event (its own time, without what it called), within the tap's span (its user
// timing up to the first frame of the screen), and the functions the sampling profiler caught
// most there.
//
// `node bench/traceSwitch.mjs DIR [--top N]`
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

const { values, positionals } = parseArgs({ options: { top: { type: 'string' } }, allowPositionals: true });
const dir = positionals[0];
const top = Number(values.top ?? 25);

/** The main thread's events of one traced tap within its span, and the profiler's samples there. */
function readTap(file) {
  const events = JSON.parse(readFileSync(file, 'utf8')).traceEvents;
  // The span: the first user timing of the tap (to the screen's frame).
  const begin = events.find((e) => e.cat === 'blink.user_timing' && e.name.startsWith('tap to') && e.ph === 'b');
  if (!begin) throw new Error(`${file}: no tap span`);
  const end = events.find((e) => e.cat === 'blink.user_timing' && e.name === begin.name && e.ph === 'e');
  const { pid, tid } = begin;
  const from = begin.ts;
  const to = end.ts;
  // Complete events and begin/end pairs of the thread, as spans.
  const spans = [];
  const open = new Map();
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid) continue;
    if (e.ph === 'X' && e.dur !== undefined) spans.push({ name: e.name, ts: e.ts, end: e.ts + e.dur, args: e.args });
    else if (e.ph === 'B') open.set(e.name, [...(open.get(e.name) ?? []), e]);
    else if (e.ph === 'E') {
      const started = open.get(e.name)?.pop();
      if (started) spans.push({ name: e.name, ts: started.ts, end: e.ts, args: started.args });
    }
  }
  spans.sort((a, b) => a.ts - b.ts || b.end - a.end);
  // Own time: each span's clipped length less its children's.
  const self = new Map();
  const stack = [];
  const clip = (span) => Math.max(0, Math.min(span.end, to) - Math.max(span.ts, from));
  const add = (name, time) => self.set(name, (self.get(name) ?? 0) + time);
  for (const span of spans) {
    while (stack.length > 0 && stack[stack.length - 1].end <= span.ts) stack.pop();
    const parent = stack[stack.length - 1];
    const length = clip(span);
    add(span.name, length);
    if (parent) add(parent.name, -length);
    stack.push(span);
  }
  // The profiler's samples in the span, by the function on top of the stack.
  const nodes = new Map();
  const samples = new Map();
  let time = null;
  for (const e of events) {
    if (e.pid !== pid) continue;
    if (e.name === 'Profile') time = e.args.data.startTime;
    if (e.name !== 'ProfileChunk') continue;
    const chunk = e.args.data.cpuProfile ?? {};
    for (const node of chunk.nodes ?? []) nodes.set(node.id, node);
    const deltas = e.args.data.timeDeltas ?? [];
    (chunk.samples ?? []).forEach((id, k) => {
      time += deltas[k];
      if (time < from || time > to) return;
      const frame = nodes.get(id)?.callFrame;
      const where = frame?.url ? ` ${frame.url.split('/').pop()}:${frame.lineNumber}` : '';
      const name = frame ? `${frame.functionName || '(anonymous)'}${where}` : '?';
      samples.set(name, (samples.get(name) ?? 0) + 1);
    });
  }
  return { span: (to - from) / 1000, self, samples };
}

const kinds = new Map();
for (const file of readdirSync(dir).filter((name) => name.endsWith('.json'))) {
  const kind = file.replace(/-\d+\.json$/, '');
  kinds.set(kind, [...(kinds.get(kind) ?? []), readTap(join(dir, file))]);
}
for (const [kind, taps] of kinds) {
  const mean = (total) => total / taps.length;
  console.log(`\n${kind}: ${taps.length} taps, mean span ${mean(taps.reduce((s, t) => s + t.span, 0)).toFixed(1)} ms`);
  const self = new Map();
  const samples = new Map();
  for (const tap of taps) {
    for (const [name, time] of tap.self) self.set(name, (self.get(name) ?? 0) + time);
    for (const [name, count] of tap.samples) samples.set(name, (samples.get(name) ?? 0) + count);
  }
  for (const [name, time] of [...self].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    if (time > 0) console.log(`  ${(mean(time) / 1000).toFixed(2).padStart(8)} ms  ${name}`);
  }
  console.log('  samples (per tap):');
  for (const [name, count] of [...samples].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`  ${mean(count).toFixed(1).padStart(8)}  ${name}`);
  }
}
