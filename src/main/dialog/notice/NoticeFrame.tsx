import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import type { DataRefresh } from '@code/base/DataRefresh';
import type { BuildContext } from '@code/route/NavigatorState';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { showAnimationDialog } from '@code/widget/dialog/showAnimationDialog';
import { TransitionType } from '@code/widget/dialog/TransitionType';
import type { ReactNode } from 'react';
import './notice-frame.css';

// The frame of the two notice dialogs: a full-height card with the title, the subtitle and the
// list, and the round close button over the card's lower edge.

export interface NoticeFrameProps {
  title: string;
  subtitle: string;
  refreshBack: RefreshBack;
  refresh: DataRefresh;
  onClose: () => void;
}

export function NoticeFrame({ title, subtitle, refreshBack, refresh, onClose }: NoticeFrameProps): ReactNode {
  return (
    <div className="notice-frame" role="dialog" aria-label={title}>
      <div className="notice-frame-card">
        <div className="notice-frame-title">{title}</div>
        <div className="notice-frame-subtitle">{subtitle}</div>
        <div className="notice-frame-divider" />
        <div className="notice-frame-body">
          <DataBody refreshBack={refreshBack} pullRefresh={true} pullLoad={false} refresh={refresh} headerHeight={20} />
        </div>
      </div>
      <button type="button" className="notice-frame-close" aria-label="关闭" onClick={onClose}>
        <MaterialIcon name="close" size={30} color={argbColor(Colors.white)} />
      </button>
    </div>
  );
}

/** Slides a notice dialog in from the top; only its close button and the back key close it. */
export function showNoticeDialog(
  context: BuildContext | null | undefined,
  builder: (dialog: DialogHandle) => ReactNode,
): DialogHandle {
  return showAnimationDialog<void>({
    context: context ?? undefined,
    barrierDismissible: false,
    transition: TransitionType.inFromTop,
    builder,
  });
}
