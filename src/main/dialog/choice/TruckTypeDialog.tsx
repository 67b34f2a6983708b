/*
 * Opens a sheet with the truck types as a tree and reports one type, several types or "不限车辆"
 * through a single callback. refreshBack loads the records and gives them to showTree together
 * with the selection state, which lives as long as the view and so outlasts a reload. Chip taps
 * change that state through the delegate; in single choice onChanged also answers at once. Each
 * answer goes through answer, which calls back and then closes the sheet.
 */
import type { RefreshBack } from '@code/base/DataBodyState';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { ColorUs } from '@code/utils/ColorUs';
import type { SelectionDelegate } from '@code/widget/control/SelectChoiceWrap';
import { SheetHeader, showActionSheet } from '@code/widget/dialog/ActionSheet';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { IsTrailer } from '@main/entity/bas/IsTrailer';
import { TruckType } from '@main/entity/bas/TruckType';
import { TruckVehicleService } from '@main/service/TruckVehicleService';
import { type ReactNode, useRef } from 'react';
import { ChoiceListCard } from './ChoiceListCard';
import { removeChoice, showTree, type TreeState } from './choiceTree';
import { replyRows } from './replyRows';
import './tree-choice-dialog.css';

// Truck types: one at the first tap (the truck form), or several confirmed with the check mark,
// or "不限车辆" (the goods release).

export const truckTypeLabel = '车辆类型';
export const unlimitedTx = '不限车辆';

/** Single choice: the tapped type, or null from the check mark. */
export type SingleTruckTypeBack = (type: TruckType | null) => void;
/** Multiple choice: the chosen types in the order chosen, [] for "不限车辆", null when none was chosen. */
export type TruckTypesBack = (types: TruckType[] | null) => void;

interface TruckTypeDialogProps {
  /**
   * Takes the forms of both modes: a type, a list or null. Only the call signatures of show narrow
   * this down for the caller.
   */
  dataBack: (choice: TruckType | TruckType[] | null) => void;
  singleSelect: boolean;
  isTrailer: IsTrailer | null;
  sheet: DialogHandle;
}

function TruckTypeDialogView({ dataBack, singleSelect, isTrailer, sheet }: TruckTypeDialogProps): ReactNode {
  // One object for the life of the view, changed in place. The literal is built on every render,
  // but useRef keeps only the first, so a new render does not lose the selection; writing to it
  // does not cause a render either.
  const state = useRef<TreeState<TruckType>>({ choiceList: [], selectList: [] }).current;
  const delegate: SelectionDelegate<TruckType> = {
    onSelectedChanged(value, selected) {
      // push adds at the end, so the list keeps the order of the taps: 33 and then 12 is answered
      // as [33, 12]. A type deselected and chosen again moves to the end.
      if (selected) state.selectList.push(value);
      else removeChoice(state.selectList, value);
    },
  };
  const answer = (choice: TruckType | TruckType[] | null): void => {
    // Lets only the first answer through. A tap on a chip, the check mark or "不限车辆" while the
    // sheet is closing no longer reaches the caller.
    if (!sheet.isActive) return;
    dataBack(choice);
    sheet.close();
  };
  const onChanged = (value: TruckType): void => {
    // Single choice answers with the tapped type itself and does not read the list. In multiple
    // choice nothing happens here, as the delegate has the selection.
    if (singleSelect) answer(value);
  };
  // An empty selection becomes null, which keeps it apart from the [] of "不限车辆". The list is
  // copied, so the caller does not hold the array that the sheet goes on changing.
  const onDone = (): void => answer(state.selectList.length === 0 ? null : [...state.selectList]);
  const refreshBack: RefreshBack = (adapter, client) => {
    new TruckVehicleService().getTruckTypeList(
      isTrailer,
      new ReqBack({
        loadClient: client,
        success: (data) => {
          const records = replyRows(data).map((row) => TruckType.fromJson(row));
          // state goes in along with the new records so that types chosen before a reload stay
          // chosen; the answer then holds the objects of the latest load.
          showTree(state, records, (type) => type.childTruckTypeList, { adapter, client }, { delegate, onChanged });
        },
      }),
    );
  };
  // The arrow closes the sheet directly, without answer, so dataBack is not called in that case.
  // The "不限车辆" button is left out in single choice, whose callback has no list form.
  return (
    <div className="tree-choice-dialog">
      <SheetHeader onClose={() => sheet.close()} onDone={onDone} />
      {!singleSelect && (
        <button
          type="button"
          className="tree-choice-dialog-unlimited"
          style={{ ...PubStyle.brownBold14Style, background: ColorUs.colorCardBg }}
          onClick={() => answer([])}
        >
          {unlimitedTx}
        </button>
      )}
      <ChoiceListCard refreshBack={refreshBack} />
    </div>
  );
}

function show(
  context: BuildContext | null | undefined,
  dataBack: SingleTruckTypeBack | TruckTypesBack,
  singleSelect: boolean,
  { isTrailer = null }: { isTrailer?: IsTrailer | null } = {},
): DialogHandle {
  // The cast holds only as long as singleSelect fits the callback: with true a list must not reach
  // it. The two signatures of TruckTypeDialog.show tie them together.
  const back = dataBack as (choice: TruckType | TruckType[] | null) => void;
  return showActionSheet<void>({
    context: context ?? undefined,
    label: truckTypeLabel,
    builder: (sheet) => (
      <TruckTypeDialogView dataBack={back} singleSelect={singleSelect} isTrailer={isTrailer} sheet={sheet} />
    ),
  });
}

export const TruckTypeDialog = {
  /** Returns at once; `dataBack` runs once, right before the sheet closes. */
  show: show as {
    /**
     * The literal true selects the callback for one type and false the one for lists. A variable
     * of type boolean fits neither signature, so such a caller has to branch first.
     */
    (
      context: BuildContext | null | undefined,
      dataBack: SingleTruckTypeBack,
      singleSelect: true,
      options?: { isTrailer?: IsTrailer | null },
    ): DialogHandle;
    (
      context: BuildContext | null | undefined,
      dataBack: TruckTypesBack,
      singleSelect: false,
      options?: { isTrailer?: IsTrailer | null },
    ): DialogHandle;
  },
};
