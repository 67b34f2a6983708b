import { Button } from 'antd-mobile';
import { Component, type ReactNode } from 'react';
import { logger } from '../common/logger';
import { retryFailedScreens } from './lazyScreen';
import type { RouteKind } from './NavigatorState';
import './route-boundary.css';

export const loadFailedText = '页面加载失败';
export const retryText = '重试';

interface RouteBoundaryProps {
  kind: RouteKind;
  children: ReactNode;
}

interface RouteBoundaryState {
  failed: boolean;
}

/**
 * One route entry's guard: a screen whose chunk did not load (offline) or that failed to draw
 * shows a retry panel in its own place, and the entries around it stay usable.
 */
export class RouteBoundary extends Component<RouteBoundaryProps, RouteBoundaryState> {
  override state: RouteBoundaryState = { failed: false };

  static getDerivedStateFromError(): RouteBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // The kind only: a message may quote a payload or an address.
    logger.error('route entry failed', {
      kind: this.props.kind,
      error,
    });
  }

  private readonly retry = (): void => {
    // The chunk is imported again when the entry is drawn anew.
    retryFailedScreens();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={`route-boundary route-boundary-${this.props.kind}`} role="alert">
        <div className="route-boundary-title">{loadFailedText}</div>
        <Button className="route-boundary-retry" color="primary" onClick={this.retry}>
          {retryText}
        </Button>
      </div>
    );
  }
}
