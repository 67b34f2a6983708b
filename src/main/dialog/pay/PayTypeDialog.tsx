/*
 * Loads payment methods into a sheet and decides what a tap on one of them does.
 * PayTypeDialog.show opens the sheet, its DataBody runs refreshBack to turn the response into
 * rows, and a row's tap runs selectPay. From there payChoiceOf decides whether the method goes to
 * the caller's callback, a confirm dialog leads to the wallet screen, or nothing happens. The
 * sheet's handle goes along the whole way: it supplies the context and tells whether the sheet is
 * still active.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { GlobalKey } from '@code/base/GlobalKey';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { SheetHeader, showActionSheet } from '@code/widget/dialog/ActionSheet';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import type { TradesRecord } from '@main/entity/capital/TradesRecord';
import { TradesType } from '@main/entity/capital/TradesType';
import { openScreen } from '@main/page/screens';
import { CapitalService } from '@main/service/CapitalService';
import type { ReactNode } from 'react';
import { ConfirmDialog } from '../ConfirmDialog';
import { getPayImg, payChoiceOf } from './payTypeChoice';
import { TradesTypeItem, type TradesTypeItemState } from './TradesTypeItem';
import './pay-type-dialog.css';

// The payment-method chooser of an order's payment: the methods the server offers the paying
// account. The caller closes the sheet with the context it gets; the sheet never closes on a
// choice itself.

export type PayTypeCallback = (context: BuildContext, tradesType: TradesType) => void;

export const walletNotOpenTitle = '未开通资金账户';
export const walletNotOpenMessage = '您未开通资金账户,是否前往开通';

interface PayTypeDialogProps {
  record: TradesRecord;
  callback: PayTypeCallback | null;
  sheet: DialogHandle;
}

function PayTypeDialogView({ record, callback, sheet }: PayTypeDialogProps): ReactNode {
  const selectPay = (tradesType: TradesType): void => {
    // A null callback makes the rows inert, the wallet question included. A tap that lands once
    // the sheet is no longer active is dropped as well, so the caller never gets the context of a
    // closed sheet.
    if (!callback || !sheet.isActive) return;
    const choice = payChoiceOf(tradesType);
    // A choice of any other kind falls through both branches: the row shows, but its tap does
    // nothing.
    if (choice.kind === 'openWallet') {
      ConfirmDialog.show(sheet.context, walletNotOpenMessage, walletNotOpenTitle, {
        // The wallet screen opens over the sheet, which stays for the way back.
        surePass: () => openScreen(sheet.context, 'CapitalManagePage', { startIndex: choice.startIndex }),
      });
    } else if (choice.kind === 'choose') {
      callback(sheet.context, tradesType);
    }
  };

  // Only success is handled here. The load client goes to ReqBack with the request, and a refused
  // load ends in the list's failure placeholder with the server's message.
  const refreshBack: RefreshBack = (adapter, client) => {
    new CapitalService().getPayTypeList(
      record.fromAccountId,
      record.fromCompanyId,
      new ReqBack({
        loadClient: client,
        success: (data) => {
          // Anything but an array counts as an empty list, so a null body gives no rows instead of
          // throwing.
          const rows = (Array.isArray(data) ? data : []).map((json) => {
            const tradesType = TradesType.fromJson(json);
            // Set before the row is built and replacing any icon read from the JSON, so the row
            // and the caller's callback see the same one.
            tradesType.iconImg = getPayImg(tradesType.payType);
            // One key per row, made anew on each load: its id is React's list key, and the key
            // itself goes to the row as itemKey.
            const key = new GlobalKey<TradesTypeItemState>();
            return (
              <TradesTypeItem key={key.id} itemKey={key} tradesType={tradesType} onTap={() => selectPay(tradesType)} />
            );
          });
          adapter.setNewWidgetList(rows);
        },
      }),
    );
  };

  // The list takes half the window's height less 100, so 300 in a window 800 high, and stays at 0
  // for windows under 200. The height is read while rendering; nothing here listens for a resize.
  return (
    <div className="pay-type-dialog">
      <SheetHeader onClose={() => sheet.close()} />
      <div className="pay-type-dialog-list" style={{ height: Math.max(0, window.innerHeight / 2 - 100) }}>
        <DataBody refreshBack={refreshBack} pullRefresh pullLoad={false} headerHeight={20} />
      </div>
    </div>
  );
}

export const PayTypeDialog = {
  /** `callback` gets the sheet's context and a usable method, and closes the sheet. Returns at once. */
  show(context: BuildContext | null | undefined, callback: PayTypeCallback | null, record: TradesRecord): DialogHandle {
    return showActionSheet<void>({
      context: context ?? undefined,
      label: '选择支付方式',
      builder: (sheet) => <PayTypeDialogView record={record} callback={callback} sheet={sheet} />,
    });
  },
};
