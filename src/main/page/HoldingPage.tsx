import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useBuildContext } from '../../code/route/NavigatorView';
import { PageUtil } from '../../code/route/PageUtil';
import './holding-page.css';

/** Stands where a screen of a later release will stand, and says which. */
export function HoldingPage({ screen: name, title }: { screen: string; title?: string }): ReactNode {
  const context = useBuildContext();
  const canGoBack = context.navigator.entries.length > 1;
  return (
    <div className="holding-page" data-screen={name}>
      <NavBar back={canGoBack ? '' : null} onBack={() => PageUtil.close(context)}>
        {title ?? name}
      </NavBar>
      <p className="holding-page-name">{name}</p>
    </div>
  );
}
