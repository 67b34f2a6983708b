// Bundle size: the JS the first route needs (the entry chunk and what it imports statically)
// and all JS of the build, raw and gzip.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const outDir = join(tmpdir(), `tongtubao-bench-${process.pid}`);
const build = spawnSync('vite', ['build', '--manifest', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
  stdio: 'inherit',
  shell: false,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
const size = (file) => {
  const bytes = readFileSync(join(outDir, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
const add = (a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip });

const firstRoute = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || firstRoute.has(chunk.file)) return;
  firstRoute.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
visit(Object.keys(manifest).find((key) => manifest[key].isEntry));

const allJs = new Set(
  Object.values(manifest)
    .map((chunk) => chunk.file)
    .filter((file) => file.endsWith('.js')),
);
const total = (files) => [...files].reduce((sum, file) => add(sum, size(file)), { raw: 0, gzip: 0 });
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const first = total(firstRoute);
const all = total(allJs);
console.log('bundle size');
console.log(
  `  first route JS  ${kb(first.raw).padStart(10)} raw  ${kb(first.gzip).padStart(10)} gzip  (${firstRoute.size} chunks)`,
);
console.log(
  `  total JS        ${kb(all.raw).padStart(10)} raw  ${kb(all.gzip).padStart(10)} gzip  (${allJs.size} chunks)`,
);
rmSync(outDir, { recursive: true, force: true });
