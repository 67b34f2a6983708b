/*
 * Shows one of three goods-source lists, chosen by an icon tab bar. The signed-in side decides the
 * title and which set of tabs goodsTabs returns, and the selected tab's filter is spread into the
 * list screen below. Each filter uses one of its two fields and leaves the other empty: shippers
 * are filtered by state, carriers by order type.
 */
import { PageFrame } from '@code/base/PageFrame';
import { LoginData } from '@code/common/LoginData';
import { MyTab } from '@code/widget/query/MyTab';
import { MyTabBar } from '@code/widget/query/MyTabBar';
import { GoodsStatus } from '@main/entity/order/GoodsStatus';
import { MemberOrderType } from '@main/entity/order/MemberOrderType';
import { type ReactNode, useState } from 'react';
import { GoodsChildPage, type GoodsChildProps } from './GoodsChildPage';
import './goods-page.css';

// Material outlines (24-unit boxes) of the tab icons.
const icons = {
  save: 'M17 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V7l-4-4zm-5 16c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3zm3-10H5V5h10v4z',
  daydream:
    'M9 16h6.5c1.38 0 2.5-1.12 2.5-2.5S16.88 11 15.5 11h-.05c-.24-1.69-1.69-3-3.45-3-1.4 0-2.6.83-3.16 2.02h-.16C7.17 10.18 6 11.45 6 13c0 1.66 1.34 3 3 3zM21 3H3c-1.11 0-2 .89-2 2v14c0 1.1.89 2 2 2h18c1.11 0 2-.9 2-2V5c0-1.11-.89-2-2-2zm0 16.01H3V4.99h18v14.02z',
  cancel:
    'M21 3H3c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h18c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H3V5h18v14zM14.59 8L12 10.59 9.41 8 8 9.41 10.59 12 8 14.59 9.41 16 12 13.41 14.59 16 16 14.59 13.41 12 16 9.41z',
  public:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-1 17.93c-3.95-.49-7-3.85-7-7.93 0-.62.08-1.21.21-1.79L9 15v1c0 1.1.9 2 2 2v1.93zm6.9-2.54c-.26-.81-1-1.39-1.9-1.39h-1v-3c0-.55-.45-1-1-1H8v-2h2c.55 0 1-.45 1-1V7h2c1.1 0 2-.9 2-2v-.41c2.93 1.19 5 4.06 5 7.41 0 2.08-.8 3.97-2.1 5.39z',
  florist:
    'M12 22c4.97 0 9-4.03 9-9-4.97 0-9 4.03-9 9zM5.6 10.25c0 1.38 1.12 2.5 2.5 2.5.53 0 1.01-.16 1.42-.44l-.02.19c0 1.38 1.12 2.5 2.5 2.5s2.5-1.12 2.5-2.5l-.02-.19c.4.28.89.44 1.42.44 1.38 0 2.5-1.12 2.5-2.5 0-1-.59-1.85-1.43-2.25.84-.4 1.43-1.25 1.43-2.25 0-1.38-1.12-2.5-2.5-2.5-.53 0-1.01.16-1.42.44l.02-.19C14.5 2.12 13.38 1 12 1S9.5 2.12 9.5 3.5l.02.19c-.4-.28-.89-.44-1.42-.44-1.38 0-2.5 1.12-2.5 2.5 0 1 .59 1.85 1.43 2.25-.84.4-1.43 1.25-1.43 2.25zM12 5.5c1.38 0 2.5 1.12 2.5 2.5s-1.12 2.5-2.5 2.5S9.5 9.38 9.5 8s1.12-2.5 2.5-2.5zM3 13c0 4.97 4.03 9 9 9 0-4.97-4.03-9-9-9z',
} as const;

/**
 * The 24-unit outline is scaled into a 20-pixel box and takes the colour of the surrounding text,
 * so a tab's active colour reaches the icon. It is hidden from assistive technology because the
 * tab's text already names it.
 */
function TabIcon({ name }: { name: keyof typeof icons }): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d={icons[name]} />
    </svg>
  );
}

export interface GoodsTab {
  text: string;
  /**
   * Tied to the keys of the icon table, so a misspelt icon name fails type checking instead of
   * drawing an empty path.
   */
  icon: keyof typeof icons;
  list: GoodsChildProps;
}

/** The goods tab's lists: a shipper's own sources by state, or those open to a carrier by order type. */
export function goodsTabs(shipper: boolean): GoodsTab[] {
  if (shipper) {
    return [
      { text: '已保存', icon: 'save', list: { statuses: [GoodsStatus.save], orderTypes: [] } },
      { text: '已发布', icon: 'daydream', list: { statuses: [GoodsStatus.release], orderTypes: [] } },
      { text: '已作废', icon: 'cancel', list: { statuses: [GoodsStatus.scrap], orderTypes: [] } },
    ];
  }
  // The first tab asks for both order types, so it covers what the other two list separately.
  // Adding an order type to a new tab means adding it here as well.
  return [
    {
      text: '全部货源',
      icon: 'daydream',
      list: { statuses: [], orderTypes: [MemberOrderType.ordinary, MemberOrderType.monthly] },
    },
    { text: '普通货源', icon: 'public', list: { statuses: [], orderTypes: [MemberOrderType.ordinary] } },
    { text: '合作货源', icon: 'florist', list: { statuses: [], orderTypes: [MemberOrderType.monthly] } },
  ];
}

/** "货源": three goods-source lists under the icon tab bar. */
export function GoodsPage(): ReactNode {
  // The side is read when the tab is built.
  const [shipper] = useState(() => LoginData.currentAccount?.isShipper === true);
  // Both sets have three tabs, so 0 to 2 is valid for either side. A set of another length is fine
  // too, provided the index stays within it, since tabs[index] is read unchecked.
  const [index, setIndex] = useState(0);
  const tabs = goodsTabs(shipper);
  // The side is true only for a known shipper, so a missing account gets the carrier's title and
  // tabs. Keying the list by index makes React mount a new one when the tab changes; without the
  // key the same instance would live on with new props and keep the previous tab's internal state.
  return (
    <PageFrame screen="GoodsPage" title={shipper ? '货源管理' : '在线货源'} back={false}>
      <MyTabBar
        tabs={tabs.map((tab) => <MyTab key={tab.text} text={tab.text} icon={<TabIcon name={tab.icon} />} />)}
        activeIndex={index}
        onChange={setIndex}
      />
      <div className="goods-page-body">
        <GoodsChildPage key={index} {...tabs[index].list} />
      </div>
    </PageFrame>
  );
}

export default GoodsPage;
