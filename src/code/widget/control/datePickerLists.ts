// The texts of the date wheels and how a turn of one wheel changes the others.

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The years from `startYear` to `endYear`, both included, as decimal texts. */
export function yearList(startYear: number, endYear: number): string[] {
  const years: string[] = [];
  for (let year = startYear; year <= endYear; year++) years.push(String(year));
  return years;
}

/** "01" to "12". */
export function monthList(): string[] {
  return Array.from({ length: 12 }, (_, i) => twoDigits(i + 1));
}

/** The day count of a month (1 to 12): day 0 of the next month is its last day. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** "01" up to the last day of the month, two digits each. */
export function dayList(year: number, month: number): string[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, i) => twoDigits(i + 1));
}

/** The wheels' lists and the selected entry of each. */
export interface DateWheels {
  years: readonly string[];
  months: readonly string[];
  days: readonly string[];
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;
}

/** The wheels on `today` (its local year, month and day); a year outside the list selects the first. */
export function wheelsOn(today: Date, startYear: number, endYear: number): DateWheels {
  const years = yearList(startYear, endYear);
  const months = monthList();
  const days = dayList(today.getFullYear(), today.getMonth() + 1);
  return {
    years,
    months,
    days,
    yearIndex: Math.max(0, years.indexOf(String(today.getFullYear()))),
    monthIndex: Math.max(0, months.indexOf(twoDigits(today.getMonth() + 1))),
    dayIndex: Math.max(0, days.indexOf(twoDigits(today.getDate()))),
  };
}

/** A new year or month: the day list follows that month, and the day goes back to "01". */
export function withYearMonth(wheels: DateWheels, yearIndex: number, monthIndex: number): DateWheels {
  const year = Number(wheels.years[yearIndex]);
  const month = Number(wheels.months[monthIndex]);
  return { ...wheels, yearIndex, monthIndex, days: dayList(year, month), dayIndex: 0 };
}

/** The selected date as "yyyy-MM-dd". */
export function dateText(wheels: DateWheels): string {
  return `${wheels.years[wheels.yearIndex]}-${wheels.months[wheels.monthIndex]}-${wheels.days[wheels.dayIndex]}`;
}
