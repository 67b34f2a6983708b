import type { BuildContext } from '@code/route/NavigatorState';
import { DataUtil } from '@code/utils/DataUtil';
import { DeviceUtil } from '@code/utils/DeviceUtil';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';

export interface CallOptions {
  /** The number shown masked (the default) or whole; the full number is dialled either way. */
  masked?: boolean;
  /** The navigator the confirmation opens on; the main one when absent. */
  context?: BuildContext | null;
}

/** The number as a call's confirmation and its card show it. */
export function shownPhone(phone: string | null | undefined, masked = true): string {
  return (masked ? DataUtil.hidePhone(phone ?? '') : phone) ?? '';
}

/** Asks before calling: the name and number shown, the full number dialled. */
export function confirmCall(
  title: string,
  name: string | null | undefined,
  phone: string | null | undefined,
  { masked = true, context = null }: CallOptions = {},
): void {
  ConfirmDialog.show(context, `${name ?? ''}|${shownPhone(phone, masked)}`, title, {
    surePass: () => DeviceUtil.dial(phone),
  });
}
