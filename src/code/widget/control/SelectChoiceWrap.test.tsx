/*
 * Clicks the choice chips as a user would and reads the outcome back from the aria-pressed state
 * of the buttons. Two small hosts set up the cases: one leaves the choice to the wrap, the other
 * keeps its own list behind a delegate. Chips match their value with includes, which compares
 * objects by identity, so the records stand outside the hosts and outlast a redraw although the
 * chip data around them is rebuilt.
 */
import { useRebuild } from '@code/base/useRebuild';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChoiceData } from './ChoiceData';
import { SelectChoiceWrap, type SelectionDelegate } from './SelectChoiceWrap';

// Records as a chooser holds them: the chips are made anew on every redraw, the values stay.
const types = [{ name: '平板' }, { name: '高栏' }, { name: '厢式' }];

function chip(label: string): HTMLElement {
  return screen.getByRole('button', { name: label });
}

/**
 * Gives labels in document order, not in the order of the taps. The redraw button has no
 * aria-pressed, so the filter drops it.
 */
function chosen(): string[] {
  return screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.textContent ?? '');
}

function Chooser({ onChanged }: { onChanged: (value: unknown) => void }) {
  const rebuild = useRebuild();
  return (
    <>
      <SelectChoiceWrap items={types.map((type) => new ChoiceData(type.name, type))} onChanged={onChanged} />
      <button type="button" onClick={rebuild}>
        redraw
      </button>
    </>
  );
}

function MultiChooser({ log }: { log: unknown[] }) {
  // The state is used without its setter: the array stays the same one for the component's life.
  // The wrap keeps the reference from its first render, so the delegate must change this array in
  // place; a new array would never reach the chips.
  const [selected] = useState<string[]>([]);
  const delegate: SelectionDelegate<string> = {
    onSelectedChanged(value, isSelected) {
      log.push([value, isSelected]);
      if (isSelected) selected.push(value);
      else selected.splice(selected.indexOf(value), 1);
    },
  };
  return (
    <SelectChoiceWrap
      items={types.map((type) => new ChoiceData(type.name, type.name))}
      selected={selected}
      delegate={delegate}
      onChanged={(value) => log.push(value)}
    />
  );
}

describe('SelectChoiceWrap', () => {
  it('without a delegate keeps at most one chip chosen; a tap on the chosen chip leaves none and is still reported', async () => {
    const onChanged = vi.fn();
    render(<Chooser onChanged={onChanged} />);
    expect(chosen()).toEqual([]);
    await userEvent.click(chip('平板'));
    await userEvent.click(chip('厢式'));
    expect(chosen()).toEqual(['厢式']);
    await userEvent.click(chip('厢式'));
    expect(chosen()).toEqual([]);
    // The last two calls are equal: onChanged gets the value alone, so it does not tell choosing
    // from clearing.
    expect(onChanged.mock.calls).toEqual([[types[0]], [types[2]], [types[2]]]);
  });

  it('keeps its selection across a redraw of the same records', async () => {
    render(<Chooser onChanged={() => {}} />);
    await userEvent.click(chip('高栏'));
    await userEvent.click(screen.getByRole('button', { name: 'redraw' }));
    expect(chosen()).toEqual(['高栏']);
  });

  it('uses the given list itself as its selection and shows what it holds at first', async () => {
    const selected = ['厢式'];
    render(
      <SelectChoiceWrap
        items={types.map((type) => new ChoiceData(type.name, type.name))}
        selected={selected}
        onChanged={() => {}}
      />,
    );
    expect(chosen()).toEqual(['厢式']);
    await userEvent.click(chip('平板'));
    // Without a delegate the wrap empties the caller's array before it pushes the tapped value, so
    // '厢式' is gone.
    expect(selected).toEqual(['平板']);
  });

  it('with a delegate hands every change to it and shows the list the delegate keeps', async () => {
    const log: unknown[] = [];
    render(<MultiChooser log={log} />);
    await userEvent.click(chip('平板'));
    await userEvent.click(chip('高栏'));
    await userEvent.click(chip('平板'));
    expect(chosen()).toEqual(['高栏']);
    // Each tap logs twice, first the delegate's pair and then the bare value from onChanged. The
    // third tap carries false because its chip was chosen when tapped.
    expect(log).toEqual([['平板', true], '平板', ['高栏', true], '高栏', ['平板', false], '平板']);
  });

  it('draws chosen chips orange and the others light grey, labels in brown', async () => {
    render(<SelectChoiceWrap items={[new ChoiceData('平板', 1), new ChoiceData('高栏', 2)]} onChanged={() => {}} />);
    await userEvent.click(chip('高栏'));
    expect(chip('高栏')).toHaveStyle({ background: '#FF9800', color: '#795548' });
    expect(chip('平板')).toHaveStyle({ background: 'rgba(158, 158, 158, 0.102)' });
  });
});
