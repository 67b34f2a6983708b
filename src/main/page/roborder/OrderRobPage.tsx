/*
 * Draws a tab bar and, below it, one list of grab orders. The tabs are worked out from the
 * signed-in account, and the picked index decides both which tab is marked and which statuses the
 * child page gets. The index is also the child's key, so a change of tab mounts a new child
 * instead of updating the one on show.
 */
import { LoginData } from '@code/common/LoginData';
import { MyTab } from '@code/widget/query/MyTab';
import { MyTabBar } from '@code/widget/query/MyTabBar';
import { type RobTabIcon, robTabs } from '@main/part/roborder/orderRobRules';
import { type ReactNode, useState } from 'react';
import { OrderRobChildPage } from './OrderRobChildPage';
import './order-rob-page.css';

// Material clipboards (24-unit boxes) of the tab icons.
const clipboard =
  'M19 3h-4.18C14.4 1.84 13.3 1 12 1c-1.3 0-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z';
/**
 * Every path goes on from the outline with a relative move: z returns to 19 3, and m-7 0 then
 * lands on 12 3.
 */
const icons: Record<RobTabIcon, string> = {
  clipboard: `${clipboard}m-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm2 14H7v-2h7v2zm3-4H7v-2h10v2zm0-4H7V7h10v2z`,
  person: `${clipboard}m-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm0 4c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm6 12H6v-1.4c0-2 4-3.1 6-3.1s6 1.1 6 3.1V19z`,
  tick: `${clipboard}m-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm-2 14l-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8z`,
  alert: `${clipboard}m-6 15h-2v-2h2v2zm0-4h-2V8h2v6zm-1-9c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1z`,
};

function TabIcon({ name }: { name: RobTabIcon }): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d={icons[name]} />
    </svg>
  );
}

/** "抢单管理": the member's grab orders by status on three tabs that depend on his side. */
export function OrderRobPage(): ReactNode {
  // The side is read when the page is built.
  const [tabs] = useState(() => robTabs(LoginData.currentAccount));
  // An index into tabs, whose entry is read without a check, so robTabs must give at least one
  // tab.
  const [index, setIndex] = useState(0);
  return (
    <div className="order-rob-page" data-screen="OrderRobPage">
      <MyTabBar
        tabs={tabs.map((tab) => <MyTab key={tab.text} text={tab.text} icon={<TabIcon name={tab.icon} />} />)}
        activeIndex={index}
        onChange={setIndex}
      />
      <div className="order-rob-page-body">
        <OrderRobChildPage key={index} statuses={tabs[index].statuses} />
      </div>
    </div>
  );
}

export default OrderRobPage;
