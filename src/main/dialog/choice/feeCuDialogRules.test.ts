/*
 * Checks the route texts from raw reply values to the finished line, then the district picked from
 * an area text. Figures may arrive as numbers, `JsonDouble` or numeric strings.
 */
import { JsonDouble } from '@code/json';
import { describe, expect, it } from 'vitest';
import { districtOf, feeCuLine, feeCuTexts } from './feeCuDialogRules';

describe('the route result texts', () => {
  // Metres are divided by 1000 and seconds by 3600, then rounded to two decimals: 1234567 gives
  // 1234.57, and 90 seconds is 0.025, shown as 0.03.
  it.each([
    { distance: 1234567, duration: 5400, line: '约1234.57公里,预计需要1.5小时' },
    { distance: 2000000, duration: 36000, line: '约2000公里,预计需要10小时' },
    { distance: 12500, duration: 5400, line: '约12.5公里,预计需要1.5小时' },
    { distance: new JsonDouble(1500.0), duration: new JsonDouble(90.0), line: '约1.5公里,预计需要0.03小时' },
    { distance: '3000', duration: '7200', line: '约3公里,预计需要2小时' },
    { distance: null, duration: 'abc', line: '约--公里,预计需要--小时' },
  ])('$distance m and $duration s read "$line"', ({ distance, duration, line }) => {
    expect(feeCuLine(feeCuTexts({ startArea: 'a-b-c', endArea: 'd-e-f', distance, duration }))).toBe(line);
  });

  // The third part wins even when a fourth follows; with two parts the last is taken, and a
  // non-string gives an empty text.
  it.each([
    ['江苏省-苏州市-昆山市', '昆山市'],
    ['广东省-东莞市', '东莞市'],
    ['台湾省', '台湾省'],
    ['省-市-区-镇', '区'],
    [null, ''],
  ])('the district of %s is "%s"', (area, district) => {
    expect(districtOf(area)).toBe(district);
  });

  it('takes the start and end districts from their own keys', () => {
    const texts = feeCuTexts({
      startArea: '江苏省-苏州市-昆山市',
      endArea: '浙江省-杭州市-西湖区',
      distance: 1,
      duration: 1,
    });
    expect([texts.startName, texts.endName]).toEqual(['昆山市', '西湖区']);
  });
});
