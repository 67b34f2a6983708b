/*
 * Checks the import rules twice over: on the real source tree, which must have no fault, and on
 * small invented files that each break or respect one rule. Invented files exist only as text held
 * in memory, yet most of their imports point at real modules, so those cases rely on the modules
 * staying where they are. Parsing is tested apart from the rules, since the kind it gives an
 * import (value, type or lazy) decides whether the import can form a circle or break a screen
 * table.
 */
import { describe, expect, it } from 'vitest';
import { type ImportKind, importsOf, layerFaults, readSources, type SourceFile } from './layers';

/**
 * Resolves to the folder above scripts/, the root that every source path here is relative to.
 */
const root = new URL('..', import.meta.url).pathname;

/** The faults of a few files added to the project (their imports reach its real files). */
function faultsWith(files: Record<string, string>): string[] {
  // Only these files have their imports read. Their paths also count as existing when imports are
  // resolved, so one invented file can import another. Real files they reach are looked up on disk
  // but not parsed, so a circle running through a real file would not show here.
  const sources: SourceFile[] = Object.entries(files).map(([path, text]) => ({ path, text }));
  return layerFaults(root, sources);
}

describe('the layers of the project', () => {
  it('hold for every source', () => {
    const sources = readSources(root);
    // An empty list of sources has no faults, so without this floor a walk that found nothing
    // would pass the next check.
    expect(sources.length).toBeGreaterThan(500);
    expect(layerFaults(root, sources)).toEqual([]);
    // Reads every source of the project: a loaded machine takes far longer than an idle one.
  }, 60_000);
});

describe('reading imports', () => {
  // A mixed list stays a value import, because one binding that is not a type keeps the module
  // loaded. The bare import has no bindings at all and must still come out as a value.
  it.each<[string, ImportKind]>([
    ["import type { GoodsDetailProps } from './GoodsDetailPage';", 'type'],
    ["import { type GoodsDetailProps } from './GoodsDetailPage';", 'type'],
    ["import { type GoodsDetailProps, GoodsDetailPage } from './GoodsDetailPage';", 'value'],
    ["import { GoodsDetailPage } from './GoodsDetailPage';", 'value'],
    ["import * as goods from './GoodsDetailPage';", 'value'],
    ["import './GoodsDetailPage';", 'value'],
    ["export { GoodsDetailPage } from './GoodsDetailPage';", 'value'],
    ["export type { GoodsDetailProps } from './GoodsDetailPage';", 'type'],
    ["export * from './GoodsDetailPage';", 'value'],
    ["const screen = { load: () => import('./GoodsDetailPage') };", 'lazy'],
  ])('%s is a %s import', (text, kind) => {
    // The whole list is compared, so a statement reported twice, or under two kinds, fails as
    // well. The path need not exist, but its extension tells the parser which syntax to accept.
    expect(importsOf({ path: 'src/main/page/goods/screens.tsx', text })).toEqual([
      { specifier: './GoodsDetailPage', kind, line: 1 },
    ]);
  });

  it('reads a screen with JSX and generics', () => {
    // The comma in <T,> keeps the parser from taking the type parameter for a JSX tag in a .tsx
    // file.
    const text = [
      "import { useState } from 'react';",
      "import type { Account } from '@main/entity/member/Account';",
      'export function Page<T,>(props: { rows: T[] }) {',
      '  const [open] = useState<Account | null>(null);',
      '  return <div className="page">{props.rows.length}{open ? "on" : "off"}</div>;',
      '}',
    ].join('\n');
    // Packages are listed too at this stage; layerFaults drops react later, when the resolver
    // returns null for it.
    expect(importsOf({ path: 'src/main/page/goods/Page.tsx', text })).toEqual([
      { specifier: 'react', kind: 'value', line: 1 },
      { specifier: '@main/entity/member/Account', kind: 'type', line: 2 },
    ]);
  });
});

const goodsDetail = "import { GoodsDetailPage } from '@main/page/goods/GoodsDetailPage';\n";

