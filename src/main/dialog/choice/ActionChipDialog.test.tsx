/*
 * Runs one set of tests over three chip choosers, described as table rows, and then a failing load
 * on one of them. A row says how to open the chooser, which request it makes, which chips it must
 * show and how to recognise the entry handed back. The clock is real here, because chips appear
 * after a load and the tests wait for them with `findBy` queries.
 */
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { TruckEnergyType } from '@main/entity/bas/TruckEnergyType';
import { TruckPlate } from '@main/entity/bas/TruckPlate';
import { startDomSandbox } from '@main/page/testing/domSandbox';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { opened, renderMainNavigator } from '../testing/renderMainNavigator';
import { DrivingLicenseTypeDialog } from './DrivingLicenseTypeDialog';
import { EnergyTypeDialog } from './EnergyTypeDialog';
import { TruckPlateDialog } from './TruckPlateDialog';

const server = startDomSandbox();

beforeEach(() => {
  renderMainNavigator();
});

/**
 * Takes the entry as `unknown` so that choosers with different entry types fit one table; the
 * row's `check` then narrows it.
 */
type Show = (callback: ((entry: unknown) => void) | null) => DialogHandle;

/**
 * A null `path` marks a chooser that must show its entries without asking the server.
 */
const choosers: Array<{
  name: string;
  label: string;
  show: Show;
  path: string | null;
  chips: string[];
  pick: string;
  check: (entry: unknown) => void;
}> = [
  {
    name: 'EnergyTypeDialog',
    label: '能源类型',
    show: (callback) => EnergyTypeDialog.show(null, callback),
    path: 'app/truck/getEnergyTypeList.do',
    chips: ['柴油', '汽油', '天然气', '纯电动'],
    pick: '天然气',
    check: (entry) => {
      expect(entry).toBeInstanceOf(TruckEnergyType);
      // The code proves that the entity itself comes back and not its label: the chip '天然气' yields
      // `lng`.
      expect((entry as TruckEnergyType).code).toBe('lng');
    },
  },
  {
    name: 'TruckPlateDialog',
    label: '车牌类型',
    show: (callback) => TruckPlateDialog.show(null, callback),
    path: 'app/truck/getTruckPlateList.do',
    chips: ['黄牌', '蓝牌', '黄绿牌'],
    pick: '蓝牌',
    check: (entry) => {
      expect(entry).toBeInstanceOf(TruckPlate);
      expect((entry as TruckPlate).code).toBe('blue');
    },
  },
  {
    name: 'DrivingLicenseTypeDialog',
    label: '准驾车型',
    show: (callback) => DrivingLicenseTypeDialog.show(null, callback),
    path: null,
    chips: ['A1', 'A2', 'A3', 'B1', 'B2', 'C1', 'C2', 'C3', 'C4'],
    pick: 'B2',
    check: (entry) => expect(entry).toBe('B2'),
  },
];

function sheetOf(label: string): HTMLElement {
  // Takes the last match in the document, so the helper still gives one sheet if several carry the
  // same label.
  return screen.getAllByRole('dialog', { name: label }).at(-1) as HTMLElement;
}

/** The chips, once loaded: every button of the sheet but the header's two. */
async function chipsOf(label: string, first: string): Promise<string[]> {
  const sheet = sheetOf(label);
  // Waits for the first expected chip; reading the buttons at once could find only the header's,
  // before the load has finished.
  await within(sheet).findByRole('button', { name: first });
  return within(sheet)
    .getAllByRole('button')
    .map((button) => button.textContent ?? '')
    .filter((text) => text !== '');
}

describe.each(choosers)('$name', ({ label, show, path, chips, pick, check }) => {
  it('shows its entries as chips in order; a tap hands the entry back once and closes the sheet', async () => {
    const callback = vi.fn();
    const sheet = opened(() => show(callback));
    expect(await chipsOf(label, chips[0])).toEqual(chips);
    // With a path, exactly one request to it; without one, the sandbox must have seen no request
    // whatever.
    expect(path ? server.calls(path) : server.sandbox.requests).toHaveLength(path ? 1 : 0);
    fireEvent.click(within(sheetOf(label)).getByRole('button', { name: pick }));
    expect(callback).toHaveBeenCalledTimes(1);
    check(callback.mock.calls[0][0]);
    expect(sheet.isActive).toBe(false);
  });

  it('without a callback a tap does nothing; the arrow closes the sheet', async () => {
    const sheet = opened(() => show(null));
    await chipsOf(label, chips[0]);
    // `choose` returns before closing when there is no callback, so the sheet stays open for the
    // arrow to close.
    fireEvent.click(within(sheetOf(label)).getByRole('button', { name: pick }));
    expect(sheet.isActive).toBe(true);
    fireEvent.click(within(sheetOf(label)).getByRole('button', { name: '关闭' }));
    expect(sheet.isActive).toBe(false);
    // Waiting inside `act` lets the updates that come with the closing settle before the test
    // ends.
    await act(() => sheet.closed);
  });
});

describe('a server chooser whose load fails', () => {
  it('shows the failure in its card and loads again on "刷新"', async () => {
    // The final 1 limits the failure to one request, so the reload after "刷新" gets the normal
    // list.
    server.sandbox.failPath('app/truck/getEnergyTypeList.do', { kind: 'status', status: 500 }, 1);
    opened(() => EnergyTypeDialog.show(null, vi.fn()));
    const sheet = sheetOf('能源类型');
    expect(await within(sheet).findByText('服务器返回失败')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: '刷新' }));
    expect(await within(sheet).findByRole('button', { name: '柴油' })).toBeInTheDocument();
  });
});
