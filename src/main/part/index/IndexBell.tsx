import type { CanShowClient } from '@code/widget/query/CanShowClient';
import { CaseView } from '@code/widget/query/CaseView';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import './index-bell.css';

/** How the bell swings: `count` 0 without end, 1 for two more swings; `run` restarts it. */
export interface BellShake {
  count: number;
  run: number;
}

export const bellGuide = '当听到语音提醒或者看到此按钮闪动时，说明有需要您操作的任务或订单，请点击查看并处理通知任务';

export interface IndexBellProps {
  shake: BellShake | null;
  guide: CanShowClient;
  onTap: () => void;
}

/** The round bell docked in the middle of the index bar, with its swing and its guide. */
export function IndexBell({ shake, guide, onTap }: IndexBellProps): ReactNode {
  const swinging = shake !== null;
  const button = useRef<HTMLButtonElement>(null);
  const run = shake?.run ?? 0;
  useLayoutEffect(() => {
    const element = button.current;
    if (run === 0 || !element) return;
    // The swing once more from its start, also after it came to rest: off, laid out, on again.
    element.style.animationName = 'none';
    void element.offsetWidth;
    element.style.animationName = '';
  }, [run]);
  return (
    <div className="index-bell">
      <CaseView
        description={bellGuide}
        show={false}
        client={guide}
        child={
          <button
            // The button stays the one element its guide rings: a new run restarts its swing.
            ref={button}
            type="button"
            className={swinging ? 'index-bell-button index-bell-button-swinging' : 'index-bell-button'}
            style={swinging ? { animationIterationCount: shake.count === 0 ? 'infinite' : 2 } : undefined}
            data-swing={swinging ? (shake.count === 0 ? 'endless' : 'twice') : 'still'}
            aria-label="通知"
            onClick={onTap}
          >
            <img src="res/img/ic_notice.png" width={24} height={24} alt="" />
          </button>
        }
      />
    </div>
  );
}
