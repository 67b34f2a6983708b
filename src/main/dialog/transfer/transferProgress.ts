import { DataUtil } from '@code/utils/DataUtil';

/** The bar's fill: count ÷ total held between 0 and 1; an unknown total (-1) or 0 gives 0. */
export function getProgress(count: number, total: number): number {
  const rate = count / total;
  if (!Number.isFinite(rate) || total <= 0 || rate < 0) return 0;
  return Math.min(rate, 1);
}

/**
 * The line under the bar: " <value>/<total>(<percent>%)". The percent is not capped at 100 (the
 * value runs one past the count); without a known total only the bytes so far are shown.
 */
export function progressText(value: number, total: number): string {
  if (!(total > 0)) return ` ${DataUtil.getPrintSize(value)}`;
  const percent = DataUtil.fmtDoubleTwo((value / total) * 100);
  return ` ${DataUtil.getPrintSize(value)}/${DataUtil.getPrintSize(total)}(${percent}%)`;
}
