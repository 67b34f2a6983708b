import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import './holding-page.css';

/** The arguments a screen was given, as "key: value" lines; callbacks left out. */
export function holdingArguments(args: object | null | undefined): string[] {
  return Object.entries(args ?? {})
    .filter(([, value]) => typeof value !== 'function' && value !== undefined)
    .map(([key, value]) => `${key}: ${JSON.stringify(value)}`);
}

export interface HoldingPageProps {
  screen: string;
  title?: string;
  /** The screen's arguments, shown so that the caller's choice can be seen. */
  args?: object | null;
  /** In place, as a tab's body: no app bar. */
  panel?: boolean;
}

/** Stands where a screen of a later release will stand, and says which, with its arguments. */
export function HoldingPage({ screen: name, title, args, panel }: HoldingPageProps): ReactNode {
  const context = useBuildContext();
  const canGoBack = context.route !== null && context.navigator.entries.indexOf(context.route) > 0;
  return (
    <div className="holding-page" data-screen={name}>
      {!panel && (
        <NavBar back={canGoBack ? '' : null} onBack={() => PageUtil.close(context)}>
          {title ?? name}
        </NavBar>
      )}
      <p className="holding-page-name">{name}</p>
      {holdingArguments(args).map((line) => (
        <p key={line} className="holding-page-argument">
          {line}
        </p>
      ))}
    </div>
  );
}
