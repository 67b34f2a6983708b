/*
 * Shows a member's transport orders in six swipeable tabs, each with a list for its own set of
 * statuses. `transitTabs` feeds both the tab bar and the swiper, so a tab and its page share one
 * position in that array. The `index` state ties the two together: a tap sets it and moves the
 * swiper, a swipe reports back and sets it. Only the page at `index` has a list mounted, so
 * changing tabs drops one list and builds another.
 */
import { MyTab } from '@code/widget/query/MyTab';
import { MyTabBar } from '@code/widget/query/MyTabBar';
import { TransitStatus } from '@main/entity/order/TransitStatus';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { OrderTransitChildPage } from './OrderTransitChildPage';
import './order-transit-page.css';

// Material outlines (24-unit boxes) of the tab icons.
const icons = {
  assignment:
    'M7 15h7v2H7zm0-4h10v2H7zm0-4h10v2H7zm12-4h-4.18C14.4 1.84 13.3 1 12 1c-1.3 0-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7-.25c.41 0 .75.34.75.75s-.34.75-.75.75-.75-.34-.75-.75.34-.75.75-.75zM19 19H5V5h14v14z',
  returned:
    'M19 3h-4.18C14.4 1.84 13.3 1 12 1c-1.3 0-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7-.25c.41 0 .75.34.75.75s-.34.75-.75.75-.75-.34-.75-.75.34-.75.75-.75zM19 19H5V5h14v14zm-3-8h-4V8l-5 4 5 4v-3h4z',
  clock:
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  truck:
    'M20 8h-3V4H3c-1.1 0-2 .9-2 2v11h2c0 1.66 1.34 3 3 3s3-1.34 3-3h6c0 1.66 1.34 3 3 3s3-1.34 3-3h2v-5l-3-4zm-.5 1.5l1.96 2.5H17V9.5h2.5zM6 18c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1zm2.22-3c-.55-.61-1.33-1-2.22-1s-1.67.39-2.22 1H3V6h12v9H8.22zM18 18c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1z',
  cash: 'M5 8h2v8H5zm7 0H9c-.55 0-1 .45-1 1v6c0 .55.45 1 1 1h3c.55 0 1-.45 1-1V9c0-.55-.45-1-1-1zm-1 6h-1v-4h1v4zm7-6h-3c-.55 0-1 .45-1 1v6c0 .55.45 1 1 1h3c.55 0 1-.45 1-1V9c0-.55-.45-1-1-1zm-1 6h-1v-4h1v4zM2 4v16h20V4H2zm18 14H4V6h16v12z',
  assistant:
    'M19 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h4l3 3 3-3h4c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 16h-4.83l-.59.59L12 20.17l-1.59-1.59-.58-.58H5V4h14v14zm-7-1l1.88-4.12L18 11l-4.12-1.88L12 5l-1.88 4.12L6 11l4.12 1.88z',
} as const;

/**
 * One entry describes both a tab and its page, and adding an entry to `transitTabs` adds both.
 */
export interface TransitTab {
  /**
   * Also the React key of the tab and of its page, so it must be unique among the tabs.
   */
  text: string;
  /**
   * Tied to the keys of `icons`, so a name without an outline does not compile.
   */
  icon: keyof typeof icons;
  /**
   * Goes to the list as it stands. The order carries through to the request: "已结束" asks for
   * `completion,scraped`.
   */
  statuses: TransitStatus[];
}

/** The six lists; the first holds the running orders only, ended and scrapped ones show under the last. */
export const transitTabs: readonly TransitTab[] = [
  {
    text: '所有运单',
    icon: 'assignment',
    statuses: [
      TransitStatus.waitingDeliver,
      TransitStatus.confirmTransit,
      TransitStatus.waitingArrive,
      TransitStatus.servicing,
    ],
  },
  { text: '待发货', icon: 'returned', statuses: [TransitStatus.waitingDeliver] },
  { text: '待运输', icon: 'clock', statuses: [TransitStatus.confirmTransit] },
  { text: '运输中', icon: 'truck', statuses: [TransitStatus.waitingArrive] },
  { text: '清算中', icon: 'cash', statuses: [TransitStatus.servicing] },
  { text: '已结束', icon: 'assistant', statuses: [TransitStatus.completion, TransitStatus.scraped] },
];

/**
 * The outline is filled with `currentColor`, so the icon takes the text colour around it. It is
 * hidden from screen readers because the tab's text already names it.
 */
function TabIcon({ name }: { name: keyof typeof icons }): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d={icons[name]} />
    </svg>
  );
}

/** "运单管理": the member's transport orders by state, a tab bar over pages that swipe. */
export function OrderTransitPage(): ReactNode {
  // Decides which tab is marked and which list exists. It starts at 0, the same as the swiper's
  // `defaultIndex`; the two must agree, or the list would be built on a page out of view.
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  // A tap has to do both: the state marks the tab and mounts its list, but the swiper keeps its
  // own position and moves only through `swipeTo`. When the swiper then reports the same index,
  // setting it again changes nothing. The ref is null until the swiper is mounted, hence the
  // optional call.
  const choose = (next: number): void => {
    setIndex(next);
    swiper.current?.swipeTo(next);
  };
  // A swipe by hand takes the other way: `onIndexChange` sets the state directly, without
  // `swipeTo`, since the swiper is already there. Because the list left behind is unmounted, its
  // loaded pages are gone, and coming back starts at the first page again.
  return (
    <div className="order-transit-page" data-screen="OrderTransitPage">
      <MyTabBar
        tabs={transitTabs.map((tab) => <MyTab key={tab.text} text={tab.text} icon={<TabIcon name={tab.icon} />} />)}
        activeIndex={index}
        onChange={choose}
      />
      <div className="order-transit-page-body">
        <Swiper
          ref={swiper}
          className="order-transit-page-swiper"
          indicator={false}
          defaultIndex={0}
          onIndexChange={setIndex}
        >
          {transitTabs.map((tab, i) => (
            <Swiper.Item key={tab.text} className="order-transit-page-page">
              {/* Only the list in view is built, and it loads its first page when it is. */}
              {i === index && <OrderTransitChildPage statuses={tab.statuses} />}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}

export default OrderTransitPage;
