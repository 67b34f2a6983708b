/*
 * Keeps the three lists and the chosen index in each as one `DateWheels` state and shows them
 * through antd-mobile's `PickerView`. The picker's texts go through `turned`, which compares them
 * with the state and gives a new state or null. Only a new state is stored and reported; the
 * picker's `value` is derived from the indexes again on each render.
 */
import { argbColor, Colors } from '@code/utils/ColorUs';
import { PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { type ReactNode, useMemo, useState } from 'react';
import { type DateWheels, dateText, wheelsOn, withYearMonth } from './datePickerLists';
import './date-picker.css';

// Three wheels (year, month, day) without buttons of their own. It opens on today and reports
// only the user's turns: a new year or month sets the day back to "01".

export interface DatePickerProps {
  /** Gets the chosen date as "yyyy-MM-dd" after every turn. */
  onChanged?: ((date: string) => void) | null;
  /**
   * Read once, when the picker mounts, as is `endYear`; changing either later does not rebuild the
   * wheels.
   */
  startYear: number;
  /**
   * The last year on the wheel, itself included.
   */
  endYear: number;
}

const frameLine = argbColor(Colors.greyPickerFrame);

/**
 * Label and value are the same text, so a value coming back from the picker can be looked up in
 * its list with `indexOf`.
 */
function column(texts: readonly string[]) {
  return texts.map((text) => ({ label: text, value: text }));
}

/** The wheels after a settled turn, or null when the turn changed nothing. */
function turned(wheels: DateWheels, value: PickerValue[]): DateWheels | null {
  const [year, month, day] = value;
  // `String` also covers an empty column: null becomes "null", which is in no list, and the turn
  // is dropped below.
  const yearIndex = wheels.years.indexOf(String(year));
  const monthIndex = wheels.months.indexOf(String(month));
  if (yearIndex < 0 || monthIndex < 0) return null;
  // Year and month come before the day because the day text still belongs to the old month. Going
  // from 31 January to February, "31" is not among the new days; here the day text is not looked
  // at at all.
  if (yearIndex !== wheels.yearIndex || monthIndex !== wheels.monthIndex) {
    return withYearMonth(wheels, yearIndex, monthIndex);
  }
  const dayIndex = wheels.days.indexOf(String(day));
  if (dayIndex < 0 || dayIndex === wheels.dayIndex) return null;
  // The spread keeps the same list arrays, so the memoized columns stay valid when only the day
  // turns.
  return { ...wheels, dayIndex };
}

export function DatePicker({ onChanged, startYear, endYear }: DatePickerProps): ReactNode {
  // The function form reads today's date at mount only; a picker left open past midnight keeps its
  // choice.
  const [wheels, setWheels] = useState(() => wheelsOn(new Date(), startYear, endYear));
  const years = useMemo(() => column(wheels.years), [wheels.years]);
  const months = useMemo(() => column(wheels.months), [wheels.months]);
  const days = useMemo(() => column(wheels.days), [wheels.days]);
  // Each index must lie within its list, or the picker would be given undefined.
  const value = [wheels.years[wheels.yearIndex], wheels.months[wheels.monthIndex], wheels.days[wheels.dayIndex]];

  const onChange = (next: PickerValue[]): void => {
    const changed = turned(wheels, next);
    if (!changed) return;
    setWheels(changed);
    // Takes `changed`, not `wheels`, which still holds the old date until the next render.
    onChanged?.(dateText(changed));
  };

  const brown = argbColor(Colors.brown);
  const blue = argbColor(Colors.blue);
  return (
    <div className="date-picker">
      <div className="date-picker-box">
        <PickerView
          className="date-picker-wheels"
          columns={[years, months, days]}
          value={value}
          onChange={onChange}
          renderLabel={(item) => <span style={{ color: brown, fontSize: 16 }}>{item.label}</span>}
        />
        <div className="date-picker-line" style={{ top: 78, background: frameLine }} />
        <div className="date-picker-line" style={{ top: 124, background: frameLine }} />
        <div className="date-picker-units" style={{ color: blue }}>
          <span className="date-picker-unit" style={{ paddingLeft: 'calc(100vw / 3 - 40px)' }}>
            年
          </span>
          <span className="date-picker-unit" style={{ paddingLeft: 'calc(100vw / 3 - 50px)' }}>
            月
          </span>
          <span className="date-picker-unit" style={{ paddingLeft: 'calc(100vw / 3 - 50px)' }}>
            日
          </span>
        </div>
      </div>
    </div>
  );
}
