import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useBuildContext } from '../../code/route/NavigatorView';
import { PageUtil } from '../../code/route/PageUtil';

/** Stands where a screen of a later release will stand, and says which. */
export function HoldingPage({ screen, title }: { screen: string; title?: string }): ReactNode {
  const context = useBuildContext();
  const canGoBack = context.navigator.entries.length > 1;
  return (
    <div className="holding-page" data-screen={screen}>
      <NavBar back={canGoBack ? '' : null} onBack={() => PageUtil.pop(context)}>
        {title ?? screen}
      </NavBar>
      <p style={{ padding: 24, color: '#666', textAlign: 'center' }}>{screen}</p>
    </div>
  );
}
