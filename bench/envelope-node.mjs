// The envelope benchmark in Node: the app's code bundled as it ships (no test runner between
// the modules), replies of 1,000 and of 20 transport orders and a request of 1,000 against
// Node's own Buffer, Web Crypto and JSON over the same bytes.
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { envelopeRatio, report } from './report.mjs';

const outDir = join(tmpdir(), `tongtubao-bench-node-${process.pid}`);
await build({
  mode: 'production',
  logLevel: 'error',
  publicDir: false,
  build: { ssr: 'bench/pages/envelopeBench.ts', outDir, emptyOutDir: true, sourcemap: false },
});
const bench = await import(pathToFileURL(join(outDir, 'envelopeBench.js')).href);
const results = [
  envelopeRatio('reply of 1000 rows in Node', await bench.runReplyBench(1000, 15, 1), 2.0),
  envelopeRatio('reply of 20 rows in Node', await bench.runReplyBench(20, 30, 20), 2.0),
  envelopeRatio('request of 1000 rows in Node', await bench.runRequestBench(1000, 15), 1.5),
];
rmSync(outDir, { recursive: true, force: true });
report('envelope benchmarks in Node', results);
