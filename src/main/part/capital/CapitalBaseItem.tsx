import { ColorUs } from '@code/utils/ColorUs';
import { Swiper } from 'antd-mobile';
import { type ReactElement, type ReactNode, useState } from 'react';
import { shownIndex } from './capitalRules';
import './capital-base-item.css';

export interface CapitalBaseItemProps {
  cards: ReactElement[];
  onPageChanged: (index: number) => void;
  /** The card shown first; one outside the list shows the first. */
  startIndex: number;
}

/** The wallet cards side by side, the neighbours' edges in view, on the primary colour. */
export function CapitalBaseItem({ cards, onPageChanged, startIndex }: CapitalBaseItemProps): ReactNode {
  const [firstPage] = useState(() => shownIndex(startIndex, cards.length));
  return (
    <div className="capital-base-item" style={{ background: ColorUs.colorPrimary }}>
      <Swiper
        className="capital-base-item-swiper"
        defaultIndex={firstPage}
        slideSize={90}
        trackOffset={5}
        indicator={false}
        onIndexChange={onPageChanged}
      >
        {cards.map((card) => (
          <Swiper.Item key={card.key} className="capital-base-item-page">
            {card}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
