/*
 * Reads a whole GPS report from a fixture and compares what is written with a second fixture, then
 * gives single keys values of the wrong kind and expects the codec's error.
 */
import { JsonCodecError, parseJson, stringifyJson } from '@code/json';
import { describe, expect, it } from 'vitest';
import reply from './fixtures/vehicle-gps-reply.json?raw';
import written from './fixtures/vehicle-gps-written.json?raw';
import { VehicleGps } from './VehicleGps';

describe('VehicleGps', () => {
  it('reads a position report and writes its 46 keys back in writer order', () => {
    const report = VehicleGps.fromJson(parseJson(reply));
    // The expected file is parsed and written again, so its layout does not matter but its key
    // order does.
    expect(stringifyJson(report)).toBe(stringifyJson(parseJson(written)));
    expect(Object.keys(report.toJson())).toHaveLength(46);
  });

  it('refuses a GPS source outside the table, listing ccd, xjy, bd, phone', () => {
    try {
      VehicleGps.fromJson({ trackGPSType: 'gps' });
      // If the read succeeds, this throws inside the `try`; the class check below then fails on
      // that error.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(JsonCodecError);
      expect((e as JsonCodecError).message).toBe('`gps` is not one of the supported values: ccd, xjy, bd, phone');
    }
  });

  it.each([
    ['fuelTankCapacity', 400.5],
    ['confirmStatus', '1'],
    ['speed', '72'],
    ['end', 0],
    ['T1', 4.5],
  ])('refuses %s given %s', (key, value) => {
    // The other keys are absent, so the failure can come only from this one.
    expect(() => VehicleGps.fromJson({ [key]: value })).toThrow(JsonCodecError);
  });
});
