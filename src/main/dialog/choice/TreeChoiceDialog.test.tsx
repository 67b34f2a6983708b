/*
 * Exercises the truck type and goods type sheets, which both show sections that open into chips.
 * Each test opens a sheet in a freshly rendered navigator, waits for the sections, taps chips and
 * then compares what the callback received, by id or by object identity. The truck tests cover
 * several choices, a single choice, the reload of an open list and the filter sent with the
 * request; the goods test covers a single tap.
 */
import { GoodsType } from '@main/entity/bas/GoodsType';
import { TruckType } from '@main/entity/bas/TruckType';
import { sentParams, startDomSandbox } from '@main/page/testing/domSandbox';
import { jpushWeb } from '@plugins/jpush/web';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { opened, renderMainNavigator } from '../testing/renderMainNavigator';
import { GoodsTypeDialog } from './GoodsTypeDialog';
import { TruckTypeDialog } from './TruckTypeDialog';

const server = startDomSandbox();
const truckPath = 'app/truck/getTruckTypeList.do';

beforeEach(() => {
  renderMainNavigator();
});

function sheetOf(label: string): HTMLElement {
  // Tests that open several sheets in a row may still have an earlier one with the same label in
  // the page; the last in document order is the newest.
  return screen.getAllByRole('dialog', { name: label }).at(-1) as HTMLElement;
}

/** Waits for the sections, then opens the named ones. */
async function openSections(sheet: HTMLElement, ...titles: string[]): Promise<void> {
  // Only the first title is awaited. The others are looked up at once, so they must arrive with
  // the same load, and each click expects its section to be closed beforehand.
  await within(sheet).findByText(titles[0]);
  for (const title of titles) fireEvent.click(within(sheet).getByText(title));
}

function chip(sheet: HTMLElement, name: string): HTMLElement {
  // An undefined pressed sets no filter, so the chip is found by name whether it is chosen or not.
  // The tap that deselects a chip depends on this.
  return within(sheet).getByRole('button', { name, pressed: undefined });
}

function pressed(sheet: HTMLElement): string[] {
  // queryAllByRole gives an empty array when nothing is chosen, where getAllByRole would throw.
  // The names come in document order, not in the order of the taps.
  return within(sheet)
    .queryAllByRole('button', { pressed: true })
    .map((button) => button.textContent ?? '');
}

function ids(types: unknown): string[] | null {
  // null stays null and is not turned into [], because the two are different answers: nothing
  // chosen as against "不限车辆".
  return types == null ? null : (types as TruckType[]).map((type) => type.id ?? '');
}

