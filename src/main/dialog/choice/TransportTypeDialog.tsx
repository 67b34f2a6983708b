/*
 * Opens an action sheet that loads the transport types and hands the tapped one to a callback.
 * show only opens the sheet and returns its handle; the view inside gives DataBody a refreshBack
 * that requests the rows, turns them into TransportType objects and sets one button per row on the
 * adapter. A tap runs choose, which calls back and then closes the sheet through the same handle.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { SheetHandleMark, showActionSheet } from '@code/widget/dialog/ActionSheet';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { TransportType } from '@main/entity/bas/TransportType';
import { GoodsService } from '@main/service/GoodsService';
import type { ReactNode } from 'react';
import { ChoiceSheetButton } from './ChoiceSheetButton';
import { replyRows } from './replyRows';
import './transport-type-dialog.css';

// The transport type of a goods source: one button per type from the server, and "取消".

export const transportTypeLabel = '运输类型';

interface TransportTypeDialogProps {
  callback: ((type: TransportType) => void) | null;
  sheet: DialogHandle;
}

function TransportTypeDialogView({ callback, sheet }: TransportTypeDialogProps): ReactNode {
  const choose = (type: TransportType): void => {
    // Without a callback a tap does nothing and the sheet stays open. The isActive check drops a
    // second tap that lands while the sheet is closing, so one sheet calls back at most once.
    if (!callback || !sheet.isActive) return;
    callback(type);
    sheet.close();
  };
  const refreshBack: RefreshBack = (adapter, client) => {
    new GoodsService().getTransportTypeList(
      new ReqBack({
        loadClient: client,
        success: (data) => {
          const types = replyRows(data).map((row) => TransportType.fromJson(row));
          // A type without an id takes its index as the key, such as "#2" for the third row, and a
          // type without a name still gets a button, with empty text.
          adapter.setNewWidgetList(
            types.map((type, i) => (
              <ChoiceSheetButton key={type.id ?? `#${i}`} text={type.name ?? ''} onClick={() => choose(type)} />
            )),
          );
          // Reported after the list is set, so the load does not count as successful while the
          // adapter still holds the earlier rows.
          client.loadResult(LoadStatus.success);
        },
      }),
    );
  };
  return (
    <div className="transport-type-dialog">
      <SheetHandleMark />
      <div className="transport-type-dialog-list">
        <DataBody refreshBack={refreshBack} pullRefresh={true} pullLoad={false} headerHeight={20} />
      </div>
    </div>
  );
}

export const TransportTypeDialog = {
  /** The callback gets the chosen type; the sheet then closes. Returns at once. */
  show(context: BuildContext | null | undefined, callback: ((type: TransportType) => void) | null): DialogHandle {
    return showActionSheet<void>({
      context: context ?? undefined,
      label: transportTypeLabel,
      cancel: true,
      builder: (sheet) => <TransportTypeDialogView callback={callback} sheet={sheet} />,
    });
  },
};
