import type { RefreshBack } from '@code/base/DataBodyState';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import type { SelectionDelegate } from '@code/widget/control/SelectChoiceWrap';
import { SheetHeader, showActionSheet } from '@code/widget/dialog/ActionSheet';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { GoodsType } from '@main/entity/bas/GoodsType';
import { GoodsService } from '@main/service/GoodsService';
import { type ReactNode, useRef } from 'react';
import { ChoiceListCard } from './ChoiceListCard';
import { showTree, type TreeState } from './choiceTree';
import { replyRows } from './replyRows';
import './tree-choice-dialog.css';

// The goods type of a goods line: a section per top-level type, a tap on a sub-type hands it
// back and closes the sheet.

export const goodsTypeLabel = '货物类型';

interface GoodsTypeDialogProps {
  callback: ((type: GoodsType) => void) | null;
  sheet: DialogHandle;
}

function GoodsTypeDialogView({ callback, sheet }: GoodsTypeDialogProps): ReactNode {
  const state = useRef<TreeState<GoodsType>>({ choiceList: [], selectList: [] }).current;
  // The chooser owns the selection: one sub-type at a time.
  const delegate: SelectionDelegate<GoodsType> = {
    onSelectedChanged(value) {
      state.selectList.length = 0;
      state.selectList.push(value);
    },
  };
  const onChanged = (value: GoodsType): void => {
    if (!callback || !sheet.isActive) return;
    callback(value);
    sheet.close();
  };
  const refreshBack: RefreshBack = (adapter, client) => {
    new GoodsService().getGoodsTypeList(
      new ReqBack({
        loadClient: client,
        success: (data) => {
          const records = replyRows(data).map((row) => GoodsType.fromJson(row));
          showTree(state, records, (type) => type.childGoodsTypeList, { adapter, client }, { delegate, onChanged });
        },
      }),
    );
  };
  return (
    <div className="tree-choice-dialog">
      <SheetHeader onClose={() => sheet.close()} />
      <ChoiceListCard refreshBack={refreshBack} />
    </div>
  );
}

export const GoodsTypeDialog = {
  /** The callback gets the chosen sub-type; the sheet then closes. Returns at once. */
  show(context: BuildContext | null | undefined, callback: ((type: GoodsType) => void) | null): DialogHandle {
    return showActionSheet<void>({
      context: context ?? undefined,
      label: goodsTypeLabel,
      builder: (sheet) => <GoodsTypeDialogView callback={callback} sheet={sheet} />,
    });
  },
};
