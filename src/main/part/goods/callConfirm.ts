import { DataUtil } from '@code/utils/DataUtil';
import { DeviceUtil } from '@code/utils/DeviceUtil';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';

/** Asks before calling: the name and masked number shown, the full number dialled. */
export function confirmCall(title: string, name: string | null | undefined, phone: string | null | undefined): void {
  ConfirmDialog.show(null, `${name ?? ''}|${DataUtil.hidePhone(phone ?? '') ?? ''}`, title, {
    surePass: () => DeviceUtil.dial(phone),
  });
}
