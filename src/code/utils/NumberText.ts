// The original app prints a double with its fraction: 3.0, 1.0 KB, 0.1. JavaScript has one number
// type and prints 3; these helpers give the texts the app's users know.

/**
 * The text of a number printed as a double: the shortest round-trip digits, with ".0" after a
 * whole value; exponent forms (below 1e-6, from 1e21) as JavaScript writes them.
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[e]/.test(text) ? `${text}.0` : text;
}
