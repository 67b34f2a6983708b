/*
 * Checks the key lists, which list each cell gets, and how typing and deleting move the cursor.
 * Plates are built by running keys through `typeKey` from the empty plate, so cells and cursor
 * always agree. The last cell is the special case: the cursor stays on it once it is filled.
 */
import { describe, expect, it } from 'vitest';
import {
  completePlate,
  deleteKey,
  digitLetterKeys,
  emptyPlate,
  lastKeys,
  letterKeys,
  type PlateInput,
  provinceKeys,
  setList,
  typeKey,
} from './plateKeys';

function typed(...keys: string[]): PlateInput {
  // `reduce` hands the plate so far and the next key to `typeKey`, starting from the shared
  // `emptyPlate`, which stays unchanged because `typeKey` copies the cells.
  return keys.reduce(typeKey, emptyPlate);
}

describe('the plate keys', () => {
  it('hold 44, 24, 34 and 40 keys; I and O never, the suffixes only in the last list', () => {
    expect([provinceKeys, letterKeys, digitLetterKeys, lastKeys].map((keys) => keys.length)).toEqual([44, 24, 34, 40]);
    // The 32 province characters come first, so the slice leaves the 12 letters, 44 in all.
    expect(provinceKeys.slice(32)).toEqual([...'VZEKHBSLJNGC']);
    expect(provinceKeys).toContain('武');
    for (const keys of [provinceKeys, letterKeys, digitLetterKeys, lastKeys]) {
      expect(keys).not.toContain('I');
      expect(keys).not.toContain('O');
    }
    expect(letterKeys.some((key) => /\d/.test(key))).toBe(false);
    for (const suffix of '警学挂港澳领') {
      expect([provinceKeys, letterKeys, digitLetterKeys].some((keys) => keys.includes(suffix))).toBe(false);
      expect(lastKeys).toContain(suffix);
    }
  });

  it.each([
    [0, provinceKeys],
    [1, letterKeys],
    [2, digitLetterKeys],
    [5, digitLetterKeys],
    [6, lastKeys],
  ])('cursor %i shows its list', (cursor, keys) => {
    expect(setList(cursor)).toBe(keys);
  });

  it('the seventh key completes the plate; the cursor stops at the last cell', () => {
    const six = typed(...'京A1234');
    expect([six.cursor, completePlate(six)]).toEqual([6, null]);
    const seven = typeKey(six, '挂');
    expect([seven.cursor, completePlate(seven)]).toEqual([6, '京A1234挂']);
  });

  it('one delete removes the last character typed, a full plate included; none typed, nothing', () => {
    // Deleting at cursor 0 with nothing typed returns the very same object, hence `toBe`.
    expect(deleteKey(emptyPlate)).toBe(emptyPlate);
    expect(deleteKey(typed(...'京A1'))).toEqual(typed(...'京A'));
    expect(deleteKey(typed('京'))).toEqual(emptyPlate);
    // With seven characters the cursor's own cell is filled, so it is cleared and the cursor stays
    // at 6 instead of stepping back.
    expect(deleteKey(typed(...'京A12345'))).toEqual(typed(...'京A1234'));
  });
});
