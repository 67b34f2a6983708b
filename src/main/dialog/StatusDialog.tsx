import { useAnimationPage } from '@code/base/AnimationPageMixin';
import type { BuildContext } from '@code/route/NavigatorState';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { showAnimationDialog } from '@code/widget/dialog/showAnimationDialog';
import { TransitionType } from '@code/widget/dialog/TransitionType';
import { ColText } from '@code/widget/text/ColText';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { ReactNode } from 'react';
import { StatusIcon } from './StatusIcon';
import type { TipStatus } from './TipStatus';
import './dialogs.css';

// The outcome of an operation: a badge for the status, the title and the message. It has no
// buttons; a tap outside or the back key closes it.

export const statusIconDuration = 800;

interface StatusDialogProps {
  status: TipStatus | null | undefined;
  title: string;
  text: unknown;
}

function StatusDialogView({ status, title, text }: StatusDialogProps): ReactNode {
  const { initAnimationList } = useAnimationPage();
  return (
    <div className="status-dialog" role="dialog" aria-label={title}>
      <div className="status-dialog-card">
        {initAnimationList([
          <ColText key="title" text={title} style={PubStyle.blackBold18Style} textAlign="center" padding={5} />,
          <ColText key="text" text={String(text)} style={PubStyle.brownBold12Style} textAlign="center" padding={5} />,
        ])}
      </div>
      <div className="status-dialog-badge" style={{ animationDuration: `${statusIconDuration}ms` }}>
        <StatusIcon status={status} size={44} />
      </div>
    </div>
  );
}

export const StatusDialog = {
  /** The message comes third and the title fourth. Returns at once. */
  show(context: BuildContext | null | undefined, status: TipStatus | null, text: unknown, title: string): DialogHandle {
    return showAnimationDialog<void>({
      context: context ?? undefined,
      barrierDismissible: true,
      transition: TransitionType.rotation,
      builder: () => <StatusDialogView status={status} title={title} text={text} />,
    });
  },
};
