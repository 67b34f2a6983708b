import { PageFrame } from '@code/base/PageFrame';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { LabelTabBar } from '@code/widget/query/LabelTabBar';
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

  return (
    <PageFrame screen="CooperateManagePage" title="合作车队" className="cooperate-manage-page">
      <LabelTabBar tabs={labels} index={index} onChange={(i) => swiper.current?.swipeTo(i)} />
      <Swiper
        ref={swiper}
        className="cooperate-manage-page-swiper"
        defaultIndex={firstCooperateTab}
        indicator={() => null}
        // A sideways drag belongs to the rows, which slide to their action; the labels switch tabs.
        allowTouchMove={false}
        onIndexChange={show}
      >
        {cooperateTabs.map((tab, i) => (
          <Swiper.Item key={tab.kind} className="cooperate-manage-page-tab">
            {shown.has(i) && <CooperateFleetPage tab={tab} onSelect={select} />}
          </Swiper.Item>
        ))}
      </Swiper>
    </PageFrame>
  );
}

export default CooperateManagePage;
