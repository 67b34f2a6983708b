import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { ColorUs } from '@code/utils/ColorUs';
import type { ReactNode } from 'react';
import './choice-list-card.css';

/** The choosers' raised card holding their list body, 300 high, that loads when it opens and on a pull-down. */
export function ChoiceListCard({ refreshBack }: { refreshBack: RefreshBack }): ReactNode {
  return (
    <div className="choice-list-card" style={{ background: ColorUs.colorCardBg }}>
      <DataBody refreshBack={refreshBack} pullRefresh={true} pullLoad={false} headerHeight={20} />
    </div>
  );
}
