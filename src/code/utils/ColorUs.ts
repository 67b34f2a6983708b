// Colours are written as 32-bit ARGB values (0xAARRGGBB), as the app's design gives them, and
// handed to the view as CSS colour texts.

/** A CSS colour text. */
export type Color = string;

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** The CSS colour of an ARGB value: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function argbColor(value: number): Color {
  const argb = value >>> 0;
  const a = argb >>> 24;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  // Three decimals keep every one of the 256 alpha steps apart.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The alpha byte of an opacity in percent: round(255 × n / 100), halves away from zero. */
export function alphaOfPercent(percent: number): number {
  return Math.round((255 * percent) / 100);
}

/** The colour with its alpha replaced by `percent` % opacity. */
export function withOpacity(argb: number, percent: number): Color {
  return argbColor((((alphaOfPercent(percent) & 0xff) << 24) | (argb & 0xffffff)) >>> 0);
}

/** The colour with its alpha byte replaced by `alpha` (0 to 255). */
export function withAlpha(argb: number, alpha: number): Color {
  return argbColor((((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0);
}

/**
 * The ARGB value of a hexadecimal colour text: six digits (with or without "#") get full
 * opacity in front; eight digits keep their own alpha.
 */
export function argbOfHex(text: string): number {
  let value = text;
  if (value.length === 6 || value.length === 7) value = `ff${value}`;
  value = value.replace('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(value)) throw new Error(`Not a colour: ${text}`);
  return Number.parseInt(value, 16) >>> 0;
}

export const ColorUs = {
  colorPrimary: argbColor(argbOfHex('#008B8B')),
  colorLoginBtnBg: argbColor(argbOfHex('#20B2AA')),
  colorItemBg: argbColor(argbOfHex('#E0EEE0')),
  colorItemWaringBg: argbColor(argbOfHex('#fae3dc')),
  colorBackground: argbColor(argbOfHex('#f9f9f9')),
  colorLineGay: argbColor(argbOfHex('#C4C4C4')),
  colorTransparent: argbColor(0x00000000),
  colorCardBg: argbColor(argbOfHex('#f9f9f9')),

  fromHex(text: string): Color {
    return argbColor(argbOfHex(text));
  },
} as const;

/** Colours of the toolkit's palette that the app's views name. */
export const Colors = {
  brown: 0xff795548,
  deepOrange: 0xffff5722,
  grey: 0xff9e9e9e,
  red: 0xfff44336,
  blueAccent: 0xff448aff,
  green: 0xff4caf50,
  orange: 0xffff9800,
  blueGrey: 0xff607d8b,
  yellow: 0xffffeb3b,
  black: 0xff000000,
  white: 0xffffffff,
  blue: 0xff2196f3,
  lightBlue: 0xff03a9f4,
  redDark: 0xffd32f2f,
  orangeLight: 0xffffb74d,
  textPrimary: 0xff333333,
  textSecondary: 0xff666666,
  deepOrangeAccent: 0xffff6e40,
  deepPurple: 0xff673ab7,
  purpleAccent: 0xffe040fb,
  teal: 0xff009688,
  amber: 0xffffc107,
  /** A busy button's face. */
  greyBusy: 0xffe1e1e1,
  /** The ground of an index list's group header. */
  greyIndexHeader: 0xfff3f4f5,
  lime: 0xffcddc39,
  redAccent: 0xffff5252,
  black87: 0xdd000000,
  /** The barrier behind a dialog. */
  black54: 0x8a000000,
  /** A chooser row's hint. */
  black50: 0x80000000,
  /** An empty text box's hint. */
  black30: 0x4d000000,
  black12: 0x1f000000,
  white80: 0xccffffff,
  white50: 0x80ffffff,
  /** A disabled bar button's text. */
  greyDisabledText: 0x289e9e9e,
  /** The line between form rows. */
  greyDivider: 0x1a9e9e9e,
  /** The lines of a wheel picker's frame. */
  greyPickerFrame: 0xffd1d1d6,
  /** The texts of an order's log. */
  greyTimeline: 0xff9b9b9b,
  lightGreen: 0xff8bc34a,
} as const;
