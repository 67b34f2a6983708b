/*
 * Draws the footer under a list from one state value, which picks both the wording and the
 * element: a retry button after a failed page, otherwise a plain line of text.
 */
import type { ReactNode } from 'react';
import type { FooterState } from './DataBodyState';
import { LoadRing } from './LoadRing';
import './data-body.css';

/**
 * Typed as a full `Record`, so a new footer state without a text fails to compile.
 */
export const loadFooterTexts: Record<FooterState, string> = {
  done: '加载完成',
  ready: '上拉加载更多',
  loading: '正在加载',
  noMore: '没有更多数据了',
  failed: 'Load Failed',
};

export interface LoadFooterProps {
  state: FooterState;
  /** Asks again for the page that failed. */
  onRetry: () => void;
}

/** The pull-up footer under a list body's rows. */
export function LoadFooter({ state, onRetry }: LoadFooterProps): ReactNode {
  const text = loadFooterTexts[state];
  if (state === 'failed') {
    return (
      <button type="button" className="load-footer load-footer-failed" onClick={onRetry}>
        <span className="load-footer-error-icon" aria-hidden="true">
          !
        </span>
        <span>{text}</span>
      </button>
    );
  }
  // The `status` role is present only while loading, so assistive technology can announce it.
  return (
    <div className="load-footer" role={state === 'loading' ? 'status' : undefined}>
      {state === 'loading' && <LoadRing spinning className="load-footer-spinner" />}
      <span>{text}</span>
    </div>
  );
}
