import { PageUtil } from '@code/route/PageUtil';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { type DialogHandle, pushDialog } from '@code/widget/dialog/DialogHandle';
import { dialogBarrierColor } from '@code/widget/dialog/showAnimationDialog';
import { type ReactNode, useSyncExternalStore } from 'react';
import './dialogs.css';

// The app's ordinary toast: an orange card near the top that grows in, stays 3 s, shrinks back
// and closes its own entry. A tap anywhere starts the same close; it runs once.

export const toastEnterDuration = 300;
export const toastShownDuration = 3000;

/** Messages up to this length grow sideways, longer ones downwards. */
const sidewaysLimit = 18;

class ToastDialogState {
  closing = false;
  private readonly listeners = new Set<() => void>();
  private shownTimer: ReturnType<typeof setTimeout> | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly handle: () => DialogHandle) {
    this.shownTimer = setTimeout(() => this.close(), toastShownDuration);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Plays the toast out, then removes exactly its entry; later calls do nothing. */
  close(): void {
    if (this.closing) return;
    this.closing = true;
    clearTimeout(this.shownTimer);
    for (const listener of [...this.listeners]) listener();
    this.closeTimer = setTimeout(() => this.handle().close(), toastEnterDuration);
  }

  /** The entry left the navigator (closed, back key, a cleared stack): no timer may act any more. */
  dispose(): void {
    this.closing = true;
    clearTimeout(this.shownTimer);
    clearTimeout(this.closeTimer);
  }
}

function ToastDialogView({ message, state }: { message: string; state: ToastDialogState }): ReactNode {
  const closing = useSyncExternalStore(state.subscribe, () => state.closing);
  const axis = message.length <= sidewaysLimit ? 'x' : 'y';
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere closes the toast, as the back key does
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back key is the keyboard's way out
    <div className="toast-dialog-page" onClick={() => state.close()} data-testid="toast-dialog">
      <div
        className={`toast-dialog-card toast-dialog-${closing ? 'out' : 'in'}-${axis}`}
        style={{ background: argbColor(Colors.deepOrange), animationDuration: `${toastEnterDuration}ms` }}
        role="alert"
      >
        {message}
      </div>
    </div>
  );
}

export const ToastDialog = {
  /** Opens a toast on the main navigator; `closed` settles when it has gone. */
  show(message: string): DialogHandle {
    let handle: DialogHandle | undefined;
    const state = new ToastDialogState(() => handle as DialogHandle);
    handle = pushDialog<void>(PageUtil.mainContext.navigator, () => ({
      kind: 'dialog',
      opaque: false,
      barrierColor: dialogBarrierColor,
      // The page covers the screen and closes the toast itself, with its animation.
      barrierDismissible: false,
      transition: { name: 'toast-dialog', duration: 150 },
      onRemoved: () => state.dispose(),
      render: () => <ToastDialogView message={message} state={state} />,
    }));
    return handle;
  },
};