describe('a new file', () => {
  // Each row holds a name, the files, and a piece of the expected fault, or null for none. The
  // fleet area is listed nowhere in the rules: src/main/page/fleet/FleetScratchPage.tsx has five
  // path parts, so its fourth, fleet, becomes the area, which differs from goods. By contrast
  // src/main/page/screens.ts has only four parts and counts as the registry, which pages may
  // import.
  it.each<[string, Record<string, string>, string | null]>([
    [
      'a page of a new area importing a goods screen',
      { 'src/main/page/fleet/FleetScratchPage.tsx': goodsDetail },
      "src/main/page/fleet/FleetScratchPage.tsx:1 imports @main/page/goods/GoodsDetailPage: the fleet area opens the goods area's screens",
    ],
    [
      "a part of a new area naming a goods screen's props by a relative path",
      {
        'src/main/part/fleet/FleetCard.tsx':
          "import type { GoodsDetailProps } from '../../page/goods/GoodsDetailPage';\n",
      },
      "the fleet area opens the goods area's screens",
    ],
    [
      'a login screen importing an index screen',
      { 'src/main/page/login/Scratch.tsx': "import { MinePage } from '../index/MinePage';\n" },
      "the login area opens the index area's screens",
    ],
    [
      'a page of a new area using the registry and the shared order parts',
      {
        'src/main/page/fleet/FleetScratchPage.tsx':
          "import { openScreen } from '@main/page/screens';\nimport { AreaRouteRow } from '@main/part/order/AreaRouteRow';\nimport { goodsTags } from '@main/part/goods/goodsTexts';\n",
      },
      null,
    ],
    [
      'a dialog importing a screen',
      { 'src/main/dialog/ScratchDialog.tsx': goodsDetail },
      'a dialog opens screens through openScreen',
    ],
    [
      "a screens.ts importing its screen's module",
      {
        'src/main/page/fleet/FleetPage.tsx': 'export function FleetPage() { return null; }\n',
        'src/main/page/fleet/screens.ts':
          "import { FleetPage } from './FleetPage';\nexport const fleetScreens = { FleetPage };\n",
      },
      "src/main/page/fleet/screens.ts:1 imports ./FleetPage: an area's screens.ts names its screens as types and loads them with import()",
    ],
    [
      'a screens.ts naming its props as a type and loading its screen lazily',
      {
        'src/main/page/fleet/FleetPage.tsx':
          'export interface FleetProps { id: string }\nexport default function FleetPage() { return null; }\n',
        'src/main/page/fleet/screens.ts':
          "import { screen } from '@code/route/screenRegistry';\nimport type { FleetProps } from './FleetPage';\nexport const fleetScreens = { FleetPage: screen<FleetProps>(() => import('./FleetPage')) };\n",
      },
      null,
    ],
    [
      'the foundation importing a service',
      { 'src/code/widget/Scratch.tsx': "import { GoodsService } from '@main/service/GoodsService';\n" },
      'src/code is the foundation: it reaches no app dialog, page, part or service',
    ],
    [
      'the foundation importing the test equipment of the dialogs',
      {
        'src/code/widget/Scratch.tsx':
          "import { renderMainNavigator } from '@main/dialog/testing/renderMainNavigator';\n",
      },
      'src/code is the foundation',
    ],
    [
      "a test of the foundation using the dialogs' test equipment",
      {
        'src/code/widget/Scratch.test.tsx':
          "import { renderMainNavigator } from '@main/dialog/testing/renderMainNavigator';\n",
      },
      null,
    ],
    [
      'a service importing the registry',
      { 'src/main/service/ScratchService.ts': "import { openScreen } from '../page/screens';\n" },
      'services reach no dialog, page or part',
    ],
    [
      'a record using a utility beyond the codec',
      { 'src/main/entity/order/Scratch.ts': "import { DataUtil } from '@code/utils/DataUtil';\n" },
      'records use only the codec',
    ],
    [
      'a record using the codec and the palette',
      {
        'src/main/entity/order/Scratch.ts':
          "import { fields } from '@code/json';\nimport { Colors } from '@code/utils/ColorUs';\n",
      },
      null,
    ],
    [
      'an import of a file that does not exist',
      { 'src/main/page/fleet/FleetScratchPage.tsx': "import { Nope } from './Nope';\n" },
      'imports ./Nope, which is no file of the project',
    ],
  ])('%s', (_name, files, fault) => {
    const faults = faultsWith(files);
    // Exactly one fault is allowed, so an import that no longer resolves, or a second broken rule,
    // fails the row. Matching a piece lets a row give either the full line with its path or just
    // the rule.
    if (fault === null) expect(faults).toEqual([]);
    else expect(faults).toEqual([expect.stringContaining(fault)]);
  });
});

describe('circles', () => {
  // All three sit in src/code, where imports between files break no layer rule, so only circles
  // can be reported. The reported path starts at the member that sorts first, here ScratchA, which
  // keeps the expected text stable.
  const a = 'src/code/utils/ScratchA.ts';
  const b = 'src/code/utils/ScratchB.ts';
  const c = 'src/code/utils/ScratchC.ts';

  it('of value imports are a fault, shown the way round', () => {
    // The re-export in ScratchC counts as a value import and closes the ring. The search goes from
    // A to B to C, meets A again, and gives one fault for the whole ring rather than one for each
    // file.
    expect(
      faultsWith({
        [a]: "import { b } from './ScratchB';\nexport const a = 1;\n",
        [b]: "import { c } from './ScratchC';\nexport const b = 1;\n",
        [c]: "export { a } from './ScratchA';\nexport const c = 1;\n",
      }),
    ).toEqual([`a circle of value imports: ${a} → ${b} → ${c} → ${a}`]);
  });

  it.each([
    ['a type', "import type { a } from './ScratchA';\n"],
    ['a lazy', "export const load = () => import('./ScratchA');\n"],
  ])('closed by %s import are none', (_name, back) => {
    // The import from A to B is still a value import, but the one back is left out of the graph,
    // so neither file can reach itself.
    expect(faultsWith({ [a]: "import { b } from './ScratchB';\nexport const a = 1;\n", [b]: back })).toEqual([]);
  });
});
