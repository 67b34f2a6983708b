/*
 * Tests the group through `RoleSheet`, a caller that can redraw itself and hands in a `GlobalKey`.
 * The selection changes in two ways, by a tap, which is reported through `onChanged`, and by a
 * write to `index` through the key, which is not. `selectedTitles` reads the outcome from the
 * pressed state of the tiles.
 */
import { GlobalKey } from '@code/base/GlobalKey';
import { useRebuild } from '@code/base/useRebuild';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ImageRadioGroup, type ImageRadioGroupState } from './ImageRadioGroup';
import { RadioData } from './RadioData';

/**
 * A function, so each draw of `RoleSheet` passes a new array of new records with the same content;
 * the selection has to survive that.
 */
const roles = () => [
  new RadioData('res/img/ic_role_shipper.png', 'res/img/ic_role_shipper_un.png', '货主', '发布货源'),
  new RadioData('res/img/ic_role_carrier.png', 'res/img/ic_role_carrier_un.png', '承运商', '承接运输'),
];

function tile(title: string): HTMLElement {
  // The pattern matches part of the accessible name, so other text in the tile does no harm.
  return screen.getByRole('button', { name: new RegExp(title) });
}

/**
 * Returns a list so that a second selected tile would show up. With none selected `getAllByRole`
 * throws, so the list is never empty.
 */
function selectedTitles(): string[] {
  return screen
    .getAllByRole('button', { pressed: true })
    .map((button) => button.querySelector('.image-radio-group-title')?.textContent ?? '');
}

function RoleSheet({
  groupKey,
  onChanged,
}: {
  /**
   * Made by the test, outside the component, so the same key outlives redraws.
   */
  groupKey: GlobalKey<ImageRadioGroupState>;
  onChanged: (i: number) => void;
}) {
  const rebuild = useRebuild();
  return (
    <>
      <ImageRadioGroup
        items={roles()}
        color="#008B8B"
        initialIndex={1}
        padding={10}
        onChanged={onChanged}
        groupKey={groupKey}
      />
      <button type="button" onClick={rebuild}>
        redraw
      </button>
    </>
  );
}

describe('ImageRadioGroup', () => {
  it('starts at the initial index, shows each tile by its pictures and colours, and selects a tapped tile', async () => {
    const onChanged = vi.fn();
    render(<RoleSheet groupKey={new GlobalKey()} onChanged={onChanged} />);
    expect(selectedTitles()).toEqual(['承运商']);
    // The selected tile shows the first picture of its record, the other tile the second.
    expect(tile('承运商').querySelector('img')).toHaveAttribute('src', 'res/img/ic_role_carrier.png');
    expect(tile('货主').querySelector('img')).toHaveAttribute('src', 'res/img/ic_role_shipper_un.png');
    expect(tile('承运商')).toHaveStyle({ color: '#008B8B', padding: '10px' });
    expect(tile('货主')).toHaveStyle({ color: '#9E9E9E' });
    await userEvent.click(tile('货主'));
    await userEvent.click(tile('货主'));
    expect(selectedTitles()).toEqual(['货主']);
    // A tap on the selected tile is reported again.
    expect(onChanged.mock.calls).toEqual([[0], [0]]);
  });

  it('keeps its selection across a redraw of the same records', async () => {
    render(<RoleSheet groupKey={new GlobalKey()} onChanged={() => {}} />);
    await userEvent.click(tile('货主'));
    // `initialIndex` is still 1 in this redraw, yet the selection stays on tile 0.
    await userEvent.click(screen.getByRole('button', { name: 'redraw' }));
    expect(selectedTitles()).toEqual(['货主']);
  });

  it('moves the selection when its owner writes the index through the key, without reporting it', () => {
    const groupKey = new GlobalKey<ImageRadioGroupState>();
    const onChanged = vi.fn();
    const { unmount } = render(<RoleSheet groupKey={groupKey} onChanged={onChanged} />);
    expect(groupKey.currentState?.index).toBe(1);
    // The write happens outside any React event, so `act` makes sure the new selection is drawn
    // before it is read.
    act(() => {
      if (groupKey.currentState) groupKey.currentState.index = 0;
    });
    expect(selectedTitles()).toEqual(['货主']);
    expect(groupKey.currentState?.index).toBe(0);
    expect(onChanged).not.toHaveBeenCalled();
    unmount();
    // Once the group is gone the key gives null, which is why an owner checks `currentState`
    // before it writes.
    expect(groupKey.currentState).toBeNull();
  });
});
