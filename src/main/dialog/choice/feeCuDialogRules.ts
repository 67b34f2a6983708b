import { type JsonMap, numberValue } from '@code/json';
import { DataUtil } from '@code/utils/DataUtil';
import { isBlank } from '@code/utils/StringUtil';

// The four texts of the route result: start and end district, kilometres and hours.

export interface FeeCuTexts {
  startName: string;
  endName: string;
  distanceText: string;
  durationText: string;
}

/** Shown for a figure the reply does not hold. */
export const missingFigure = '--';

/** The district of an area text; a text of fewer than three parts shows its last part. */
export function districtOf(areaText: unknown): string {
  if (typeof areaText !== 'string') return '';
  const parts = areaText.split('-');
  return parts.length >= 3 ? parts[2] : parts[parts.length - 1];
}

function figure(value: unknown): number | null {
  const number = typeof value === 'string' && !isBlank(value) ? Number(value) : numberValue(value);
  return number != null && Number.isFinite(number) ? number : null;
}

/** `value` divided by `unit`, with at most two decimals and no trailing zeros. */
function scaled(value: unknown, unit: number): string {
  const number = figure(value);
  return number == null ? missingFigure : (DataUtil.fmtDoubleTwo(number / unit) ?? missingFigure);
}

/** "distance" in metres and "duration" in seconds, as kilometres and hours. */
export function feeCuTexts(data: JsonMap): FeeCuTexts {
  return {
    startName: districtOf(data.startArea),
    endName: districtOf(data.endArea),
    distanceText: scaled(data.distance, 1000),
    durationText: scaled(data.duration, 3600),
  };
}

/** The line under "里程及时长". */
export function feeCuLine({ distanceText, durationText }: FeeCuTexts): string {
  return `约${distanceText}公里,预计需要${durationText}小时`;
}
