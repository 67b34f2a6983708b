import { LabelTabBar } from '@code/widget/query/LabelTabBar';
import { ScreenView } from '@main/page/screens';
import { type ReactNode, useState } from 'react';
import './order-page.css';

const tabs = ['抢单管理', '运单管理'] as const;

/** The index screen's "订单" tab: the grab orders and the transport orders, side by side under a title tab bar. */
export function OrderPage(): ReactNode {
  const [index, setIndex] = useState(0);
  // A tab once shown stays mounted, so its lists keep their place while the other is in view;
  // the first is shown from the start.
  const [transitShown, setTransitShown] = useState(false);
  const choose = (i: number): void => {
    setIndex(i);
    if (i === 1) setTransitShown(true);
  };
  return (
    <div className="order-page" data-screen="OrderPage">
      <LabelTabBar tabs={tabs} index={index} onChange={choose} className="order-page-bar" />
      <div className="order-page-body">
        <div className="order-page-panel" hidden={index !== 0}>
          <ScreenView id="OrderRobPage" props={{}} />
        </div>
        {transitShown && (
          <div className="order-page-panel" hidden={index !== 1}>
            <ScreenView id="OrderTransitPage" props={{}} />
          </div>
        )}
      </div>
    </div>
  );
}

export default OrderPage;
