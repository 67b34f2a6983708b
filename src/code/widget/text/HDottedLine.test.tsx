/*
 * Checks the dash arithmetic on its own, then the rendered line at a stubbed parent width, where
 * the count and positions follow from that width.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dashCount, HDottedLine } from './HDottedLine';

// The stub sits on the prototype shared by all HTML elements, so it would outlive its test without
// this.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('HDottedLine', () => {
  it.each([
    [100, 3, 16],
    [6, 3, 1],
    [5.9, 3, 0],
    [0, 6, 0],
    [120, 6, 10],
  ])('a width of %d with dashes %d wide holds %d dashes', (width, dashWidth, count) => {
    expect(dashCount(width, dashWidth)).toBe(count);
  });

  it('fills the width its parent allows with dashes of the colour, spread edge to edge', () => {
    // jsdom does no layout and reports a width of 0, which would draw no dashes.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(60);
    render(<HDottedLine height={1} dashWidth={3} color="#C4C4C4" />);
    const dashes = Array.from(screen.getByTestId('dotted-line').children);
    expect(dashes).toHaveLength(10);
    const xs = dashes.map((dash) => Number(dash.getAttribute('x')));
    expect(xs[0]).toBe(0);
    expect(xs[9]).toBeCloseTo(57);
    // Ten 3-wide dashes in 60 start (60 - 3) / 9 = 19/3 apart, which puts the last at 57 and its
    // end at 60.
    for (let i = 1; i < xs.length; i += 1) expect(xs[i] - xs[i - 1]).toBeCloseTo(19 / 3);
    expect(dashes[0]).toHaveAttribute('width', '3');
    expect(dashes[0]).toHaveAttribute('height', '1');
    expect(dashes[0]).toHaveAttribute('fill', '#C4C4C4');
  });

  it('narrower than two dashes draws none', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(11);
    render(<HDottedLine height={1} dashWidth={6} color="#C4C4C4" />);
    expect(screen.getByTestId('dotted-line').children).toHaveLength(0);
  });
});
