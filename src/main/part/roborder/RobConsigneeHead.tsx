/*
 * Shows who receives a leg's goods and starts a phone call once the user has confirmed it. Name
 * and phone are read once and serve the heading, the confirmation text and the dialling alike.
 */
import type { BuildContext } from '@code/route/NavigatorState';
import { ColorUs } from '@code/utils/ColorUs';
import { DeviceUtil } from '@code/utils/DeviceUtil';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { PubStyle } from '@code/widget/text/PubStyle';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import type { GoodsSource } from '@main/entity/order/GoodsSource';
import type { ReactNode } from 'react';
import './rob-consignee-head.css';

export interface RobConsigneeHeadProps {
  /**
   * Null is allowed and shows as empty texts.
   */
  consignee: GoodsSource | null;
  /** The navigator the call's confirmation opens on; null for the main one. */
  context: BuildContext | null;
  /**
   * Added after the component's own class, so a caller can extend the style without replacing it.
   */
  className?: string;
}

/** The consignee of a grabbed leg, full phone and address, with a call after a confirmation. */
export function RobConsigneeHead({ consignee, context, className }: RobConsigneeHeadProps): ReactNode {
  const name = consignee?.consigneeName ?? '';
  // The number is used unmasked, so what is shown is what gets dialled.
  const phone = consignee?.consigneePhone ?? '';
  // Dialling sits in the surePass callback, so tapping the button only opens the dialog.
  const call = (): void =>
    void ConfirmDialog.show(context, `${name}|${phone}`, '拨打收货人电话', { surePass: () => DeviceUtil.dial(phone) });

  return (
    <div className={className ? `rob-consignee-head ${className}` : 'rob-consignee-head'}>
      <div className="rob-consignee-head-who">
        <div style={PubStyle.blackBold16Style}>
          {name} 丨 {phone}
        </div>
        <div style={PubStyle.grey13Style}>
          地址：{consignee?.consigneeArea ?? ''} {consignee?.consigneeAddress ?? ''}
        </div>
      </div>
      <button
        type="button"
        aria-label="拨打收货人电话"
        className="rob-consignee-head-call"
        style={{ color: ColorUs.colorPrimary }}
        onClick={call}
      >
        <MaterialIcon name="phone" size={24} />
      </button>
    </div>
  );
}
