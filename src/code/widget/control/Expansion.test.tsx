/*
 * Checks the folding section from its caller's side: `Section` can redraw itself around an
 * `Expansion`, and `Counter` inside it holds state that would be lost if the rows were unmounted.
 */
import { useRebuild } from '@code/base/useRebuild';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Expansion } from './Expansion';

/**
 * A count that falls back to 0 would show that the rows were built anew.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

function Section({ expanded }: { expanded: boolean }) {
  const rebuild = useRebuild();
  return (
    <>
      <Expansion title="普通货物" expanded={expanded}>
        <Counter />
      </Expansion>
      <button type="button" onClick={rebuild}>
        redraw
      </button>
    </>
  );
}

function header(): HTMLElement {
  return screen.getByText('普通货物');
}

/**
 * The rows stay in the document while shut, so finding them proves nothing; the active class that
 * antd-mobile puts on the panel content tells open from shut.
 */
function isOpen(): boolean {
  return screen.getByText(/^count/).closest('.adm-collapse-panel-content-active') !== null;
}

describe('Expansion', () => {
  it('shows its title in bold brown and opens at first when asked', () => {
    render(<Section expanded />);
    expect(header()).toHaveStyle({ color: '#795548', fontSize: '14px', fontWeight: '700' });
    expect(isOpen()).toBe(true);
  });

  it('folds and unfolds on taps, keeps its rows alive while shut, and keeps its flag over a redraw', async () => {
    render(<Section expanded={false} />);
    expect(isOpen()).toBe(false);
    await userEvent.click(header());
    expect(isOpen()).toBe(true);
    // Raises the count to 1 while open, so the checks after folding have something to lose.
    await userEvent.click(screen.getByText(/^count/));
    await userEvent.click(header());
    expect(isOpen()).toBe(false);
    expect(screen.getByText('count 1')).toBeInTheDocument();
    await userEvent.click(header());
    // The redraw passes `expanded` as false again; the section staying open shows that its own
    // flag wins.
    await userEvent.click(screen.getByRole('button', { name: 'redraw' }));
    expect(isOpen()).toBe(true);
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });
});
