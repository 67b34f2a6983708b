import type { RefreshBack } from '@code/base/DataBodyState';
import type { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import type { BuildContext } from '@code/route/NavigatorState';
import { Colors, withAlpha } from '@code/utils/ColorUs';
import { SheetHeader, showActionSheet } from '@code/widget/dialog/ActionSheet';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import type { ReactNode } from 'react';
import { ChoiceListCard } from './ChoiceListCard';
import './action-chip-dialog.css';

// The flat choosers (energy type, plate type, licence class): one wrap of chips in a card; a tap
// hands the entry back and closes the sheet.

export interface ActionChipDialogOptions<T> {
  /** The sheet's accessible name. */
  label: string;
  /** Loads the entries and gives them to `show`; failures reach the client. */
  load: (client: LoadClient, show: (entries: readonly T[]) => void) => void;
  labelOf: (entry: T) => string;
  callback: ((entry: T) => void) | null;
}

const chipColor = withAlpha(Colors.blue, 128);

interface ActionChipDialogProps<T> {
  options: ActionChipDialogOptions<T>;
  sheet: DialogHandle;
}

function ActionChipDialogView<T>({ options, sheet }: ActionChipDialogProps<T>): ReactNode {
  const { load, labelOf, callback } = options;
  const choose = (entry: T): void => {
    if (!callback || !sheet.isActive) return;
    callback(entry);
    sheet.close();
  };
  const refreshBack: RefreshBack = (adapter, client) => {
    load(client, (entries) => {
      adapter.setNewWidgetList([
        <div key="chips" className="action-chip-dialog-chips">
          {entries.map((entry, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one load's list, drawn once
              key={i}
              type="button"
              className="action-chip-dialog-chip"
              style={{ background: chipColor }}
              onClick={() => choose(entry)}
            >
              {labelOf(entry)}
            </button>
          ))}
        </div>,
      ]);
      client.loadResult(LoadStatus.success);
    });
  };
  return (
    <div className="action-chip-dialog">
      <SheetHeader onClose={() => sheet.close()} />
      <ChoiceListCard refreshBack={refreshBack} />
    </div>
  );
}

export function showActionChipDialog<T>(
  context: BuildContext | null | undefined,
  options: ActionChipDialogOptions<T>,
): DialogHandle {
  return showActionSheet<void>({
    context: context ?? undefined,
    label: options.label,
    builder: (sheet) => <ActionChipDialogView options={options} sheet={sheet} />,
  });
}
