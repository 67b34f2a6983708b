/*
 * Pins the exact text of the navigation links and the conversions between map datums. The link
 * builders take longitude first and write latitude first, so each case uses different numbers for
 * the two and a swap would show.
 */
import { describe, expect, it } from 'vitest';
import { bd09ToGcj02, gcj02ToWgs84, MapUtil, navigationLinks } from './MapUtil';

describe('the navigation links', () => {
  it('write latitude first, as each app reads them', () => {
    expect(navigationLinks.baidu(120.7287, 31.3238)).toBe(
      'baidumap://map/direction?destination=31.3238,120.7287&coord_type=bd09ll&mode=driving',
    );
    // The flag changes only the scheme's prefix; the rest of the link is the same on both
    // platforms.
    expect(navigationLinks.gaode(120.1345, 30.2656, true)).toBe(
      'androidamap://navi?sourceApplication=amap&lat=30.2656&lon=120.1345&dev=0&style=2',
    );
    expect(navigationLinks.gaode(120.1345, 30.2656, false)).toBe(
      'iosamap://navi?sourceApplication=amap&lat=30.2656&lon=120.1345&dev=0&style=2',
    );
    expect(navigationLinks.tenxun(120.1, 30.2, 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123')).toBe(
      'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=30.2,120.1&referer=ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123',
    );
    expect(navigationLinks.apple(120.1, 30.2, 'http://maps.apple.com/')).toBe(
      'http://maps.apple.com/?&daddr=30.2,120.1',
    );
  });
});

describe('the datums', () => {
  it("moves Baidu's points onto the national and the world's datum by the published shifts", () => {
    // Tiananmen: BD-09 (39.915, 116.404), GCJ-02 about (39.9087, 116.3975), WGS-84 about (39.9073, 116.3913).
    const gcj = bd09ToGcj02({ latitude: 39.915, longitude: 116.404 });
    // Three digits allow a difference below 0.0005 degrees, roughly 55 m of latitude.
    expect(gcj.latitude).toBeCloseTo(39.9087, 3);
    expect(gcj.longitude).toBeCloseTo(116.3975, 3);
    // This starts from the computed point, so an error in the first conversion carries into the
    // second.
    const wgs = gcj02ToWgs84(gcj);
    expect(wgs.latitude).toBeCloseTo(39.9073, 3);
    expect(wgs.longitude).toBeCloseTo(116.3913, 3);
    // The datum is passed explicitly, which keeps the case independent of the setting; bd09
    // returns the point unconverted.
    expect(MapUtil.toTileDatum({ latitude: 39.915, longitude: 116.404 }, 'bd09')).toEqual({
      latitude: 39.915,
      longitude: 116.404,
    });
    // Outside China the two national datums agree.
    expect(gcj02ToWgs84({ latitude: 48.8584, longitude: 2.2945 })).toEqual({ latitude: 48.8584, longitude: 2.2945 });
  });
});
