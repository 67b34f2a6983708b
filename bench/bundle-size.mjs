// Bundle size, from a release build: the JS the first route needs (the entry chunk and what it
// imports statically), all JS of the build, and the area chunks (scripts/areaChunks.ts) with the
// largest of them. It checks that each screen loads with its area, and the map library only
// with the screens that use it.
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { areaOf, screenOnlyLibraries } from '../scripts/areaChunks.ts';
import { report } from './report.mjs';

const FIRST_ROUTE_GOAL = 135;

const output = await build({ logLevel: 'error', build: { write: false } });
const chunks = (Array.isArray(output) ? output[0] : output).output.filter((file) => file.type === 'chunk');
const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
const sizes = new Map(
  chunks.map((chunk) => [chunk, { raw: chunk.code.length, gzip: gzipSync(chunk.code, { level: 9 }).length }]),
);
const total = (list) =>
  list.reduce((sum, chunk) => ({ raw: sum.raw + sizes.get(chunk).raw, gzip: sum.gzip + sizes.get(chunk).gzip }), {
    raw: 0,
    gzip: 0,
  });
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const line = (what, size, count) =>
  console.log(`  ${what.padEnd(22)} ${kb(size.raw).padStart(10)} raw  ${kb(size.gzip).padStart(10)} gzip  (${count})`);

/** The chunk and every chunk it imports statically, transitively. */
function withStaticImports(chunk) {
  const seen = new Set();
  const open = [chunk];
  while (open.length > 0) {
    const next = open.pop();
    if (seen.has(next)) continue;
    seen.add(next);
    for (const file of next.imports) open.push(byFile.get(file));
  }
  return seen;
}

const firstRoute = withStaticImports(chunks.find((chunk) => chunk.isEntry));
const areaChunks = chunks.filter((chunk) => chunk.name.startsWith('area-'));
areaChunks.sort((a, b) => sizes.get(b).gzip - sizes.get(a).gzip);

console.log('bundle size');
line('first route JS', total([...firstRoute]), `${firstRoute.size} chunks`);
line('total JS', total(chunks), `${chunks.length} chunks`);
// An area's chunk, and beside it all that opening the area loads beyond the first route.
const areaLoad = (chunk) => [...withStaticImports(chunk)].filter((other) => !firstRoute.has(other));
for (const chunk of areaChunks) {
  const load = areaLoad(chunk);
  line(
    chunk.name,
    sizes.get(chunk),
    `${Object.keys(chunk.modules).length} modules; ${kb(total(load).gzip)} gzip in ${load.length} chunks with what it loads at once`,
  );
}

// The map library's chunks, and who loads them at once: neither the first route nor an area.
const libraryChunks = chunks.filter((chunk) =>
  Object.keys(chunk.modules).some((id) => screenOnlyLibraries.some((library) => library.test(id))),
);
// Where each screen module went: its area's chunk, or the first route (the entry screen), or
// apart with the map library that it loads at once.
const bringsLibrary = (chunk) => [...withStaticImports(chunk)].some((other) => libraryChunks.includes(other));
const apart = [];
for (const chunk of chunks) {
  for (const id of Object.keys(chunk.modules)) {
    const area = areaOf(id);
    if (area === null || chunk.name === `area-${area}` || firstRoute.has(chunk) || bringsLibrary(chunk)) continue;
    apart.push(`${id.replace(/^.*\/src\//, 'src/')} in ${chunk.fileName}`);
  }
}
const loadsAtOnce = (chunk) => chunks.filter((other) => other.imports.includes(chunk.fileName));
const libraryWrong = libraryChunks.filter(
  (chunk) =>
    firstRoute.has(chunk) ||
    chunk.name.startsWith('area-') ||
    loadsAtOnce(chunk).some((other) => other.name.startsWith('area-')),
);
const libraryText =
  libraryChunks.length === 0
    ? 'not in the build'
    : libraryChunks.map((chunk) => `${chunk.fileName} ${kb(sizes.get(chunk).gzip)} gzip`).join(', ');

const [largest] = areaChunks;
report('bundle goals', [
  {
    what: `first route JS (${firstRoute.size} chunks), gzip`,
    value: total([...firstRoute]).gzip / 1024,
    goal: FIRST_ROUTE_GOAL,
    unit: 'KiB',
  },
  {
    what: `largest area chunk (${largest?.name ?? 'none'}), gzip`,
    value: largest ? sizes.get(largest).gzip / 1024 : 0,
    goal: null,
    unit: 'KiB',
  },
  {
    what: `screens loaded apart from their area${apart.length > 0 ? `: ${apart.join('; ')}` : ''}`,
    value: apart.length,
    goal: 0,
    unit: 'modules',
  },
  {
    what: `map library loaded with an area or the first route (map library: ${libraryText})`,
    value: libraryWrong.length,
    goal: 0,
    unit: 'chunks',
  },
]);
