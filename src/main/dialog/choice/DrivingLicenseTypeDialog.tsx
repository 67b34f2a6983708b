import type { BuildContext } from '@code/route/NavigatorState';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { showActionChipDialog } from './ActionChipDialog';

/** The driving-licence classes, in the order they are offered. */
export const drivingLicenseTypes: readonly string[] = ['A1', 'A2', 'A3', 'B1', 'B2', 'C1', 'C2', 'C3', 'C4'];

export const DrivingLicenseTypeDialog = {
  /** The callback gets the chosen class ("A1" … "C4"); the sheet then closes. No server call. */
  show(context: BuildContext | null | undefined, callback: ((type: string) => void) | null): DialogHandle {
    return showActionChipDialog<string>(context, {
      label: '准驾车型',
      load: (_client, show) => show(drivingLicenseTypes),
      labelOf: (type) => type,
      callback,
    });
  },
};
