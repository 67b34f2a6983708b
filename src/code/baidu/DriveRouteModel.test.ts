/*
 * Checks the texts of a route's summary, the joining of its steps into one driving route, and the
 * box drawn around its points. The cases build their input from two small helpers and call the
 * real code without a map.
 */
import type { DrivingRouteLine } from '@plugins/baidumap';
import { describe, expect, it } from 'vitest';
import { distanceText, durationText } from './BaseRouteModel';
import { DriveRouteModel } from './DriveRouteModel';
import { getVisibleMapRect } from './getVisibleMapRect';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

/**
 * The spread replaces whole fields, so a case that passes steps keeps the default duration,
 * distance and ends.
 */
function line(change: Partial<DrivingRouteLine> = {}): DrivingRouteLine {
  return {
    duration: { dates: 0, hours: 1, minutes: 5, seconds: 30 },
    distance: 81234,
    starting: { title: null, location: at(31, 120) },
    terminal: { title: null, location: at(30, 121) },
    steps: [],
    ...change,
  };
}

describe('the route summary', () => {
  it.each([
    [0, 0, 45, '45分钟'],
    [0, 3, 0, '3小时'],
    [0, 3, 20, '3小时20分'],
    [1, 2, 0, '26小时'],
    [1, 0, 5, '24小时5分'],
    [0, 0, 0, '不足1分钟'],
  ])('%d d %d h %d min reads %s', (dates, hours, minutes, text) => {
    // Every row carries 40 seconds, which the text ignores, even when nothing else is left to
    // show.
    expect(durationText({ dates, hours, minutes, seconds: 40 })).toBe(text);
  });

  // 99 and 100 stand either side of the change of unit; 12,350 m is 12.35 km, a tie that must
  // round up to 12.4.
  it.each([
    [0, '0米'],
    [99, '99米'],
    [100, '0.1公里'],
    [12345, '12.3公里'],
    [12350, '12.4公里'],
  ])('%d metres read %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});

describe('DriveRouteModel', () => {
  it("joins the steps' points in order, a step without traffic counting as smooth, and keeps the ends and way points", () => {
    const model = new DriveRouteModel().withModel(
      line({
        steps: [
          { points: [at(31, 120), at(31.1, 120.1)], traffics: [2] },
          { points: [at(31.1, 120.1), at(31.2, 120.2), at(31.3, 120.3)], traffics: null },
          { points: [at(31.3, 120.3), at(30, 121)], traffics: [3, 0] },
        ],
        wayPoints: [{ location: at(31.1, 120.1) }],
      }),
    );
    // The point where two steps meet stays twice, since each step's points are appended whole: 2 +
    // 3 + 2 = 7.
    expect(model.coordinates).toEqual([
      at(31, 120),
      at(31.1, 120.1),
      at(31.1, 120.1),
      at(31.2, 120.2),
      at(31.3, 120.3),
      at(31.3, 120.3),
      at(30, 121),
    ]);
    // The step with null traffic adds a single 1, however many points it has.
    expect(model.trafficIndexes).toEqual([2, 1, 3, 0]);
    expect([model.distance, model.duration]).toEqual(['81.2公里', '1小时5分']);
    expect(model.startNode?.location).toEqual(at(31, 120));
    expect(model.endNode?.location).toEqual(at(30, 121));
    expect(model.wayPoints).toEqual([{ location: at(31.1, 120.1) }]);
  });
});

describe('getVisibleMapRect', () => {
  it('is the box of the smallest and the largest latitude and longitude; none for no points', () => {
    // Each corner may mix points: the north-east takes 31.6 from the third and 121 from the first.
    expect(getVisibleMapRect([at(31, 121), at(30.5, 120.1), at(31.6, 120.8)])).toEqual({
      southWest: at(30.5, 120.1),
      northEast: at(31.6, 121),
    });
    expect(getVisibleMapRect([at(31, 121)])).toEqual({ southWest: at(31, 121), northEast: at(31, 121) });
    expect(getVisibleMapRect([])).toBeNull();
  });
});
