import { logger } from '@code/common/logger';
import type { BuildContext } from '@code/route/NavigatorState';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { showModalBottomSheet } from '@code/widget/dialog/showModalBottomSheet';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { ReactNode } from 'react';
import './choice-sheet.css';

// The frame of the choice sheets: a white rounded card at the bottom of the screen, lifted over
// the soft keyboard, with an optional "取消" card under it. A tap outside, a drag or the back key
// closes it without a choice.

export const cancelTx = '取消';

export interface ChoiceSheetOptions {
  /** Shown as the sheet's accessible name. */
  label: string;
  /** Adds the separate "取消" action under the card. */
  cancel?: boolean;
}

export function showChoiceSheet(
  context: BuildContext | null | undefined,
  { label, cancel = false }: ChoiceSheetOptions,
  builder: (sheet: DialogHandle) => ReactNode,
): DialogHandle {
  const sheet = showModalBottomSheet<void>({
    context: context ?? undefined,
    background: 'transparent',
    builder: (handle) => (
      <div className="choice-sheet" role="dialog" aria-label={label}>
        <div className="choice-sheet-card">{builder(handle)}</div>
        {cancel && (
          <button
            type="button"
            className="choice-sheet-cancel"
            style={PubStyle.orangeBold16Style}
            onClick={() => handle.close()}
          >
            {cancelTx}
          </button>
        )}
      </div>
    ),
  });
  // The sheets answer through their callbacks; the close itself carries nothing.
  void sheet.closed.then(() => logger.debug('choice sheet closed', { label }));
  return sheet;
}
