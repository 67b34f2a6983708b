import { argbColor, Colors } from '@code/utils/ColorUs';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { MemberOrderType } from '@main/entity/order/MemberOrderType';
import type { ReactNode } from 'react';
import './monthly-tag.css';

export const monthlyMessage =
  '合作订单为货主和司机长期订单，订单由货主定期分配，无需抢单，结算方式可以在运输结束后商定';

/**
 * The green "合作" after a cooperation order's number; its tap explains cooperation orders in a
 * one-button dialog titled `title` and opens nothing under it.
 */
export function MonthlyTag({
  memberOrderType,
  title,
}: {
  memberOrderType: MemberOrderType | null | undefined;
  title: string;
}): ReactNode {
  if (memberOrderType !== MemberOrderType.monthly) return null;
  return (
    <button
      type="button"
      className="monthly-tag"
      style={{ background: argbColor(Colors.green), color: argbColor(Colors.white) }}
      onClick={(event) => {
        event.stopPropagation();
        ConfirmDialog.show(null, monthlyMessage, title, { singBtn: true });
      }}
    >
      合作
    </button>
  );
}
