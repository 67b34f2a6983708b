import { DataUtil } from '../utils/DataUtil';

/** The loading placeholder's title: "加载中", or with a rate "加载中(R k)"; no rate for an unusable figure. */
export function loadingTitle(rate: number | null | undefined): string {
  if (rate == null) return '加载中';
  const kilo = Math.abs((rate * 100) / 1000);
  // A rate from a reply of unknown length must not read "Infinity" or "NaN".
  if (!Number.isFinite(kilo)) return '加载中';
  return `加载中(${DataUtil.fmtNumber(kilo)}k)`;
}
