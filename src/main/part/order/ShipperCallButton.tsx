import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import type { ReactNode } from 'react';
import { confirmCall } from './callConfirm';

/** The phone button of a detail head: asks before it calls the shipper's sender. */
export function ShipperCallButton({
  name,
  phone,
}: {
  name: string | null | undefined;
  phone: string | null | undefined;
}): ReactNode {
  return (
    <button type="button" aria-label="拨打发货人电话" onClick={() => confirmCall('拨打发货人电话', name, phone)}>
      <MaterialIcon name="phone" size={24} />
    </button>
  );
}
