// How a build cuts the app into files: the screens of an area (src/main/page/<area>/) share one
// chunk, so that opening one screen of an area brings every other screen of it along, and so
// does what only that area's screens use (its parts, the libraries only it draws on); what
// several areas or the first screen use is split as the bundler splits it. A screen stays out
// of its area's chunk where something outside the area imports it at once (the entry screen,
// drawn before any chunk loads), and where it brings a library that only it should load (the
// map library).

/** The libraries that load only with the screens that use them, never with a whole area. */
export const screenOnlyLibraries = [/[\\/]node_modules[\\/]leaflet[\\/]/];

const screenFile = /[\\/]src[\\/]main[\\/]page[\\/]([a-z]+)[\\/](?!screens\.ts$)[^\\/]+\.tsx?$/;

/** The area of a screen module (a page folder's file other than its screens.ts), or null. */
export function areaOf(id: string): string | null {
  if (/\.test\.tsx?$|[\\/]testing[\\/]/.test(id)) return null;
  return screenFile.exec(id)?.[1] ?? null;
}

interface ModuleGraph {
  getModuleInfo(id: string): { importers: readonly string[]; importedIds: readonly string[] } | null;
}

/** Whether a module that `found` takes is reached from `id` by static imports, following `edges`. */
function reaches(
  id: string,
  graph: ModuleGraph,
  edges: 'importedIds' | 'importers',
  found: (id: string) => boolean,
): boolean {
  const seen = new Set<string>();
  const open = [id];
  while (open.length > 0) {
    const next = open.pop() as string;
    if (seen.has(next)) continue;
    seen.add(next);
    if (found(next)) return true;
    open.push(...(graph.getModuleInfo(next)?.[edges] ?? []));
  }
  return false;
}

/** Whether `id` brings, through what it imports at once, a library that only its screens load. */
function bringsScreenOnlyLibrary(id: string, graph: ModuleGraph): boolean {
  return reaches(id, graph, 'importedIds', (next) => screenOnlyLibraries.some((library) => library.test(next)));
}

/**
 * The areas whose modules import `id` at once, directly or through other modules; null where
 * it is reached from a module of no area that nothing imports at once (an entry, or a module
 * loaded on demand), which must not bring an area along.
 */
function importingAreas(id: string, graph: ModuleGraph): Set<string> | null {
  const areas = new Set<string>();
  const seen = new Set<string>([id]);
  const open = [...(graph.getModuleInfo(id)?.importers ?? [])];
  while (open.length > 0) {
    const next = open.pop() as string;
    if (seen.has(next)) continue;
    seen.add(next);
    const area = areaOf(next);
    if (area !== null) areas.add(area);
    const importers = graph.getModuleInfo(next)?.importers ?? [];
    // A screen that nothing imports at once is loaded on demand; any other module that nothing
    // imports is an entry (or loaded on demand itself).
    if (importers.length === 0) {
      if (area === null) return null;
      continue;
    }
    open.push(...importers);
  }
  return areas;
}

/**
 * The chunk a module goes into: its area's ("area-goods"), or null for the bundler to place. A
 * module of no area (a part, a library) that only one area's screens import joins that area
 * too: left to the bundler, it would go into a chunk of its own that imports the area's chunk
 * and is imported by it, and code the area runs as it loads could find it not yet run.
 */
export function areaChunk(id: string, graph: ModuleGraph): string | null {
  const own = areaOf(id);
  const areas = importingAreas(id, graph);
  if (areas === null) return null;
  const area = own ?? (areas.size === 1 ? [...areas][0] : null);
  if (area === null || [...areas].some((other) => other !== area)) return null;
  if (bringsScreenOnlyLibrary(id, graph)) return null;
  return `area-${area}`;
}

const appEntry = /[\\/]index\.html$/;

/**
 * "start" for a module the app's page loads before its first screen (the group takes only
 * those), null for one that only another entry of the build (a bench page) loads at once: with
 * area chunks, the bundler would cut the first screen's code into a file per module it shares
 * with an area.
 */
export function startChunk(id: string, graph: ModuleGraph): string | null {
  return reaches(id, graph, 'importers', (next) => appEntry.test(next)) ? 'start' : null;
}

const sheet = /\.css$/;

/**
 * "sheets" for a style sheet that no area's chunk and not the start took: the sheets that
 * several areas share load as one file with the first area, and each area's chunk then brings
 * one sheet of its own. The page adds a link for each sheet a chunk brings, in the same task
 * that starts the chunk's load, and the first screens' chunks brought twenty. A sheet of a
 * library that only its screens load stays with them.
 */
export function sharedSheetChunk(id: string): string | null {
  if (!sheet.test(id) || screenOnlyLibraries.some((library) => library.test(id))) return null;
  return 'sheets';
}
