// The painter of the six-cell password field: a rounded frame, five separators and one dot per
// typed character. The characters themselves are never drawn.

export const cellCount = 6;

export interface PasswordFieldPaint {
  frame: { width: number; height: number; radius: number };
  /** x of each separator, drawn from top to bottom. */
  separators: number[];
  dots: { cx: number; cy: number; r: number }[];
}

export class MyCustom {
  constructor(readonly data: string) {}

  paint(width: number, height: number): PasswordFieldPaint {
    const cell = width / cellCount;
    const separators: number[] = [];
    for (let i = 1; i < cellCount; i++) separators.push(i * cell);
    const dots = Array.from({ length: Math.min(this.data.length, cellCount) }, (_, i) => ({
      cx: i * cell + cell / 2,
      cy: height / 2,
      r: width / 72,
    }));
    return { frame: { width, height, radius: height / 12 }, separators, dots };
  }
}
