import { argbColor, Colors } from '@code/utils/ColorUs';
import type { CSSProperties } from 'react';

// The shared text styles. Each read gives a new style that sets only its own properties; the
// rest comes from the surrounding text. A preset's name is a label: where it says "black" or
// "Bold" but the table does not, the table holds.

export type TextStyle = CSSProperties;

const { brown, deepOrange, grey, blueAccent, green, yellow, white } = Colors;

/** The palette colour with the alpha byte `alpha` (0xdd is 87 %, 0x99 60 %, 0xb3 70 %). */
function alpha(argb: number, alphaByte: number): number {
  return ((alphaByte << 24) | (argb & 0xffffff)) >>> 0;
}

const black87 = alpha(Colors.black, 0xdd);

function style(color: number | null, fontSize: number, bold: boolean): () => TextStyle {
  return () => ({
    ...(color === null ? {} : { color: argbColor(color) }),
    fontSize,
    ...(bold ? { fontWeight: 700 } : {}),
  });
}

const presets = {
  brownBold12Style: style(brown, 12, true),
  brownBold14Style: style(brown, 14, true),
  brownBold15Style: style(brown, 15, true),
  brownBold16Style: style(brown, 16, true),
  brownBold18Style: style(brown, 18, true),
  orange10Style: style(deepOrange, 10, false),
  orange11Style: style(deepOrange, 11, false),
  orangeBold12Style: style(deepOrange, 12, true),
  orangeBold13Style: style(deepOrange, 13, true),
  orangeBold14Style: style(deepOrange, 14, true),
  orangeBold15Style: style(deepOrange, 15, true),
  orangeBold16Style: style(deepOrange, 16, true),
  grey10Style: style(grey, 10, false),
  grey11Style: style(alpha(grey, 0x99), 11, false),
  grey12Style: style(grey, 12, false),
  grey13Style: style(grey, 13, false),
  grey14Style: style(grey, 14, false),
  greyBold16Style: style(grey, 16, false),
  blackBold14Style: style(black87, 14, true),
  blackBold16Style: style(black87, 16, true),
  blackBold18Style: style(null, 18, true),
  blackBold20Style: style(null, 20, true),
  blueBold14Style: style(blueAccent, 14, true),
  greenBold14Style: style(green, 14, true),
  greenBold16Style: style(green, 16, true),
  yellowBold12Style: style(yellow, 12, true),
  white10Style: style(alpha(white, 0xb3), 10, false),
  white11Style: style(white, 11, false),
  white12Style: style(white, 12, false),
  whiteBold16Style: style(white, 16, true),
  whiteBold18Style: style(white, 18, true),
  whiteBold20Style: style(white, 20, true),
  whiteBold26Style: style(white, 26, true),
};

export type PubStyleName = keyof typeof presets;

export const PubStyle = Object.defineProperties(
  {},
  Object.fromEntries(Object.entries(presets).map(([name, make]) => [name, { get: make, enumerable: true }])),
) as { readonly [K in PubStyleName]: TextStyle };
