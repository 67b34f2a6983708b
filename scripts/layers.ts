import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseSync } from 'vite';

// The app's layers, read from each file's path so that an area holds the day its folder
// appears: the foundation reaches no app screen, records reach only the codec, services reach no
// view, an area reaches another area's screens only through the registry, an area's screen table
// loads its screens lazily, and no two modules need each other to load.

/** A source file by its path from the project's root (with "/"), and its text. */
export interface SourceFile {
  path: string;
  text: string;
}

/** How a module is reached: loaded with the importer, named for its types only, or on demand. */
export type ImportKind = 'value' | 'type' | 'lazy';

export interface ModuleImport {
  specifier: string;
  kind: ImportKind;
  line: number;
}

/** An import resolved to a file of the project. */
interface Edge extends ModuleImport {
  from: string;
  to: string;
}

type Layer = 'code' | 'entity' | 'service' | 'dialog' | 'page' | 'part' | 'registry' | 'other';

/** Where a file stands: its layer, its area for a page or a part, and whether it is test equipment. */
interface Place {
  layer: Layer;
  area: string | null;
  /** A test, or equipment for tests (a file in a testing/ folder). */
  test: boolean;
  /** Equipment for tests only (a file in a testing/ folder), which tests of every layer may use. */
  equipment: boolean;
}

const sourcePattern = /\.(ts|tsx|mts)$/;
const sourceRoots = ['src', 'sandbox', 'tests', 'scripts', 'bench'];

/** Every TypeScript source under the project's source folders. */
export function readSources(root: string): SourceFile[] {
  const walk = (dir: string): string[] =>
    readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
      const file = `${dir}/${entry.name}`;
      if (entry.isDirectory()) return walk(file);
      return sourcePattern.test(entry.name) ? [file] : [];
    });
  return sourceRoots
    .filter((dir) => existsSync(path.join(root, dir)))
    .flatMap(walk)
    .map((file) => ({ path: file, text: readFileSync(path.join(root, file), 'utf8') }));
}

