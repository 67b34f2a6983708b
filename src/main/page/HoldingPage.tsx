import { PageFrame } from '@code/base/PageFrame';
import { useBuildContext } from '@code/route/NavigatorView';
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
  const lines = (
    <>
      <p className="holding-page-name">{name}</p>
      {holdingArguments(args).map((line) => (
        <p key={line} className="holding-page-argument">
          {line}
        </p>
      ))}
    </>
  );
  if (panel) {
    return (
      <div className="holding-page" data-screen={name}>
        {lines}
      </div>
    );
  }
  return (
    <PageFrame screen={name} title={title ?? name} back={canGoBack} className="holding-page">
      {lines}
    </PageFrame>
  );
}
