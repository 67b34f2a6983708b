/*
 * Offers the vehicle energy types as chips on an action sheet and hands the picked one to the
 * caller. The chip dialog runs the load, which asks the vehicle service for the list and passes
 * the parsed rows on to be shown.
 */
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { TruckEnergyType } from '@main/entity/bas/TruckEnergyType';
import { TruckVehicleService } from '@main/service/TruckVehicleService';
import { showActionChipDialog } from './ActionChipDialog';
import { replyRows } from './replyRows';

export const EnergyTypeDialog = {
  /** The callback gets the chosen energy type; the sheet then closes. Returns at once. */
  show(context: BuildContext | null | undefined, callback: ((type: TruckEnergyType) => void) | null): DialogHandle {
    return showActionChipDialog<TruckEnergyType>(context, {
      label: '能源类型',
      load: (client, show) =>
        new TruckVehicleService().getEnergyTypeList(
          new ReqBack({
            loadClient: client,
            // Rows become typed objects before they are shown, so the callback receives a
            // TruckEnergyType, not raw JSON.
            success: (data) => show(replyRows(data).map((row) => TruckEnergyType.fromJson(row))),
          }),
        ),
      labelOf: (type) => type.name ?? '',
      callback,
    });
  },
};