/** The imports of one source: static imports and re-exports, and `import('…')` with a literal. */
export function importsOf(file: SourceFile): ModuleImport[] {
  const parsed = parseSync(file.path, file.text);
  if (parsed.errors.length > 0) throw new Error(`${file.path}: ${parsed.errors[0].message}`);
  const line = (offset: number) => file.text.slice(0, offset).split('\n').length;
  const found: ModuleImport[] = [];
  for (const statement of parsed.module.staticImports) {
    // `import type` is erased; so is a list of bindings that are all types.
    const typeOnly =
      /^import\s+type\b/.test(file.text.slice(statement.start, statement.end)) ||
      (statement.entries.length > 0 && statement.entries.every((entry) => entry.isType));
    found.push({
      specifier: statement.moduleRequest.value,
      kind: typeOnly ? 'type' : 'value',
      line: line(statement.start),
    });
  }
  for (const statement of parsed.module.staticExports) {
    const requests = statement.entries.filter((entry) => entry.moduleRequest !== null);
    if (requests.length === 0) continue;
    found.push({
      specifier: requests[0].moduleRequest?.value as string,
      kind: requests.every((entry) => entry.isType) ? 'type' : 'value',
      line: line(statement.start),
    });
  }
  for (const loader of parsed.module.dynamicImports) {
    const literal = /^(['"`])([^'"`]*)\1$/.exec(file.text.slice(loader.moduleRequest.start, loader.moduleRequest.end));
    if (literal) found.push({ specifier: literal[2], kind: 'lazy', line: line(loader.start) });
  }
  return found;
}

/** The path aliases of the type-check (`@code/*` → `src/code/*`). */
export function readAliases(root: string): Record<string, string> {
  const config = JSON.parse(readFileSync(path.join(root, 'tsconfig.json'), 'utf8'));
  const paths: Record<string, string[]> = config.compilerOptions.paths;
  return Object.fromEntries(
    Object.entries(paths).map(([alias, [target]]) => [
      alias.replace(/\*$/, ''),
      path.posix.normalize(target.replace(/\*$/, '')),
    ]),
  );
}

const extensions = ['', '.ts', '.tsx', '.mts', '/index.ts', '/index.tsx'];

function placeOf(file: string): Place {
  const test = /\.test\.tsx?$/.test(file) || file.split('/').includes('testing');
  const equipment = file.split('/').includes('testing');
  const place = (layer: Layer, area: string | null = null): Place => ({ layer, area, test, equipment });
  const parts = file.split('/');
  if (parts[0] !== 'src') return place('other');
  if (parts[1] === 'code') return place('code');
  if (parts[1] !== 'main') return place('other');
  const [, , layer, folder] = parts;
  const inFolder = parts.length > 4;
  switch (layer) {
    case 'entity':
    case 'service':
    case 'dialog':
      return place(layer);
    case 'page':
      // The registry and its test equipment stand at the top; each folder below is an area.
      return inFolder && folder !== 'testing' ? place('page', folder) : place('registry');
    case 'part':
      return inFolder ? place('part', folder) : place('other');
    default:
      return place('other');
  }
}

// What records may use of the foundation: the codec, the palette and the navigator's context type.
const recordFoundation = [
  /^src\/code\/json\//,
  /^src\/code\/utils\/ColorUs\.ts$/,
  /^src\/code\/route\/NavigatorState\.ts$/,
];
// The toast façade of the foundation shows the app's toast dialog.
const foundationExceptions = [['src/code/utils/ToastUtil.tsx', 'src/main/dialog/ToastDialog.tsx']];
const views: Layer[] = ['dialog', 'page', 'part', 'registry'];

/** What is wrong with one import, or null. */
function edgeFault(edge: Edge): string | null {
  const from = placeOf(edge.from);
  const to = placeOf(edge.to);
  if (from.layer === 'code' && (views.includes(to.layer) || to.layer === 'service')) {
    if (foundationExceptions.some(([a, b]) => a === edge.from && b === edge.to)) return null;
    if (from.test && to.equipment) return null;
    return 'src/code is the foundation: it reaches no app dialog, page, part or service';
  }
  if (from.layer === 'entity') {
    if (to.layer === 'code' && !recordFoundation.some((allowed) => allowed.test(edge.to))) {
      return 'records use only the codec, the palette and the navigator context type of src/code';
    }
    if (views.includes(to.layer) || to.layer === 'service' || edge.to.startsWith('src/plugins/')) {
      return 'records reach no service, view or plugin';
    }
  }
  if (from.layer === 'service' && views.includes(to.layer) && !(from.test && to.equipment)) {
    return 'services reach no dialog, page or part';
  }
  if ((from.layer === 'page' || from.layer === 'part') && to.layer === 'page' && to.area !== from.area) {
    return `the ${from.area} area opens the ${to.area} area's screens through openScreen (src/main/page/screens.ts), never by import`;
  }
  if (from.layer === 'dialog' && to.layer === 'page') {
    return 'a dialog opens screens through openScreen (src/main/page/screens.ts), never by import';
  }
  if (
    from.layer === 'page' &&
    edge.from.endsWith('/screens.ts') &&
    edge.kind === 'value' &&
    (to.layer === 'page' || to.layer === 'part')
  ) {
    return "an area's screens.ts names its screens as types and loads them with import()";
  }
  return null;
}

/** Resolves the project's own imports; a package's is null. */
export function makeResolver(root: string, aliases: Record<string, string>, extra: ReadonlySet<string> = new Set()) {
  const exists = (file: string) => extra.has(file) || existsSync(path.join(root, file));
  return (from: string, specifier: string): string | null | undefined => {
    const bare = specifier.replace(/\?.*$/, '');
    let base: string | null = null;
    if (bare.startsWith('.')) base = path.posix.join(path.posix.dirname(from), bare);
    for (const [alias, target] of Object.entries(aliases)) {
      if (bare.startsWith(alias)) base = path.posix.join(target, bare.slice(alias.length));
    }
    if (base === null) return null;
    for (const extension of extensions) {
      const file = base + extension;
      if (exists(file) && (extension !== '' || /\.\w+$/.test(file))) return file;
    }
    // The project's own, yet no file: reported.
    return undefined;
  };
}

/** Circles of value imports, each as the path around it. */
function valueCircles(edges: Edge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const edge of edges) {
    if (edge.kind !== 'value') continue;
    next.set(edge.from, [...(next.get(edge.from) ?? []), edge.to]);
  }
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  let counter = 0;
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of next.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node) as number, low.get(target) as number));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node) as number, index.get(target) as number));
      }
    }
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop() as string;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      const selfLoop = (next.get(node) ?? []).includes(node);
      if (component.length > 1 || selfLoop) components.push(component);
    }
  };
  for (const node of [...next.keys()].sort()) if (!index.has(node)) visit(node);
  // One circle through each component, from its first member back to it.
  return components.map((component) => {
    const members = new Set(component);
    const start = [...component].sort()[0];
    const cameFrom = new Map<string, string>();
    const queue = [start];
    while (queue.length > 0) {
      const node = queue.shift() as string;
      for (const target of next.get(node) ?? []) {
        if (!members.has(target)) continue;
        if (target === start) {
          const circle = [start];
          for (let at = node; at !== start; at = cameFrom.get(at) as string) circle.splice(1, 0, at);
          return [...circle, start];
        }
        if (!cameFrom.has(target)) {
          cameFrom.set(target, node);
          queue.push(target);
        }
      }
    }
    return [...component, component[0]];
  });
}

/** Every fault of the sources' imports, one line each; none when the layers hold. */
export function layerFaults(root: string, sources: SourceFile[]): string[] {
  const resolve = makeResolver(root, readAliases(root), new Set(sources.map((source) => source.path)));
  const faults: string[] = [];
  const edges: Edge[] = [];
  for (const source of sources) {
    for (const found of importsOf(source)) {
      const to = resolve(source.path, found.specifier);
      if (to === null) continue;
      const at = `${source.path}:${found.line}`;
      if (to === undefined) {
        faults.push(`${at} imports ${found.specifier}, which is no file of the project`);
        continue;
      }
      const edge = { ...found, from: source.path, to };
      edges.push(edge);
      const fault = edgeFault(edge);
      if (fault) faults.push(`${at} imports ${found.specifier}: ${fault}`);
    }
  }
  for (const circle of valueCircles(edges)) faults.push(`a circle of value imports: ${circle.join(' → ')}`);
  return faults;
}
