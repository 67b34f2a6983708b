/*
 * Types plates on the keyboard sheet and checks the cells, the keys on offer and what the callback
 * receives. The helper open starts a sheet and returns functions that look into that one dialog at
 * the time of the call, so they can be used again after each key.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { opened, renderMainNavigator } from '../testing/renderMainNavigator';
import { TruckNoInputDialog } from './TruckNoInputDialog';

beforeEach(() => {
  renderMainNavigator();
});

function open(callback: ((plate: string) => void) | null) {
  const sheet = opened(() => TruckNoInputDialog.showDialog(null, callback));
  // Limits all later lookups to this sheet; the last match in document order is the newest one.
  const dialog = screen.getAllByRole('dialog', { name: '车牌号码' }).at(-1) as HTMLElement;
  const press = (...keys: string[]) => {
    // The key is looked up anew before each click, because the grid changes with the cell being
    // filled. A key that the present cell does not offer makes getByRole throw and so fails the
    // test.
    for (const key of keys) fireEvent.click(within(dialog).getByRole('button', { name: key }));
  };
  // The text of the seven cells joined together; a cell without a character reads "-", so an empty
  // plate gives seven dashes.
  const cells = () => within(dialog).getByRole('status', { name: '车牌' }).textContent;
  const has = (key: string) => within(dialog).queryByRole('button', { name: key }) !== null;
  return { sheet, dialog, press, cells, has };
}

describe('TruckNoInputDialog', () => {
  it('京, A, 1, 2, 3, 4, 5 hand back 京A12345 at the seventh key and close the sheet', () => {
    const callback = vi.fn();
    const { sheet, press, cells } = open(callback);
    expect(cells()).toBe('-------');
    press('京', 'A', '1', '2', '3', '4');
    expect(cells()).toBe('京A1234-');
    // Six characters do not make a plate yet: the last cell still reads "-", and the callback has
    // to wait for the seventh.
    expect(callback).not.toHaveBeenCalled();
    press('5');
    expect(callback).toHaveBeenCalledExactlyOnceWith('京A12345');
    expect(sheet.isActive).toBe(false);
  });

  it('switches from the province keys to the letters; delete goes back to the provinces', () => {
    const { dialog, press, cells, has } = open(vi.fn());
    // 武 and V are both offered for the first cell while A is not, so the first set of keys is not
    // made up of provinces alone.
    expect([has('武'), has('V'), has('A'), has('1')]).toEqual([true, true, false, false]);
    press('京');
    expect([has('京'), has('A'), has('1'), has('I'), has('O')]).toEqual([false, true, false, false, false]);
    press('A');
    expect(has('1')).toBe(true);

    const remove = () => fireEvent.click(within(dialog).getByRole('button', { name: '删除' }));
    remove();
    expect(cells()).toBe('京------');
    expect([has('A'), has('1')]).toEqual([true, false]);
    remove();
    expect(cells()).toBe('-------');
    expect(has('京')).toBe(true);
    // One delete more than there are characters: on an empty plate it must change nothing.
    remove();
    expect(cells()).toBe('-------');
  });

  it('the red mark follows the cell being filled', () => {
    const { dialog, press } = open(vi.fn());
    press('京');
    const marks = [...within(dialog).getByRole('status', { name: '车牌' }).children] as HTMLElement[];
    // After one key the cursor stands at index 1, so only the second cell is red. The browser
    // environment gives the style back in rgb form, hence the comparison with that string.
    expect(marks.map((cell) => cell.style.color === 'rgb(244, 67, 54)')).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('the seventh cell offers 挂; without a callback the full plate stays on the open sheet', () => {
    const { sheet, press, cells, has } = open(null);
    press('沪', 'B', '1', '2', '3', '4');
    expect([has('挂'), has('警'), has('领')]).toEqual([true, true, true]);
    press('挂');
    // With a callback this seventh key would close the sheet; with null the plate is only shown.
    expect(cells()).toBe('沪B1234挂');
    expect(sheet.isActive).toBe(true);
  });

  it('the arrow after six characters closes the sheet without a plate', () => {
    const callback = vi.fn();
    const { sheet, dialog, press } = open(callback);
    press('京', 'A', '1', '2', '3', '4');
    // The arrow is not a confirmation, so the characters typed so far are dropped.
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    expect(sheet.isActive).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});