describe('TruckTypeDialog, several types', () => {
  it('selecting A, then B, then deselecting A and confirming returns exactly [B]', async () => {
    const dataBack = vi.fn();
    const handle = opened(() => TruckTypeDialog.show(null, dataBack, false));
    const sheet = sheetOf('车辆类型');
    await openSections(sheet, '牵引车', '载货汽车');
    fireEvent.click(chip(sheet, '重型半挂牵引车'));
    fireEvent.click(chip(sheet, '厢式货车'));
    expect(pressed(sheet)).toEqual(['重型半挂牵引车', '厢式货车']);
    fireEvent.click(chip(sheet, '重型半挂牵引车'));
    expect(pressed(sheet)).toEqual(['厢式货车']);
    // In multiple choice the taps only change the selection; nothing reaches the caller before the
    // check mark.
    expect(dataBack).not.toHaveBeenCalled();

    fireEvent.click(within(sheet).getByRole('button', { name: '完成' }));
    expect(dataBack).toHaveBeenCalledTimes(1);
    expect(dataBack.mock.calls[0][0][0]).toBeInstanceOf(TruckType);
    expect(ids(dataBack.mock.calls[0][0])).toEqual(['21']);
    expect(handle.isActive).toBe(false);
  });

  it('chips of two sections add up, in the order chosen; confirming none gives null; "不限车辆" gives [] even with chips chosen', async () => {
    const answers: unknown[] = [];
    const dataBack = (types: TruckType[] | null) => answers.push(types);

    opened(() => TruckTypeDialog.show(null, dataBack, false));
    let sheet = sheetOf('车辆类型');
    await openSections(sheet, '挂车', '牵引车');
    fireEvent.click(chip(sheet, '重型罐式半挂车'));
    fireEvent.click(chip(sheet, '中型半挂牵引车'));
    fireEvent.click(within(sheet).getByRole('button', { name: '完成' }));

    // This sheet is confirmed without a tap on any chip. It also shows that the two chips chosen
    // in the sheet before are not carried over, since its answer is null.
    opened(() => TruckTypeDialog.show(null, dataBack, false));
    sheet = sheetOf('车辆类型');
    await within(sheet).findByText('牵引车');
    fireEvent.click(within(sheet).getByRole('button', { name: '完成' }));

    opened(() => TruckTypeDialog.show(null, dataBack, false));
    sheet = sheetOf('车辆类型');
    await openSections(sheet, '载货汽车');
    fireEvent.click(chip(sheet, '冷藏车'));
    fireEvent.click(within(sheet).getByRole('button', { name: '不限车辆' }));

    // 33 stands before 12 because it was tapped first, so neither the id nor a sort decides the
    // order. The last entry is [] although 冷藏车 was chosen.
    expect(answers.map(ids)).toEqual([['33', '12'], null, []]);
  });

  it('keeps the chosen chips chosen across a reload and answers with the reloaded records', async () => {
    // A spy without an implementation of its own still runs the real fromJson. Its results list
    // the records in the order they were read, which lets the test tell the first load from the
    // second.
    const read = vi.spyOn(TruckType, 'fromJson');
    const dataBack = vi.fn();
    opened(() => TruckTypeDialog.show(null, dataBack, false));
    const sheet = sheetOf('车辆类型');
    await openSections(sheet, '牵引车', '载货汽车');
    fireEvent.click(chip(sheet, '重型半挂牵引车'));
    fireEvent.click(chip(sheet, '平板货车'));
    // Taken once the first load is on screen, so results from this index on belong to the reload.
    // The same reply read twice must give twice this count.
    const firstLoad = read.mock.results.length;

    // A received notification reloads an open list body.
    await act(async () => {
      // The zero timeout lets work queued by the notification run inside act, so the state updates
      // it causes are applied before the test goes on.
      jpushWeb.receive({ title: '新运单', extras: {} });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await waitFor(() => expect(read.mock.results.length).toBe(2 * firstLoad));
    expect(server.calls(truckPath)).toHaveLength(2);
    expect(pressed(sheet)).toEqual(['重型半挂牵引车', '平板货车']);

    fireEvent.click(within(sheet).getByRole('button', { name: '完成' }));
    const reloaded = read.mock.results.slice(firstLoad).map((result) => result.value as TruckType);
    // The chips are the children of the sections, so the reloaded records are flattened by one
    // level; a record without children adds nothing.
    const fresh = reloaded.flatMap((type) => type.childTruckTypeList ?? []);
    const answer = dataBack.mock.calls[0][0] as TruckType[];
    expect(ids(answer)).toEqual(['11', '22']);
    // toBe compares identity. The ids alone would also match the records of the first load, so
    // only this shows that the selection was moved over to the new objects.
    expect(answer[0]).toBe(fresh.find((type) => type?.id === '11'));
    expect(answer[1]).toBe(fresh.find((type) => type?.id === '22'));
    read.mockRestore();
  });
});

describe('TruckTypeDialog, one type', () => {
  it('hands back the tapped type at once; no "不限车辆", and the check mark gives null', async () => {
    const dataBack = vi.fn();
    // The filter "yes" goes with the section opened next, 挂车, which is also the one the request
    // test below waits for under that filter.
    const handle = opened(() => TruckTypeDialog.show(null, dataBack, true, { isTrailer: 'yes' }));
    let sheet = sheetOf('车辆类型');
    await openSections(sheet, '挂车');
    expect(within(sheet).queryByRole('button', { name: '不限车辆' })).toBeNull();
    fireEvent.click(chip(sheet, '重型平板半挂车'));
    expect(dataBack).toHaveBeenCalledTimes(1);
    expect(dataBack.mock.calls[0][0]).toBeInstanceOf(TruckType);
    expect(dataBack.mock.calls[0][0].id).toBe('31');
    expect(handle.isActive).toBe(false);

    opened(() => TruckTypeDialog.show(null, dataBack, true));
    sheet = sheetOf('车辆类型');
    await within(sheet).findByText('牵引车');
    fireEvent.click(within(sheet).getByRole('button', { name: '完成' }));
    // The spy is shared with the first sheet and already holds its call with type 31, so only the
    // latest call is compared here.
    expect(dataBack).toHaveBeenLastCalledWith(null);
  });

  // The first row passes an undefined isTrailer: the default in show turns it into null, and the
  // request then carries null instead of leaving the parameter out.
  it.each([
    [undefined, null],
    ['no', 'no'],
    ['yes', 'yes'],
  ] as const)('the request for the filter %s carries "isTrailer": %s', async (isTrailer, sent) => {
    opened(() => TruckTypeDialog.show(null, vi.fn(), true, { isTrailer }));
    // The wait ensures that the request has been made and answered before the recorded calls are
    // read.
    await within(sheetOf('车辆类型')).findByText(isTrailer === 'yes' ? '挂车' : '牵引车');
    expect(server.calls(truckPath).map(sentParams)).toEqual([{ isTrailer: sent }]);
  });
});

describe('GoodsTypeDialog', () => {
  it('a tap on a sub-type hands it back once and closes the sheet; a top-level type is only a heading', async () => {
    const callback = vi.fn();
    const handle = opened(() => GoodsTypeDialog.show(null, callback));
    const sheet = sheetOf('货物类型');
    await openSections(sheet, '建材');
    // With pressed: false only a button that states it is not pressed can match, as an unchosen
    // chip does. No match means that 建材 is not offered as a chip.
    expect(within(sheet).queryByRole('button', { name: '建材', pressed: false })).toBeNull();
    fireEvent.click(chip(sheet, '砂石'));
    expect(callback).toHaveBeenCalledTimes(1);
    const chosen = callback.mock.calls[0][0];
    expect(chosen).toBeInstanceOf(GoodsType);
    expect(chosen.id).toBe('22');
    expect(handle.isActive).toBe(false);
  });
});
