import { JsonCodecError, JsonDouble, type JsonMap, parseJson, type RecordClass, stringifyJson } from '@code/json';
import { describe, expect, it } from 'vitest';
import { GoodsType } from '../bas/GoodsType';
import { Position } from './Position';

// The goods-type tree and the area tree: each node lists its children under one key, to any depth.
interface Tree {
  name: string;
  recordClass: RecordClass<object> & { fromJson(map: unknown): object };
  children: string;
  node: (level: number) => JsonMap;
  /** A key of the node and a value of the wrong kind for it. */
  bad: [key: string, value: unknown];
}

const trees: Tree[] = [
  {
    name: 'GoodsType',
    recordClass: GoodsType,
    children: 'childGoodsTypeList',
    bad: ['level', new JsonDouble(2)],
    node: (level: number): JsonMap => ({ id: `g${level}`, name: `类${level}`, level, levelUnitPrice: level + 0.5 }),
  },
  {
    name: 'Position',
    recordClass: Position,
    children: 'districts',
    bad: ['adcode', 440300],
    node: (level: number): JsonMap => ({ citycode: level % 2 ? [] : String(level), adcode: `${level}`, level: 'city' }),
  },
];

/** A chain of `depth` nodes, each holding the next one between a null item and a leaf. */
function chain(tree: Tree, depth: number): JsonMap {
  let node: JsonMap = { ...tree.node(depth), [tree.children]: [] };
  for (let level = depth - 1; level >= 1; level--)
    node = { ...tree.node(level), [tree.children]: [null, node, { ...tree.node(level + 1000) }] };
  return node;
}

function deepest(record: object, children: string): { record: object; levels: number } {
  let levels = 1;
  let current = record as Record<string, unknown>;
  for (;;) {
    const list = current[children] as Array<Record<string, unknown> | null> | null;
    if (!list || list.length === 0) return { record: current, levels };
    current = list[1] as Record<string, unknown>;
    levels++;
  }
}

describe.each(trees)('$name tree', (tree) => {
  const read = (map: unknown) => tree.recordClass.fromJson(map);

  it('reads and writes back a tree 200 levels deep', () => {
    const text = stringifyJson(chain(tree, 200));
    const root = read(parseJson(text));
    const { record, levels } = deepest(root, tree.children);
    expect(levels).toBe(200);
    expect(record).toBeInstanceOf(tree.recordClass);
    // Written back, every node carries all of its keys; read again, it is the same tree.
    const written = stringifyJson(root);
    expect(read(parseJson(written))).toStrictEqual(root);
    expect(written.match(new RegExp(`"${tree.children}":`, 'g'))).toHaveLength(200 + 199);
  });

  it('keeps a missing child list apart from an empty one', () => {
    expect(stringifyJson((read({}) as { toJson(): JsonMap }).toJson()[tree.children])).toBe('null');
    expect(stringifyJson((read({ [tree.children]: [] }) as { toJson(): JsonMap }).toJson()[tree.children])).toBe('[]');
  });

  it('fails the whole tree for a bad node deep down, naming its path', () => {
    const map = chain(tree, 4);
    let node = map;
    for (let level = 1; level < 4; level++) node = (node[tree.children] as JsonMap[])[1];
    node[tree.bad[0]] = tree.bad[1];
    try {
      read(map);
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(JsonCodecError);
      const path = [tree.children, '1', tree.children, '1', tree.children, '1', tree.bad[0]];
      expect((e as JsonCodecError).where).toBe(path.join('.'));
    }
  });
});
