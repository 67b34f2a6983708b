import { ConfigService } from '@code/common/ConfigService';
import { logger } from '@code/common/logger';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CanShowClient } from './CanShowClient';
import { type GuideHandle, startGuide } from './guideTour';

export interface CaseViewProps {
  /** The bubble's text. */
  description: string;
  /** The setting that records, per member, that the guide was seen; none shows it whenever allowed. */
  tipKey?: string | null;
  /** Whether the guide may show at first. */
  show: boolean;
  /** The element the guide points at. */
  child: ReactNode;
  /** The screen's holder for letting the guide show again later. */
  client?: CanShowClient | null;
}

/** A first-use guide around one element: once shown, the screen is dimmed and a bubble explains it. */
export function CaseView({ description, tipKey, show, child, client }: CaseViewProps): ReactNode {
  const host = useRef<HTMLSpanElement | null>(null);
  const allowed = useRef(show);
  // True while the next build is to decide whether the guide shows.
  const firstBuild = useRef(true);
  const [build, setBuild] = useState(0);
  const guide = useRef<GuideHandle | null>(null);
  const waiting = useRef<MutationObserver | null>(null);
  const alive = useRef(false);
  const texts = useRef({ description, tipKey });
  texts.current = { description, tipKey };

  useLayoutEffect(
    () =>
      client?.bind((value) => {
        allowed.current = value;
        firstBuild.current = true;
        setBuild((n) => n + 1);
      }),
    [client],
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      waiting.current?.disconnect();
      waiting.current = null;
      guide.current?.cancel();
      guide.current = null;
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each build the client asks for decides again
  useEffect(() => {
    if (!firstBuild.current) return;
    firstBuild.current = false;

    const bindShow = (config: ConfigService | null) => {
      if (!allowed.current) return;
      requestAnimationFrame(() => start(config));
    };

    const start = (config: ConfigService | null) => {
      waiting.current?.disconnect();
      waiting.current = null;
      const wrapper = host.current;
      if (!alive.current || !allowed.current || guide.current || !wrapper) return;
      // A screen covered by another one (or by a dialog) is inert: its guide would dim the screen
      // above, so it waits until its own screen is on top again.
      const covered = wrapper.closest('[inert]');
      if (covered) {
        const observer = new MutationObserver(() => {
          if (!covered.hasAttribute('inert')) start(config);
        });
        observer.observe(covered, { attributes: true, attributeFilter: ['inert'] });
        waiting.current = observer;
        return;
      }
      const { description, tipKey } = texts.current;
      guide.current = startGuide({
        element: wrapper.firstElementChild ?? wrapper,
        description,
        onFinished: () => {
          guide.current = null;
          if (tipKey && config) void config.setNoTip(tipKey);
        },
      });
    };

    const { tipKey } = texts.current;
    if (!tipKey) {
      bindShow(null);
      return;
    }
    // The member signed in now (or "global" before sign-in) is the one who sees the guide.
    const config = new ConfigService();
    config
      .loadNeedTip(tipKey, (needTip) => {
        if (needTip && alive.current) bindShow(config);
      })
      .catch((e: unknown) => logger.warn('guide setting not read', { tipKey, error: e }));
  }, [build]);

  return (
    <span className="case-view" ref={host}>
      {child}
    </span>
  );
}
