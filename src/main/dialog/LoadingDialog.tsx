import type { BuildContext } from '@code/route/NavigatorState';
import { PageUtil } from '@code/route/PageUtil';
import { SpinLoading } from '@code/widget/control/SpinLoading';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { showAnimationDialog } from '@code/widget/dialog/showAnimationDialog';
import { TransitionType } from '@code/widget/dialog/TransitionType';
import type { ReactNode } from 'react';
import './dialogs.css';

// The modal busy indicator. There is one on screen at most: a show while it is shown keeps that
// one, so a second show cannot leave an indicator that no hide reaches, and one hide closes it.
// It closes itself 45 s after the latest show; that timer belongs to it and dies with it.

export const loadingTimeout = 45_000;

interface Shown {
  readonly handle: DialogHandle;
  timer: ReturnType<typeof setTimeout> | undefined;
}

let shown: Shown | null = null;

function LoadingDialogView(): ReactNode {
  return (
    <div className="loading-dialog" role="progressbar" aria-label="加载中" data-testid="loading-dialog">
      <SpinLoading color="white" />
    </div>
  );
}

function arm(current: Shown): void {
  clearTimeout(current.timer);
  current.timer = setTimeout(() => current.handle.close(), loadingTimeout);
}

export const LoadingDialog = {
  /** The context of the loading dialog on screen; null when none is shown. */
  get dialog(): BuildContext | null {
    return shown?.handle.isActive ? shown.handle.context : null;
  },

  /** Shows the busy indicator on the main navigator; `closed` settles when it has gone. */
  show(): DialogHandle {
    if (shown?.handle.isActive) {
      arm(shown);
      return shown.handle;
    }
    let current: Shown | undefined;
    const handle = showAnimationDialog<void>({
      context: PageUtil.mainContext,
      barrierDismissible: false,
      transition: TransitionType.scale,
      // Only hide (or the timer) closes it.
      willPop: () => false,
      onRemoved: () => {
        if (current) clearTimeout(current.timer);
        if (shown === current) shown = null;
      },
      builder: () => <LoadingDialogView />,
    });
    current = { handle, timer: undefined };
    shown = current;
    arm(current);
    return handle;
  },

  /** Closes the indicator; with none shown, does nothing. */
  hide(): void {
    shown?.handle.close();
  },
};
