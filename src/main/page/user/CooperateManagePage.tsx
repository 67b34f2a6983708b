import { PageFrame } from '@code/base/PageFrame';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { LabelTabBar } from '@code/widget/query/LabelTabBar';
import { useTabSwipe } from '@code/widget/query/tabSwipe';
import type { Account } from '@main/entity/member/Account';
import type { Company } from '@main/entity/member/Company';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { CooperateFleetPage } from './CooperateFleetPage';
import { cooperateTabs, firstCooperateTab } from './cooperateRules';
import './cooperate-manage-page.css';

/** The partners: without `onSelect` to manage them, with it to pick one (the opener closes the list). */
export interface CooperateManageProps {
  onSelect?: ((context: BuildContext, item: Company | Account) => void) | null;
}

const labels = cooperateTabs.map((tab) => tab.label);
// The rows slide to their actions and the add button is dragged: their touches turn no tab.
const keepsTouches = '.slide-card-item, .adm-floating-bubble';

/** "合作车队": the partner companies and the partner drivers in two tabs, opening on the drivers. */
export function CooperateManagePage({ onSelect }: CooperateManageProps): ReactNode {
  const context = useBuildContext();
  const swiper = useRef<SwiperRef>(null);
  const [index, setIndex] = useState(firstCooperateTab);
  // A tab loads when it is first shown and stays, so it keeps its place while the other is in view.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([firstCooperateTab]));

  const show = (i: number) => {
    setIndex(i);
    setShown((was) => (was.has(i) ? was : new Set([...was, i])));
  };
  const select = (item: Company | Account) => onSelect?.(context, item);
  const swipe = useTabSwipe(index, labels.length, (next) => swiper.current?.swipeTo(next), keepsTouches);

  return (
    <PageFrame screen="CooperateManagePage" title="合作车队" className="cooperate-manage-page">
      <LabelTabBar tabs={labels} index={index} onChange={(i) => swiper.current?.swipeTo(i)} />
      <Swiper
        ref={swiper}
        className="cooperate-manage-page-swiper"
        defaultIndex={firstCooperateTab}
        indicator={() => null}
        // The kit's own drag would take the rows' slides too; a swipe over the rest turns the tab.
        allowTouchMove={false}
        onIndexChange={show}
      >
        {cooperateTabs.map((tab, i) => (
          <Swiper.Item key={tab.kind}>
            <div className="cooperate-manage-page-tab" {...swipe}>
              {shown.has(i) && <CooperateFleetPage tab={tab} onSelect={select} />}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </PageFrame>
  );
}

export default CooperateManagePage;
