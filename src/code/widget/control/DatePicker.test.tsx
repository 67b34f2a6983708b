/*
 * Drives the real antd-mobile wheels under a fixed date and reads the result from their accessible
 * labels and item counts. `wheels` finds the three columns, `turn` moves one by a single entry and
 * waits, and `shown` and `dayCount` read what it holds afterwards.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePicker } from './DatePicker';

beforeEach(() => {
  // Only the clock: the wheels' own animation timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 31 January 2028 in local time: a day that February lacks, in a
  // leap year.
  vi.setSystemTime(new Date(2028, 0, 31, 15, 30));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The columns come in the order of year, month and day. The tests look them up once and go on
 * using them after turns, so a rerender must keep these elements.
 */
function wheels(container: HTMLElement) {
  const [year, month, day] = [...container.querySelectorAll<HTMLElement>('.adm-picker-view-column')];
  return { year, month, day };
}

/** What a wheel shows as its chosen entry. */
function shown(wheel: HTMLElement): string {
  // The label is the picker's own Chinese text followed by the entry; stripping the prefix leaves,
  // for example, "2028".
  const current = within(wheel).getByRole('button', { name: /^当前选择的是：/ });
  return (current.getAttribute('aria-label') ?? '').replace('当前选择的是：', '');
}

function dayCount(wheel: HTMLElement): number {
  return wheel.querySelectorAll('.adm-picker-view-column-item').length;
}

/** Turns a wheel one entry on (or back) and lets it settle. */
async function turn(wheel: HTMLElement, direction: '下' | '上'): Promise<void> {
  fireEvent.click(within(wheel).getByRole('button', { name: new RegExp(`^选择${direction}一项`) }));
  // The wait runs on a real timer, which works because the fake clock replaces `Date` alone; with
  // `setTimeout` faked, this promise would never resolve.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

describe('DatePicker', () => {
  it('opens on today without reporting it; the year wheel holds 1970 to 2500', () => {
    const onChanged = vi.fn();
    const { container } = render(<DatePicker onChanged={onChanged} startYear={1970} endYear={2500} />);
    const { year, month, day } = wheels(container);
    expect([shown(year), shown(month), shown(day)]).toEqual(['2028', '01', '31']);
    // Both end years are included: 2500 − 1970 + 1 = 531.
    expect(year.querySelectorAll('.adm-picker-view-column-item')).toHaveLength(531);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('February has 29 days in a leap year and 28 in a common one; each change of month or year moves the day to 01', async () => {
    const onChanged = vi.fn();
    const { container } = render(<DatePicker onChanged={onChanged} startYear={1970} endYear={2500} />);
    const { year, month, day } = wheels(container);

    await turn(month, '下');
    expect(onChanged).toHaveBeenLastCalledWith('2028-02-01');
    expect([dayCount(day), shown(day)]).toEqual([29, '01']);

    await turn(day, '下');
    expect(onChanged).toHaveBeenLastCalledWith('2028-02-02');

    await turn(year, '上');
    // The day stood at 02 before this turn, so the 01 shows that a change of year resets it too.
    expect(onChanged).toHaveBeenLastCalledWith('2027-02-01');
    expect([dayCount(day), shown(day)]).toEqual([28, '01']);
    // Three turns make three reports: the reset of the day is part of the month's or year's
    // report, not one of its own.
    expect(onChanged).toHaveBeenCalledTimes(3);
  });

  it('without onChanged a turn reports nothing and still rebuilds the days', async () => {
    const { container } = render(<DatePicker startYear={1970} endYear={2500} />);
    const { month, day } = wheels(container);
    await turn(month, '下');
    expect(dayCount(day)).toBe(29);
  });
});
