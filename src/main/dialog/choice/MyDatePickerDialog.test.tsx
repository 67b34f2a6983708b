/*
 * Drives the end-date sheet through its buttons and wheels and checks what the callback receives.
 * Each test starts with the clock at 31 January 2028, 15:30, and a fresh navigator. The open
 * helper shows a sheet with a mock callback, turn moves one wheel, and answered insists on exactly
 * one call before returning its arguments in comparable form.
 */
import { DateTime } from '@code/json';
import { clearHostToasts } from '@code/route/ToastHost';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { opened, renderMainNavigator } from '../testing/renderMainNavigator';
import { type DateCallback, MyDatePickerDialog } from './MyDatePickerDialog';

beforeEach(() => {
  // Only the clock: the wheels' own timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 0 is January. The afternoon hour matters: the wheels start at today's midnight, which is
  // already past, so 完成 refuses them.
  vi.setSystemTime(new Date(2028, 0, 31, 15, 30));
  clearHostToasts();
  renderMainNavigator();
});
afterEach(() => {
  vi.useRealTimers();
});

function open(onlyDate = false) {
  const dateCallback = vi.fn<DateCallback>();
  const sheet = opened(() => MyDatePickerDialog.show(null, dateCallback, { onlyDate }));
  // The last match is the newest sheet, which matters when a test opens a second one after the
  // first.
  const dialog = screen.getAllByRole('dialog', { name: '选择日期' }).at(-1) as HTMLElement;
  return { dateCallback, sheet, dialog };
}

/** Turns the wheel (0 year, 1 month, 2 day) one entry and lets it settle. */
async function turn(dialog: HTMLElement, wheel: number, direction: '下' | '上'): Promise<void> {
  const column = dialog.querySelectorAll<HTMLElement>('.adm-picker-view-column')[wheel];
  fireEvent.click(within(column).getByRole('button', { name: new RegExp(`^选择${direction}一项`) }));
  // This wait relies on the real setTimeout; with timers faked as well it would not end unless the
  // clock were advanced.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

function answered(dateCallback: ReturnType<typeof open>['dateCallback']): [string | null, boolean] {
  expect(dateCallback).toHaveBeenCalledTimes(1);
  const [date, unlimited] = dateCallback.mock.calls[0];
  // An absent date becomes null, so the "不限" answer compares as [null, true].
  return [date?.toString() ?? null, unlimited];
}

describe('MyDatePickerDialog', () => {
  it('done on the untouched wheels refuses today with the tip and stays open', async () => {
    const { dateCallback, sheet, dialog } = open();
    fireEvent.click(within(dialog).getByRole('button', { name: '完成' }));
    expect(await screen.findByText('时间已过期，请至少选择1天')).toBeInTheDocument();
    expect(dateCallback).not.toHaveBeenCalled();
    expect(sheet.isActive).toBe(true);
  });

  it.each([
    ['3天', '2028-02-03 00:00:00.000'],
    ['7天', '2028-02-07 00:00:00.000'],
    ['15天', '2028-02-15 00:00:00.000'],
  ])('"%s" on the untouched wheels gives today\'s start plus those days and closes', (label, expected) => {
    // The days are added to midnight of 31 January, not to 15:30: plus 3 days gives 3 February at
    // 00:00.
    const { dateCallback, sheet, dialog } = open();
    fireEvent.click(within(dialog).getByRole('button', { name: label }));
    expect(answered(dateCallback)).toEqual([expected, false]);
    expect(sheet.isActive).toBe(false);
  });

  it('"不限" gives no date and true', () => {
    const { dateCallback, sheet, dialog } = open();
    fireEvent.click(within(dialog).getByRole('button', { name: '不限' }));
    expect(answered(dateCallback)).toEqual([null, true]);
    expect(sheet.isActive).toBe(false);
  });

  it('a date ahead on the wheels is taken by done; a past one plus "3天" needs no check', async () => {
    const ahead = open();
    await turn(ahead.dialog, 1, '下');
    fireEvent.click(within(ahead.dialog).getByRole('button', { name: '完成' }));
    // The expected day is 1, not 29, so the test also pins that moving from 31 January to the next
    // month puts the day at 1.
    expect(answered(ahead.dateCallback)).toEqual(['2028-02-01 00:00:00.000', false]);

    const past = open();
    await turn(past.dialog, 0, '上');
    fireEvent.click(within(past.dialog).getByRole('button', { name: '3天' }));
    // The result lies before the faked today and is still accepted, as only 完成 checks for expiry.
    // 4 January is 1 January 2027 plus 3 days, so turning the year also puts the day at 1.
    expect(answered(past.dateCallback)).toEqual(['2027-01-04 00:00:00.000', false]);
  });

  it("with onlyDate: no quick choices, and done takes today's start", () => {
    const { dateCallback, dialog } = open(true);
    expect(within(dialog).queryByRole('button', { name: '不限' })).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: '完成' }));
    const [date, unlimited] = dateCallback.mock.calls[0];
    // The same untouched wheels are refused without onlyDate; here the expiry check is skipped.
    expect(date?.equals(DateTime.local(2028, 1, 31))).toBe(true);
    expect(unlimited).toBe(false);
  });

  it('the arrow closes the sheet without an answer', () => {
    const { dateCallback, sheet, dialog } = open();
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    expect(sheet.isActive).toBe(false);
    expect(dateCallback).not.toHaveBeenCalled();
  });
});
