/*
 * Offers the truck plate types as chips in a sheet and hands the chosen one to the callback; the
 * shared chip dialog does the showing, while this code supplies the request, the conversion of the
 * rows and the text of each chip.
 */
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { TruckPlate } from '@main/entity/bas/TruckPlate';
import { TruckVehicleService } from '@main/service/TruckVehicleService';
import { showActionChipDialog } from './ActionChipDialog';
import { replyRows } from './replyRows';

export const TruckPlateDialog = {
  /** The callback gets the chosen plate type; the sheet then closes. Returns at once. */
  show(context: BuildContext | null | undefined, callback: ((plate: TruckPlate) => void) | null): DialogHandle {
    return showActionChipDialog<TruckPlate>(context, {
      label: '车牌类型',
      // show takes the finished list, so the rows are made into TruckPlate objects here, before
      // the dialog sees them.
      load: (client, show) =>
        new TruckVehicleService().getTruckPlateList(
          new ReqBack({
            loadClient: client,
            success: (data) => show(replyRows(data).map((row) => TruckPlate.fromJson(row))),
          }),
        ),
      // A plate type without a name gets an empty chip text, not the word "null".
      labelOf: (plate) => plate.name ?? '',
      callback,
    });
  },
};
