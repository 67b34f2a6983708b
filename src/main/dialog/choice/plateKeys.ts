// The keys of the plate keyboard: they change with the cell being filled.

/** The province characters, then the letters of the special plates (cell 1). */
export const provinceKeys: readonly string[] = [
  ...'京津晋冀蒙辽吉黑沪苏浙皖闽赣鲁鄂武湘粤桂琼川贵云藏陕甘青宁新渝豫',
  ...'VZEKHBSLJNGC',
];
/** The letters in keyboard order, without I and O (cell 2). */
export const letterKeys: readonly string[] = [...'QWERTYUPASDFGHJKLZXCVBNM'];
/** Digits, then the letters (cells 3 to 6). */
export const digitLetterKeys: readonly string[] = [...'1234567890', ...letterKeys];
/** Digits, letters and the suffixes (cell 7). */
export const lastKeys: readonly string[] = [...digitLetterKeys, ...'警学挂港澳领'];

/** A plate has exactly seven characters. */
export const plateLength = 7;

/** The keys offered for the cell at `cursor`. */
export function setList(cursor: number): readonly string[] {
  if (cursor === 0) return provinceKeys;
  if (cursor === 1) return letterKeys;
  if (cursor >= 2 && cursor <= 5) return digitLetterKeys;
  return lastKeys;
}

/** The seven cells (null while empty) and the cell that the next key fills. */
export interface PlateInput {
  readonly cells: readonly (string | null)[];
  readonly cursor: number;
}

export const emptyPlate: PlateInput = { cells: Array(plateLength).fill(null), cursor: 0 };

/** The key goes into the cell at the cursor, which moves on up to the last cell. */
export function typeKey(input: PlateInput, key: string): PlateInput {
  const cells = [...input.cells];
  cells[input.cursor] = key;
  return { cells, cursor: Math.min(input.cursor + 1, plateLength - 1) };
}

/**
 * Removes the last character typed: the cell at the cursor is empty, so the cursor moves back
 * and clears the cell before it. A filled last cell (a sheet without callback stays open with
 * seven characters) is that last character itself.
 */
export function deleteKey(input: PlateInput): PlateInput {
  const cells = [...input.cells];
  if (cells[input.cursor] != null) {
    cells[input.cursor] = null;
    return { cells, cursor: input.cursor };
  }
  if (input.cursor === 0) return input;
  cells[input.cursor] = null;
  const cursor = input.cursor - 1;
  cells[cursor] = null;
  return { cells, cursor };
}

/** The plate text once the seventh cell is filled, else null. */
export function completePlate(input: PlateInput): string | null {
  return input.cells[plateLength - 1] == null ? null : input.cells.join('');
}
