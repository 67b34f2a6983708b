import { DateTime } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import { ColorUs } from '@code/utils/ColorUs';
import { ToastUtil } from '@code/utils/ToastUtil';
import { DatePicker } from '@code/widget/control/DatePicker';
import { SheetHeader, showActionSheet } from '@code/widget/dialog/ActionSheet';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { PubStyle } from '@code/widget/text/PubStyle';
import { type ReactNode, useRef } from 'react';
import './my-date-picker-dialog.css';

// An end date: a quick choice of 3, 7 or 15 days from the wheels' date, "不限", or the wheels'
// date itself, which must lie ahead. With onlyDate just the wheels, and any date goes.

export const expiredTip = '时间已过期，请至少选择1天';
export const datePickerLabel = '选择日期';

/** Gets the chosen date and false, or null and true for "不限". */
export type DateCallback = (date: DateTime | null, unlimited: boolean) => void;

const dayMs = 24 * 60 * 60 * 1000;
const quickDays = [3, 7, 15] as const;

/** The date `days` × 24 hours later. */
export function plusDays(date: DateTime, days: number): DateTime {
  return DateTime.fromDate(new Date(date.toDate().getTime() + days * dayMs));
}

/** Today's start, local time. */
function todayStart(): DateTime {
  const now = new Date();
  return DateTime.local(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

interface MyDatePickerDialogProps {
  dateCallback: DateCallback;
  onlyDate: boolean;
  sheet: DialogHandle;
}

function MyDatePickerDialogView({ dateCallback, onlyDate, sheet }: MyDatePickerDialogProps): ReactNode {
  // Follows the wheels; nothing is drawn from it.
  const date = useRef<DateTime>(todayStart());

  const answer = (chosen: DateTime | null, unlimited: boolean): void => {
    if (!sheet.isActive) return;
    dateCallback(chosen, unlimited);
    sheet.close();
  };
  const onDone = (): void => {
    if (!onlyDate && date.current.toDate().getTime() < Date.now()) {
      ToastUtil.showTip(expiredTip);
      return;
    }
    answer(date.current, false);
  };
  const onWheels = (text: string): void => {
    const [year, month, day] = text.split('-').map(Number);
    date.current = DateTime.local(year, month, day);
  };

  return (
    <div className="my-date-picker-dialog">
      <SheetHeader onClose={() => sheet.close()} onDone={onDone} />
      {!onlyDate && (
        <div className="my-date-picker-dialog-quick">
          {quickDays.map((days) => (
            <button
              key={days}
              type="button"
              className="my-date-picker-dialog-quick-button"
              style={{ ...PubStyle.brownBold12Style, background: ColorUs.colorCardBg }}
              onClick={() => answer(plusDays(date.current, days), false)}
            >
              {`${days}天`}
            </button>
          ))}
          <button
            type="button"
            className="my-date-picker-dialog-quick-button"
            style={{ ...PubStyle.brownBold12Style, background: ColorUs.colorCardBg }}
            onClick={() => answer(null, true)}
          >
            不限
          </button>
        </div>
      )}
      <div className="my-date-picker-dialog-card" style={{ background: ColorUs.colorCardBg }}>
        <DatePicker onChanged={onWheels} startYear={1970} endYear={2500} />
      </div>
    </div>
  );
}

export const MyDatePickerDialog = {
  /** Returns at once; `dateCallback` runs once, right before the sheet closes. */
  show(
    context: BuildContext | null | undefined,
    dateCallback: DateCallback,
    { onlyDate = false }: { onlyDate?: boolean } = {},
  ): DialogHandle {
    return showActionSheet<void>({
      context: context ?? undefined,
      label: datePickerLabel,
      builder: (sheet) => <MyDatePickerDialogView dateCallback={dateCallback} onlyDate={onlyDate} sheet={sheet} />,
    });
  },
};
