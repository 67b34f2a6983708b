// Keeps the text of an amount or quantity field a valid decimal number with at most `decimals`
// digits after the point; a refused edit keeps the field's previous text.

const upperBound = 999999999.999;

export class PrecisionLimitFormatter {
  private readonly everyCharacter: RegExp;

  /** `pattern` is the class of allowed characters; every user gives "[0-9.]". */
  constructor(
    readonly decimals: number,
    readonly pattern: string | RegExp = '[0-9.]',
  ) {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    // Every character must be allowed, not just one of them ("1a.5" is refused).
    this.everyCharacter = new RegExp(`^(?:${source})+$`, 'u');
  }

  /** The text that the field keeps after an edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return '';
    if (!this.everyCharacter.test(newValue)) return oldValue;
    if (newValue.startsWith('.')) return oldValue;
    if (newValue.includes('.')) {
      const point = newValue.indexOf('.');
      if (newValue.indexOf('.', point + 1) >= 0) return oldValue;
      if (newValue.length - point - 1 > this.decimals) return oldValue;
      return withinBound(newValue) ? newValue : oldValue;
    }
    if (newValue.startsWith('00')) return oldValue;
    return withinBound(newValue) ? newValue : oldValue;
  }
}

function withinBound(text: string): boolean {
  const value = Number(text.endsWith('.') ? text.slice(0, -1) : text);
  return !Number.isNaN(value) && value <= upperBound;
}
