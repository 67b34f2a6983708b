/*
 * Builds small trees of goods types and checks how the choice list is shaped, how chosen records
 * survive a reload, and how a section stays open across redraws. The list helpers change the
 * selection array in place, so the tests look at that same array after each call. The last test
 * draws the rows twice around one shared set of opened keys.
 */
import { GoodsType } from '@main/entity/bas/GoodsType';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildChoiceList, keepSelection, removeChoice, treeRows } from './choiceTree';

function goods(id: string | null, name: string, children: GoodsType[] | null = null): GoodsType {
  return GoodsType.create({ id, name, childGoodsTypeList: children });
}

describe('the tree choice list', () => {
  it('a top-level type without sub-types is a section without chips; children keep reply order', () => {
    const list = buildChoiceList(
      [goods('1', '钢材', [goods('11', '螺纹钢'), goods('12', '型钢')]), goods('2', '散货')],
      (type) => type.childGoodsTypeList,
    );
    expect(list.map((item) => [item.label, (item.children ?? []).map((child) => child.label)])).toEqual([
      ['钢材', ['螺纹钢', '型钢']],
      ['散货', []],
    ]);
  });

  it('a reload swaps the chosen records for the new ones of the same id, in place; a record without id stays as it is', () => {
    const noId = goods(null, '其他');
    const chosen = [goods('12', '型钢'), noId, goods('11', '螺纹钢')];
    const reloaded = [goods('1', '钢材', [goods('11', '螺纹钢'), goods('12', '型钢'), goods(null, '其他')])];
    const list = buildChoiceList(reloaded, (type) => type.childGoodsTypeList);
    keepSelection(chosen, list);
    const fresh = reloaded[0].childGoodsTypeList ?? [];
    // The match goes by id, not position: the first chosen record has id 12, which is the second
    // child after the reload.
    expect(chosen[0]).toBe(fresh[1]);
    expect(chosen[1]).toBe(noId);
    expect(chosen[2]).toBe(fresh[0]);

    removeChoice(chosen, goods('12', '型钢'));
    expect(chosen.map((type) => type.name)).toEqual(['其他', '螺纹钢']);
    // Two records without an id match only when they are the same object, so this new one finds
    // nothing and the length stays 2.
    removeChoice(chosen, goods(null, '其他'));
    expect(chosen).toHaveLength(2);
  });

  it('a section opened, scrolled away and drawn again opens from what the chooser kept', () => {
    const list = buildChoiceList(
      [goods('1', '钢材', [goods('11', '螺纹钢')]), goods('2', '散货')],
      (type) => type.childGoodsTypeList,
    );
    const opened = new Set<string>();
    // Both draws get the same set; left out, `treeRows` would start each draw from an empty one.
    const draw = () => render(<div>{treeRows(list, [], { onSelectedChanged() {} }, () => {}, opened)}</div>);
    // `getByText` throws when nothing matches, so the chip has to be in the document even while
    // its section is shut.
    const isOpen = () => screen.getByText('螺纹钢').closest('.adm-collapse-panel-content-active') !== null;
    const first = draw();
    expect(isOpen()).toBe(false);
    fireEvent.click(screen.getByText('钢材'));
    expect(opened).toEqual(new Set(['1']));
    first.unmount();
    draw();
    expect(isOpen()).toBe(true);
  });
});
