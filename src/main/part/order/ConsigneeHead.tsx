import type { BuildContext } from '@code/route/NavigatorState';
import { ColorUs } from '@code/utils/ColorUs';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { GoodsSource } from '@main/entity/order/GoodsSource';
import type { ReactNode } from 'react';
import { confirmCall, shownPhone } from './callConfirm';
import './consignee-head.css';

export interface ConsigneeHeadProps {
  consignee: GoodsSource | null | undefined;
  /** The goods detail shows the number masked; the grab's own cards show it whole. */
  masked: boolean;
  /** The navigator the call's confirmation opens on; the main one when absent. */
  context?: BuildContext | null;
  className?: string;
}

/** A consignee leg's head: name | phone, address, and a call after a confirmation. */
export function ConsigneeHead({ consignee, masked, context = null, className }: ConsigneeHeadProps): ReactNode {
  const name = consignee?.consigneeName ?? '';
  const phone = consignee?.consigneePhone ?? '';
  const call = (): void => confirmCall('拨打收货人电话', name, phone, { masked, context });

  return (
    <div className={className ? `consignee-head ${className}` : 'consignee-head'}>
      <div className="consignee-head-who">
        <div style={PubStyle.blackBold16Style}>
          {name} 丨 {shownPhone(phone, masked)}
        </div>
        <div style={PubStyle.grey13Style}>
          地址：{consignee?.consigneeArea ?? ''} {consignee?.consigneeAddress ?? ''}
        </div>
      </div>
      <button
        type="button"
        aria-label="拨打收货人电话"
        className="consignee-head-call"
        style={{ color: ColorUs.colorPrimary }}
        onClick={call}
      >
        <MaterialIcon name="phone" size={24} />
      </button>
    </div>
  );
}
