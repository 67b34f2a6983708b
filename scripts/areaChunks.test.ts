/*
 * Checks the chunk rules against small hand-written module graphs, with no build run. Paths are
 * only strings that the rules match by pattern, so none of the files named has to exist. Each
 * table gives a module's importers first and its imports second; the area and start rules climb
 * the importers, while the search for the map library goes down the imports. The cases lead from
 * naming an area, through joining or staying out of its chunk, to the start chunk and the shared
 * sheets.
 */
import { describe, expect, it } from 'vitest';
import { areaChunk, areaOf, sharedSheetChunk, startChunk } from './areaChunks.ts';

// Where a build puts a module: a screen with its area's other screens, unless it must load
// with the first screen or alone with the map library.

const page = (path: string) => `/app/src/main/page/${path}`;

/** A module graph from a table of id -> [importers, imported ids]. */
function graph(table: Record<string, [string[], string[]]>) {
  // Nothing derives one direction from the other, so an edge counts only in the list that the
  // tested walk follows. An id missing from the table gives null, which the rules take as a module
  // without edges: a missing importer of no area would pass for an entry.
  return { getModuleInfo: (id: string) => (table[id] ? { importers: table[id][0], importedIds: table[id][1] } : null) };
}

describe('area chunks', () => {
  // The lookahead in the pattern refuses `screens.ts`, and `routes.tsx` has no area folder above
  // it. Tests and `testing/` helpers are turned away before that pattern is tried.
  it.each([
    [page('goods/GoodsDetailPage.tsx'), 'goods'],
    [page('goods/goodsReleaseRules.ts'), 'goods'],
    [page('goods/screens.ts'), null],
    [page('goods/GoodsDetailPage.test.tsx'), null],
    [page('auth/testing/certificateFormTesting.ts'), null],
    [page('routes.tsx'), null],
    ['/app/src/main/part/goods/GoodsBasicItem.tsx', null],
  ])('the area of %s is %s', (id, area) => {
    expect(areaOf(id)).toBe(area);
  });

  it('a screen joins its area; not one drawn from outside it, nor one that brings the map library', () => {
    const modules = graph({
      [page('goods/GoodsPage.tsx')]: [[page('goods/GoodsDetailPage.tsx')], ['/app/src/code/base/DataBody.tsx']],
      [page('goods/GoodsDetailPage.tsx')]: [[], []],
      [page('login/EnterPage.tsx')]: [[page('routes.tsx')], []],
      [page('transit/TransitMapPage.tsx')]: [[], ['/app/src/main/part/transit/RouteMap.tsx']],
      '/app/src/main/part/transit/RouteMap.tsx': [[], ['/app/node_modules/leaflet/dist/leaflet-src.js']],
      '/app/src/code/base/DataBody.tsx': [[], []],
    });
    expect(areaChunk(page('goods/GoodsPage.tsx'), modules)).toBe('area-goods');
    // Nothing imports this screen, so the set of importing areas is empty and its own area
    // decides.
    expect(areaChunk(page('goods/GoodsDetailPage.tsx'), modules)).toBe('area-goods');
    // Its importer, `routes.tsx`, has no area and no importers, which ends the climb with null
    // before the screen's own area can count.
    expect(areaChunk(page('login/EnterPage.tsx'), modules)).toBeNull();
    // The library is two steps down: the screen imports `RouteMap.tsx`, which imports leaflet.
    expect(areaChunk(page('transit/TransitMapPage.tsx'), modules)).toBeNull();
    expect(areaChunk('/app/src/code/base/DataBody.tsx', modules)).toBeNull();
  });

  it('a part that only one area imports joins it; not one another area or the start imports too', () => {
    const part = (path: string) => `/app/src/main/part/${path}`;
    const modules = graph({
      [part('goods/GoodsHead.tsx')]: [[page('goods/GoodsDetailPage.tsx'), page('goods/GoodsPage.tsx')], []],
      [part('order/OrderRow.tsx')]: [[page('goods/GoodsDetailPage.tsx'), page('transit/OrderTransitPage.tsx')], []],
      [part('login/LoginCard.tsx')]: [[page('login/EnterPage.tsx'), page('login/PublicLoginPage.tsx')], []],
      [page('login/EnterPage.tsx')]: [[page('routes.tsx')], []],
      [page('routes.tsx')]: [['/app/src/main.tsx'], []],
      '/app/src/main.tsx': [[], []],
      [page('goods/GoodsDetailPage.tsx')]: [[], []],
      [page('goods/GoodsPage.tsx')]: [[], []],
      [page('transit/OrderTransitPage.tsx')]: [[], []],
      [page('login/PublicLoginPage.tsx')]: [[], []],
    });
    expect(areaChunk(part('goods/GoodsHead.tsx'), modules)).toBe('area-goods');
    // The importers give two areas, goods and transit, and the part has none of its own to prefer.
    expect(areaChunk(part('order/OrderRow.tsx'), modules)).toBeNull();
    // Drawn by the entry screen as well: it loads with the first screen, never with an area.
    expect(areaChunk(part('login/LoginCard.tsx'), modules)).toBeNull();
  });

  it("an area's rules that a part imports join the area where only its screens reach the part", () => {
    const part = (path: string) => `/app/src/main/part/${path}`;
    const modules = graph({
      [page('transit/orderArriveRules.ts')]: [
        [page('transit/OrderArrivePage.tsx'), part('transit/ArriveHead.tsx')],
        [],
      ],
      [part('transit/ArriveHead.tsx')]: [[page('transit/OrderTransitDetailPage.tsx')], []],
      [page('transit/OrderTransitDetailPage.tsx')]: [[], []],
      [page('transit/OrderArrivePage.tsx')]: [[], []],
      [page('goods/goodsRules.ts')]: [[part('order/SharedRow.tsx')], []],
      [part('order/SharedRow.tsx')]: [
        [page('goods/GoodsDetailPage.tsx'), page('transit/OrderTransitDetailPage.tsx')],
        [],
      ],
      [page('goods/GoodsDetailPage.tsx')]: [[], []],
      [page('index/homeRules.ts')]: [[part('index/HomeHead.tsx')], []],
      [part('index/HomeHead.tsx')]: [['/app/src/main.tsx'], []],
      '/app/src/main.tsx': [[], []],
    });
    // One importer is a transit screen; the other, `ArriveHead.tsx`, has no area, so the climb
    // goes on through it to a second transit screen. The set stays at transit alone.
    expect(areaChunk(page('transit/orderArriveRules.ts'), modules)).toBe('area-transit');
    // Reached from two areas, or from the start: placed by the bundler.
    expect(areaChunk(page('goods/goodsRules.ts'), modules)).toBeNull();
    expect(areaChunk(page('index/homeRules.ts'), modules)).toBeNull();
  });

  it("the first screen's code goes to the start chunk; what only another entry loads does not", () => {
    const modules = graph({
      '/app/index.html': [[], ['/app/src/main.tsx']],
      '/app/src/main.tsx': [['/app/index.html'], ['/app/src/code/common/logger.ts']],
      '/app/src/code/common/logger.ts': [['/app/src/main.tsx', '/app/bench/pages/listBench.tsx'], []],
      '/app/bench/pages/listBench.tsx': [[], ['/app/src/code/base/DataBody.tsx', '/app/src/code/common/logger.ts']],
      '/app/src/code/base/DataBody.tsx': [['/app/bench/pages/listBench.tsx'], []],
    });
    // One importer leads only to the bench page, but the other climbs through `main.tsx` to
    // `index.html`, and a single such path is enough.
    expect(startChunk('/app/src/code/common/logger.ts', modules)).toBe('start');
    expect(startChunk('/app/src/code/base/DataBody.tsx', modules)).toBeNull();
  });

  // Library sheets are shared too, except those of a library kept to its own screens, such as
  // leaflet.
  it.each([
    ['/app/src/code/base/data-body.css', 'sheets'],
    ['/app/node_modules/antd-mobile/es/components/popup/popup.css', 'sheets'],
    ['/app/node_modules/leaflet/dist/leaflet.css', null],
    ['/app/src/code/base/DataBody.tsx', null],
  ])('the sheet chunk of %s, where no earlier group took it, is %s', (id, chunk) => {
    expect(sharedSheetChunk(id)).toBe(chunk);
  });
});
