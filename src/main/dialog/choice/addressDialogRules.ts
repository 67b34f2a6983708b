import { present } from '@code/utils/present';
import type { Position } from '@main/entity/position/Position';

// The steps of the area choice, apart from its view: which area each tab lists, which tab is
// being chosen on, and what the tabs read. Every step returns a new state.

export const addressPrompts = ['请选择省份', '请选择城市', '请选择区县'] as const;

/** Province, city and district; a deeper area is chosen on the last tab. */
export const lastLevel = 2;

export interface AddressDialogState {
  /** Entry i: the area whose sub-areas tab i lists (null until the choice gets there). */
  readonly positions: readonly (Position | null)[];
  /** The tab being chosen on: 0 province, 1 city, 2 district. */
  readonly level: number;
  readonly tabTexts: readonly string[];
  /** The area listed or chosen last. */
  readonly current: Position | null;
}

/** The outcome of a tap on an area row. */
export interface AddressChoice {
  readonly state: AddressDialogState;
  /** The area text when the choice is complete, else null (the choice goes on). */
  readonly result: string | null;
}

export function startAddressState(): AddressDialogState {
  return { positions: [null, null, null], level: 0, tabTexts: [...addressPrompts], current: null };
}

/** The sub-areas of an area, without the empty entries a reply may hold. */
export function subAreas(area: Position | null | undefined): Position[] {
  return present(area?.districts);
}

/** The area becomes the current one and the one listed under the present tab. */
export function listArea(state: AddressDialogState, area: Position | null): AddressDialogState {
  const positions = [...state.positions];
  positions[state.level] = area;
  return { ...state, positions, current: area };
}

/**
 * A freshly loaded tree: the choice starts again on the province tab, since the areas stored
 * for the other tabs belong to the tree before.
 */
export function treeLoaded(root: Position): AddressDialogState {
  return listArea(startAddressState(), root);
}

/**
 * The member chose `area` on the present tab. The later tabs go back to their prompts; an area
 * with sub-areas is listed on the next tab (on the last tab it stays there), one without ends
 * the choice with the names chosen so far.
 */
export function chooseArea(state: AddressDialogState, area: Position): AddressChoice {
  const { level } = state;
  const tabTexts = state.tabTexts.map((text, i) =>
    i < level ? text : i === level ? (area.name ?? '') : addressPrompts[i],
  );
  const positions = state.positions.map((position, i) => (i <= level ? position : null));
  const chosen: AddressDialogState = { positions, level, tabTexts, current: area };
  if (subAreas(area).length > 0) {
    return { state: listArea({ ...chosen, level: Math.min(level + 1, lastLevel) }, area), result: null };
  }
  return { state: chosen, result: tabTexts.slice(0, level + 1).join('-') };
}

/**
 * A tap on tab `tab`: a tab the choice has not come to yet changes nothing (the bar stays on
 * the present tab); an earlier or the present one is chosen on anew.
 */
export function tapTab(state: AddressDialogState, tab: number): AddressDialogState {
  if (tab > state.level || tab < 0) return state;
  return listArea({ ...state, level: tab }, state.positions[tab] ?? null);
}
