/*
 * Checks the conversions between hexadecimal colour texts, 32-bit ARGB numbers and CSS colour
 * texts against tables of exact results. The expected numbers are unsigned, so a value left
 * negative by a 32-bit bitwise step would fail `toBe`.
 */
import { describe, expect, it } from 'vitest';
import { alphaOfPercent, argbColor, argbOfHex, ColorUs, withOpacity } from './ColorUs';

describe('ColorUs', () => {
  it.each([
    ['#008B8B', 0xff008b8b],
    ['008B8B', 0xff008b8b],
    ['#80112233', 0x80112233],
    ['fae3dc', 0xfffae3dc],
  ])('fromHex reads %s as the ARGB value %i', (text, argb) => {
    expect(argbOfHex(text)).toBe(argb);
  });

  it('refuses a text that is not a colour', () => {
    expect(() => argbOfHex('#00GG00')).toThrow();
  });

  // Any alpha below 0xff switches to the rgba form: 0x8a is 138, and 138 / 255 = 0.5412 is written
  // as 0.541.
  it.each([
    [0xff008b8b, '#008B8B'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80112233, 'rgba(17, 34, 51, 0.502)'],
  ])('argbColor(%i) is %s', (argb, css) => {
    expect(argbColor(argb)).toBe(css);
  });

  // The rows for 50, 90 and 10 land on halves (127.5, 229.5, 25.5) and pin that these round up.
  it.each([
    [50, 128],
    [54, 138],
    [90, 230],
    [10, 26],
    [87, 222],
  ])('%d %% opacity is the alpha %d', (percent, alpha) => {
    expect(alphaOfPercent(percent)).toBe(alpha);
  });

  it('withOpacity keeps the colour and sets the alpha', () => {
    expect(withOpacity(0xff795548, 90)).toBe('rgba(121, 85, 72, 0.902)');
  });

  it('gives the app colours; the card background is the list background', () => {
    expect(ColorUs.colorPrimary).toBe('#008B8B');
    expect(ColorUs.colorLoginBtnBg).toBe('#20B2AA');
    expect(ColorUs.colorItemBg).toBe('#E0EEE0');
    expect(ColorUs.colorItemWaringBg).toBe('#FAE3DC');
    expect(ColorUs.colorLineGay).toBe('#C4C4C4');
    expect(ColorUs.colorCardBg).toBe(ColorUs.colorBackground);
    expect(ColorUs.colorTransparent).toBe('rgba(0, 0, 0, 0)');
  });
});
