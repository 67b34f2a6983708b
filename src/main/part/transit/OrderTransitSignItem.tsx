import type { Account } from '@main/entity/member/Account';
import type { ReactNode } from 'react';
import './order-transit-sign-item.css';

export interface OrderTransitSignItemProps {
  companyId?: string | null;
  accountId?: string | null;
  /** Gets the account with its new signature once the member has signed. */
  onSigned?: ((account: Account) => void) | null;
}

/**
 * The signing block over an agreement page. Until the transport contract screens land it holds
 * the place and names the party; the signature image and the drawing screen come with them.
 */
export function OrderTransitSignItem({ companyId, accountId }: OrderTransitSignItemProps): ReactNode {
  return (
    <div className="order-transit-sign-item" data-screen="OrderTransitSignItem">
      OrderTransitSignItem {companyId ?? accountId ?? ''}
    </div>
  );
}
