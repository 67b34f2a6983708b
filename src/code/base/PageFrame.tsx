import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './page-frame.css';

export interface PageFrameProps {
  /** The screen's name, set as `data-screen` on the root: tests and scenarios find screens by it. */
  screen: string;
  title: ReactNode;
  /** Drawn at the right of the app bar (a menu, an add button). */
  right?: ReactNode;
  /** The back button's action; without it the button closes this screen's own entry. */
  onBack?: () => void;
  /** False for a screen with nowhere to go back to (a tab of the main shell, the first page). */
  back?: boolean;
  /** Drawn under the body, outside its scrolling (a bottom bar, a summary with buttons). */
  bar?: ReactNode;
  /** The screen's own class on the root, for its own sheet. */
  className?: string;
  /** The body: fills the rest of the screen and scrolls when it is taller. */
  children?: ReactNode;
}

/** A screen's frame: the app bar (back button, title, right slot), the body and an optional bottom bar. */
export function PageFrame({
  screen,
  title,
  right,
  onBack,
  back = true,
  bar,
  className,
  children,
}: PageFrameProps): ReactNode {
  const context = useBuildContext();
  // Its own entry, not the top one: a tap that lands while a screen or dialog opens above must
  // not close that one instead.
  const goBack = onBack ?? (() => PageUtil.close(context));
  return (
    <div className={className ? `page-frame ${className}` : 'page-frame'} data-screen={screen}>
      <div className="page-frame-head">
        <div className="page-frame-left">
          {back && (
            <button type="button" className="page-frame-back" aria-label="返回" onClick={goBack}>
              <span className="page-frame-back-arrow">
                <LeftOutline />
              </span>
            </button>
          )}
        </div>
        <div className="page-frame-title">{title}</div>
        <div className="page-frame-right">{right}</div>
      </div>
      <div className="page-frame-body">{children}</div>
      {bar != null && bar !== false && <div className="page-frame-foot">{bar}</div>}
    </div>
  );
}
