/*
 * Checks the steps of the area choice as plain functions, without any view. A small tree is loaded
 * into a state, walk makes choices by name, and the tests compare the level, the tab texts, the
 * listed areas and the final text. As every step returns a new state, one state can serve as the
 * start of several walks.
 */
import { Position } from '@main/entity/position/Position';
import { describe, expect, it } from 'vitest';
import {
  type AddressDialogState,
  addressPrompts,
  chooseArea,
  startAddressState,
  subAreas,
  tapTab,
  treeLoaded,
} from './addressDialogRules';

type Node = { name: string; districts?: (Node | null)[] };

/**
 * Holds the different ways a choice can end: districts missing (虎丘区), districts empty (昆山市 and
 * 台湾省) and a null entry next to a real one (广东省).
 */
const tree: Node = {
  name: '中华人民共和国',
  districts: [
    {
      name: '江苏省',
      districts: [
        { name: '苏州市', districts: [{ name: '虎丘区' }, { name: '昆山市', districts: [] }] },
        { name: '无锡市', districts: [{ name: '新吴区' }] },
      ],
    },
    { name: '台湾省', districts: [] },
    { name: '广东省', districts: [null, { name: '东莞市' }] },
  ],
};

const root = Position.fromJson(tree);

function named(area: Position | null, name: string): Position {
  const found = subAreas(area).find((sub) => sub.name === name);
  // A misspelt name stops the test here with a clear message instead of passing undefined on to
  // chooseArea.
  if (!found) throw new Error(`no ${name}`);
  return found;
}

/** Chooses the names in turn from the listed area; the last step's result. */
function walk(state: AddressDialogState, ...names: string[]) {
  // Without names the given state comes back unchanged with a null result. Each name is looked up
  // in the current area of the step before, so the names must follow the tree downwards.
  let step = { state, result: null as string | null };
  for (const name of names) step = chooseArea(step.state, named(step.state.current, name));
  return step;
}

describe('the area choice', () => {
  it('starts on the province tab with the prompts; a loaded tree is listed there', () => {
    const loaded = treeLoaded(root);
    expect(startAddressState().tabTexts).toEqual(['请选择省份', '请选择城市', '请选择区县']);
    expect(loaded.level).toBe(0);
    expect(loaded.positions).toEqual([root, null, null]);
    expect(loaded.current).toBe(root);
  });

  it.each([
    { path: ['江苏省', '苏州市', '虎丘区'], result: '江苏省-苏州市-虎丘区' },
    { path: ['江苏省', '苏州市', '昆山市'], result: '江苏省-苏州市-昆山市' },
    { path: ['广东省', '东莞市'], result: '广东省-东莞市' },
    { path: ['台湾省'], result: '台湾省' },
  ])('$path ends with "$result"', ({ path, result }) => {
    // All names but the last must leave the choice open. For 广东省 and 东莞市 that is one step and
    // level 1; for 台湾省 it is none and level 0.
    const steps = path.slice(0, -1);
    const before = walk(treeLoaded(root), ...steps);
    expect(before.result).toBeNull();
    expect(before.state.level).toBe(steps.length);
    expect(walk(before.state, path[path.length - 1]).result).toBe(result);
  });

  it('an area with sub-areas moves to the next tab and lists them there', () => {
    const { state } = walk(treeLoaded(root), '江苏省', '苏州市');
    const jiangsu = named(root, '江苏省');
    expect(state.level).toBe(2);
    expect(state.tabTexts).toEqual(['江苏省', '苏州市', '请选择区县']);
    // Entry 0 still holds the root: each choice writes the chosen area into the entry of the next
    // tab, so the earlier lists stay available for going back.
    expect(state.positions).toEqual([root, jiangsu, named(jiangsu, '苏州市')]);
    expect(subAreas(state.current).map((area) => area.name)).toEqual(['虎丘区', '昆山市']);
  });

  it('choosing anew on an earlier tab sends the later tabs back to their prompts', () => {
    const atDistrict = walk(treeLoaded(root), '江苏省', '苏州市').state;
    const backAtProvince = tapTab(atDistrict, 0);
    expect(backAtProvince.level).toBe(0);
    expect(backAtProvince.current).toBe(root);
    // Going back alone keeps all the texts; they are reset only when an area is chosen there.
    expect(backAtProvince.tabTexts).toEqual(['江苏省', '苏州市', '请选择区县']);
    const { state } = walk(backAtProvince, '广东省');
    expect(state.tabTexts).toEqual(['广东省', ...addressPrompts.slice(1)]);
    // 广东省 now fills entry 1, so a 苏州市 left in entry 2 would belong to another province.
    expect(state.positions[2]).toBeNull();
    // The city tab, chosen anew, keeps the province.
    const otherCity = walk(tapTab(atDistrict, 1), '无锡市').state;
    expect(otherCity.tabTexts).toEqual(['江苏省', '无锡市', '请选择区县']);
  });

  it('a tap on a tab not reached yet changes nothing', () => {
    const atCity = walk(treeLoaded(root), '江苏省').state;
    // toBe asks for the very same object. One choice leads to level 1, so tab 2 is still out of
    // reach.
    expect(tapTab(atCity, 2)).toBe(atCity);
    expect(tapTab(atCity, 1).current).toBe(atCity.current);
  });

  it('a district with areas of its own is chosen on the last tab', () => {
    const deep = Position.fromJson({
      name: 'root',
      districts: [
        { name: '省', districts: [{ name: '市', districts: [{ name: '区', districts: [{ name: '镇' }] }] }] },
      ],
    });
    const inside = walk(treeLoaded(deep), '省', '市', '区');
    // 区 has a sub-area, so the choice goes on, but the level is capped: the smaller of 2 + 1 and 2
    // is 2.
    expect(inside.result).toBeNull();
    expect(inside.state.level).toBe(2);
    expect(inside.state.tabTexts).toEqual(['省', '市', '区']);
    // 镇 is chosen on the same tab as 区 and replaces its text, so the result has three names and 区
    // is not among them.
    expect(walk(inside.state, '镇').result).toBe('省-市-镇');
  });
});
