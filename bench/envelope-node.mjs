// The envelope benchmark in Node: the app's code bundled as it ships (no test runner between
// the modules), replies of 1,000 and of 20 transport orders and a request of 1,000 against
// Node's own Buffer, Web Crypto and JSON over the same bytes. It runs as a phone runs the app,
// under a page policy that refuses code made from text: the bundle is loaded by a Node that
// refuses it (`--disallow-code-generation-from-strings`), so the records are read by the code
// the build made. A run takes place in five fresh Nodes one after the other, each warmed up
// alike, and each figure is the median of all their rounds: one Node's layout of its heap or
// its code can sit well off the others for all its rounds (how full its young generation is as
// each timed run starts falls into a pattern of its own), which a single run would print as
// the figure. `--rows 20` runs each figure once at that size, in one Node (the
// tests' check).
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { pooledRatio, report } from './report.mjs';

const { values } = parseArgs({ options: { rows: { type: 'string' }, bundle: { type: 'string' } } });
const small = values.rows === undefined ? null : Number(values.rows);
const NODES = small === null ? 5 : 1;

if (values.bundle !== undefined) {
  // The run itself, in the Node that refuses code from text.
  const bench = await import(pathToFileURL(values.bundle).href);
  const figures =
    small === null
      ? [
          ['reply of 1000 rows in Node', await bench.runReplyBench(1000, 41, 1), 1.5],
          ['reply of 20 rows in Node', await bench.runReplyBench(20, 41, 20), 1.5],
          ['request of 1000 rows in Node', await bench.runRequestBench(1000, 15), 1.5],
        ]
      : [
          [`reply of ${small} rows in Node`, await bench.runReplyBench(small, 1, 1), 1.5],
          [`request of ${small} rows in Node`, await bench.runRequestBench(small, 1), 1.5],
        ];
  process.stdout.write(JSON.stringify(figures));
} else {
  const { build } = await import('vite');
  const outDir = join(tmpdir(), `tongtubao-bench-node-${process.pid}`);
  await build({
    mode: 'production',
    logLevel: 'error',
    publicDir: false,
    build: { ssr: 'bench/pages/envelopeBench.ts', outDir, emptyOutDir: true, sourcemap: false },
  });
  const runs = [];
  for (let node = 0; node < NODES; node++) {
    const run = spawnSync(
      process.execPath,
      [
        '--disallow-code-generation-from-strings',
        import.meta.filename,
        '--bundle',
        join(outDir, 'envelopeBench.js'),
        ...(small === null ? [] : ['--rows', String(small)]),
      ],
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'], maxBuffer: 1 << 24 },
    );
    if (run.status !== 0) {
      rmSync(outDir, { recursive: true, force: true });
      process.exit(run.status ?? 1);
    }
    runs.push(JSON.parse(run.stdout));
  }
  rmSync(outDir, { recursive: true, force: true });
  report(
    'envelope benchmarks in Node (code from text refused, as under the page policy)',
    runs[0].map(([what, , goal], figure) =>
      pooledRatio(
        what,
        runs.map((figures) => figures[figure][1]),
        goal,
        'Nodes',
      ),
    ),
  );
}
