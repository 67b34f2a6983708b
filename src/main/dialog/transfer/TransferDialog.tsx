import { logger } from '@code/common/logger';
import type { CancelToken } from '@code/http/CancelToken';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { showAnimationDialog } from '@code/widget/dialog/showAnimationDialog';
import { TransitionType } from '@code/widget/dialog/TransitionType';
import { PubStyle } from '@code/widget/text/PubStyle';
import { type ReactNode, useEffect, useState } from 'react';
import { getProgress, progressText } from './transferProgress';
import './transfer-dialog.css';

// One file transfer in a modal card: title, progress bar, bytes and percent, "取消". The
// transfer starts when the card is first shown and runs once. Closing the card by any way but
// its caller's success handling cancels a transfer still under way, so no late result lands.

/** What one transfer dialog knows of its transfer outside the view. */
export class TransferRun {
  token: CancelToken | null = null;
  started = false;
  finished = false;
  closed = false;

  /** Cancels the transfer when it has started and not finished. */
  cancel(): void {
    if (!this.finished) this.token?.cancel();
  }

  close(): void {
    this.closed = true;
    this.cancel();
  }
}

export interface TransferDialogOptions {
  title: string;
  /** White for the upload, the default card colour for the downloads. */
  white: boolean;
  /** Shown when the transfer fails without a text of its own. */
  failText: string;
  /** Starts the transfer with the dialog's bundle; the service returns at once. */
  transfer: (back: ReqBack) => unknown;
  /** The success payload, with the dialog's own context; a text it returns is shown as a failure. */
  onSuccess: (data: unknown, dialog: BuildContext) => Outcome | Promise<Outcome> | void | Promise<void>;
  /** The success still counts after the dialog has gone (a finished package is still installed). */
  succeedsAfterClose?: boolean;
}

type Outcome = string | undefined;

interface TransferDialogProps extends TransferDialogOptions {
  run: TransferRun;
  dialog: DialogHandle;
}

interface Progress {
  value: number;
  total: number;
}

function TransferDialogView(props: TransferDialogProps): ReactNode {
  const { title, white, run, dialog } = props;
  const [progress, setProgress] = useState<Progress>({ value: 0, total: 1 });
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    if (run.started) return;
    run.started = true;
    const { transfer, onSuccess, failText, succeedsAfterClose } = props;
    const fail = (text: string | null | undefined): void => {
      if (!run.closed) setFailure(text || failText);
    };
    // Own start, progress and success; the error and complete handlers stay the defaults, and
    // their outcome comes back through the load client.
    const back = new ReqBack({
      start: (token) => {
        run.token = token;
        if (run.closed) token.cancel();
      },
      next: (count, total) => {
        if (!run.closed) setProgress({ value: count + 1, total });
      },
      success: (data) => {
        run.finished = true;
        if (run.closed && !succeedsAfterClose) return;
        void Promise.resolve()
          .then(() => onSuccess(data, dialog.context))
          .then(
            (refused) => {
              if (typeof refused === 'string') fail(refused);
            },
            (e: unknown) => {
              logger.warn('transfer result not handled', { error: e });
              fail(null);
            },
          );
      },
      // The card shows the failure itself.
      loadClient: new LoadClient(
        (status, options) => {
          if (status === LoadStatus.fail) fail(options?.msg);
        },
        { showsFailure: true },
      ),
    });
    // A service that fails before its call starts never reaches the bundle.
    void Promise.resolve()
      .then(() => transfer(back))
      .catch((e: unknown) => {
        logger.warn('transfer not started', { error: e });
        fail(null);
      });
  }, [run, dialog, props]);

  const cancel = (): void => {
    run.cancel();
    dialog.close();
  };

  const rate = getProgress(progress.value, progress.total);
  return (
    <div className={`transfer-dialog${white ? ' transfer-dialog-white' : ''}`} role="dialog" aria-label={title}>
      <div className="transfer-dialog-title" style={PubStyle.blackBold18Style}>
        {title}
      </div>
      <div
        className="transfer-dialog-bar"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(rate * 100)}
      >
        <div className="transfer-dialog-bar-fill" style={{ width: `${rate * 100}%` }} />
      </div>
      <div className="transfer-dialog-size">{progressText(progress.value, progress.total)}</div>
      {failure !== null && (
        <div className="transfer-dialog-failure" role="alert">
          {failure}
        </div>
      )}
      <button type="button" className="transfer-dialog-cancel" onClick={cancel}>
        取消
      </button>
    </div>
  );
}

/** Presents a transfer dialog: scale transition, not closed by a tap outside. Returns at once. */
export function showTransferDialog(context: BuildContext | null | undefined, options: TransferDialogOptions) {
  const run = new TransferRun();
  return showAnimationDialog<void>({
    context: context ?? undefined,
    barrierDismissible: false,
    transition: TransitionType.scale,
    onRemoved: () => run.close(),
    builder: (dialog) => <TransferDialogView {...options} run={run} dialog={dialog} />,
  });
}
