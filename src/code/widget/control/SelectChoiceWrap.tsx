import { useRebuild } from '@code/base/useRebuild';
import { argbColor, Colors, withOpacity } from '@code/utils/ColorUs';
import { type ReactNode, useState } from 'react';
import type { ChoiceData } from './ChoiceData';
import './select-choice-wrap.css';

/** An owner that keeps the selection itself (the truck-type and goods-type choosers). */
export interface SelectionDelegate<T> {
  onSelectedChanged(value: T, selected: boolean): void;
}

export interface SelectChoiceWrapProps<T> {
  items: readonly ChoiceData<T>[];
  /** Gets the tapped chip's value after every tap. */
  onChanged: (value: T) => void;
  /** Given, this very list is the selection, so the caller sees the changes (several wraps may share one). */
  selected?: T[] | null;
  /** Given, every selection change goes to it instead of the wrap's own single choice. */
  delegate?: SelectionDelegate<T> | null;
}

interface WrapState<T> {
  readonly selection: readonly T[];
  onSelectedChanged(value: T, selected: boolean): void;
}

const chipColor = argbColor(Colors.brown);
const chipBackground = withOpacity(Colors.grey, 10);
const chipSelectedBackground = argbColor(Colors.orange);

/** A flowing set of choice chips, one per item in order. */
export function SelectChoiceWrap<T>({ items, onChanged, selected, delegate }: SelectChoiceWrapProps<T>): ReactNode {
  // Taken once: the selection survives the caller's redraws.
  const [selection] = useState<T[]>(() => selected ?? []);
  const rebuild = useRebuild();
  const state: WrapState<T> = {
    selection,
    onSelectedChanged(value, isSelected) {
      if (delegate) {
        delegate.onSelectedChanged(value, isSelected);
      } else {
        // One chosen value at most; tapping the chosen chip leaves none.
        selection.length = 0;
        if (isSelected) selection.push(value);
      }
      rebuild();
    },
  };
  return (
    <div className="select-choice-wrap">
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: chips hold no state; their place is their identity
        <SelectChoiceChip key={i} wrap={state} label={item.label} value={item.value} onChanged={onChanged} />
      ))}
    </div>
  );
}

export interface SelectChoiceChipProps<T> {
  wrap: WrapState<T>;
  label: string;
  value: T;
  onChanged: (value: T) => void;
}

/** One chip, shown as chosen while its wrap's selection holds its value. */
export function SelectChoiceChip<T>({ wrap, label, value, onChanged }: SelectChoiceChipProps<T>): ReactNode {
  const chosen = wrap.selection.includes(value);
  return (
    <button
      type="button"
      aria-pressed={chosen}
      className="select-choice-wrap-chip"
      style={{ color: chipColor, background: chosen ? chipSelectedBackground : chipBackground }}
      onClick={() => {
        wrap.onSelectedChanged(value, !chosen);
        onChanged(value);
      }}
    >
      {label}
    </button>
  );
}
