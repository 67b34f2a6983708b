import type { WidgetAdapter } from '@code/base/WidgetAdapter';
import type { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ChoiceData } from '@code/widget/control/ChoiceData';
import { Expansion } from '@code/widget/control/Expansion';
import { SelectChoiceWrap, type SelectionDelegate } from '@code/widget/control/SelectChoiceWrap';
import type { ReactNode } from 'react';

// The two tree choosers (goods types, truck types): one folded section per top-level type, its
// sub-types as chips. Only a sub-type is a choice. One selection list is shared by every
// section; a record is the same choice as another with its id, so a reload keeps it chosen.

/** What the tree choosers read of a type record. */
export interface TypeRecord {
  id: string | null;
  name: string | null;
}

/**
 * What a tree chooser keeps while its sheet is open: the last load's tree, the chosen sub-types
 * and the sections the user opened (the list is windowed, so a section scrolled away and back is
 * drawn anew and opens from here).
 */
export interface TreeState<R> {
  choiceList: ChoiceData<R>[];
  selectList: R[];
  opened?: Set<string>;
}

/** The same choice: equal ids, or the same record where an id is missing. */
export function sameChoice<R extends TypeRecord>(a: R, b: R): boolean {
  return a.id != null && b.id != null ? a.id === b.id : a === b;
}

/** One entry per top-level record, its children the sub-types, in reply order. */
export function buildChoiceList<R extends TypeRecord>(
  records: readonly R[],
  childrenOf: (record: R) => readonly (R | null)[] | null,
): ChoiceData<R>[] {
  return records.map(
    (record) =>
      new ChoiceData<R>(
        record.name ?? '',
        record,
        (childrenOf(record) ?? [])
          .filter((child): child is R => child != null)
          .map((child) => new ChoiceData<R>(child.name ?? '', child)),
      ),
  );
}

/**
 * After a reload the chosen records are replaced, in place and in their order, by the new
 * records of the same id, so that the chips show them chosen and the answer is the new record.
 */
export function keepSelection<R extends TypeRecord>(selectList: R[], choiceList: readonly ChoiceData<R>[]): void {
  const offered = choiceList.flatMap((item) => item.children ?? []).map((child) => child.value);
  for (let i = 0; i < selectList.length; i++) {
    const fresh = offered.find((value) => sameChoice(value, selectList[i]));
    if (fresh) selectList[i] = fresh;
  }
}

/** Removes the choice from the list, wherever it stands. */
export function removeChoice<R extends TypeRecord>(selectList: R[], value: R): void {
  const index = selectList.findIndex((chosen) => sameChoice(chosen, value));
  if (index >= 0) selectList.splice(index, 1);
}

/** The rows of the list body: a shut section per top-level type, sharing `selectList`. */
export function treeRows<R extends TypeRecord>(
  choiceList: readonly ChoiceData<R>[],
  selectList: R[],
  delegate: SelectionDelegate<R>,
  onChanged: (value: R) => void,
  opened: Set<string> = new Set(),
): ReactNode[] {
  return choiceList.map((item, i) => {
    const key = item.value.id ?? `#${i}`;
    return (
      <Expansion
        key={key}
        title={item.label}
        expanded={opened.has(key)}
        onChanged={(open) => (open ? opened.add(key) : opened.delete(key))}
      >
        <div style={{ padding: '0 10px' }}>
          <SelectChoiceWrap<R>
            items={item.children ?? []}
            selected={selectList}
            delegate={delegate}
            onChanged={onChanged}
          />
        </div>
      </Expansion>
    );
  });
}

/** A load's records become the choice list and the rows; the chosen sub-types carry over. */
export function showTree<R extends TypeRecord>(
  state: TreeState<R>,
  records: readonly R[],
  childrenOf: (record: R) => readonly (R | null)[] | null,
  list: { adapter: WidgetAdapter; client: LoadClient },
  chips: { delegate: SelectionDelegate<R>; onChanged: (value: R) => void },
): void {
  state.choiceList = buildChoiceList(records, childrenOf);
  keepSelection(state.selectList, state.choiceList);
  state.opened ??= new Set();
  list.adapter.setNewWidgetList(
    treeRows(state.choiceList, state.selectList, chips.delegate, chips.onChanged, state.opened),
  );
  list.client.loadResult(LoadStatus.success);
}
