/*
 * Checks the preset table through its getters: how many there are, that reads share no object, and
 * the exact properties of a sample.
 */
import { describe, expect, it } from 'vitest';
import { PubStyle } from './PubStyle';

describe('PubStyle', () => {
  it('holds the 33 presets, each read a new style', () => {
    // Object.keys counts the getters because they are defined as enumerable.
    expect(Object.keys(PubStyle)).toHaveLength(33);
    expect(PubStyle.brownBold12Style).not.toBe(PubStyle.brownBold12Style);
    const copy = PubStyle.orangeBold14Style;
    copy.fontSize = 99;
    expect(PubStyle.orangeBold14Style.fontSize).toBe(14);
  });

  it.each([
    ['brownBold18Style', { color: '#795548', fontSize: 18, fontWeight: 700 }],
    ['orange10Style', { color: '#FF5722', fontSize: 10 }],
    ['grey11Style', { color: 'rgba(158, 158, 158, 0.6)', fontSize: 11 }],
    ['greyBold16Style', { color: '#9E9E9E', fontSize: 16 }],
    ['blackBold16Style', { color: 'rgba(0, 0, 0, 0.867)', fontSize: 16, fontWeight: 700 }],
    ['blackBold18Style', { fontSize: 18, fontWeight: 700 }],
    ['blackBold20Style', { fontSize: 20, fontWeight: 700 }],
    ['white10Style', { color: 'rgba(255, 255, 255, 0.702)', fontSize: 10 }],
    ['whiteBold26Style', { color: '#FFFFFF', fontSize: 26, fontWeight: 700 }],
  ] as const)('%s sets exactly %o', (name, style) => {
    // An extra property fails the match, so the rows also pin what a preset leaves out, such as a
    // weight in greyBold16Style or a colour in blackBold18Style.
    expect(PubStyle[name]).toEqual(style);
  });
});
