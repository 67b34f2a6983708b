/*
 * Shows a plate keyboard in an action sheet and hands over the plate when its last cell is filled.
 * The view keeps the cells and the cursor in one state value; the functions from plateKeys work
 * out the next value, the keys on offer and whether the plate is complete, while the view only
 * draws and reports. Keys go through onKey, which may call back and close, whereas the delete
 * button only changes the state and the arrow only closes the sheet.
 */
import type { BuildContext } from '@code/route/NavigatorState';
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { showActionSheet } from '@code/widget/dialog/ActionSheet';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { completePlate, deleteKey, emptyPlate, type PlateInput, setList, typeKey } from './plateKeys';
import './truck-no-input-dialog.css';

// The plate keyboard: seven cells over a grid of the keys that the cell being filled allows.
// The seventh character hands the plate back at once and closes the sheet.

export const plateInputLabel = '车牌号码';

/** Red for the cell at the cursor, the primary colour for the others. */
export function getStyle(i: number, cursor: number): CSSProperties {
  // Both numbers count from 0: a cursor of 1, as after the first key, marks the second cell. The
  // colour is the only difference, so a cell keeps its size when the cursor moves on.
  return { color: i === cursor ? argbColor(Colors.red) : ColorUs.colorPrimary, fontSize: 17, fontWeight: 700 };
}

interface TruckNoInputDialogProps {
  callback: ((plate: string) => void) | null;
  sheet: DialogHandle;
}

function TruckNoInputDialogView({ callback, sheet }: TruckNoInputDialogProps): ReactNode {
  // Cells and cursor change together in one value and so cannot get out of step. Each opened sheet
  // mounts its own view and therefore starts with an empty plate.
  const [input, setInput] = useState<PlateInput>(emptyPlate);

  const onKey = (key: string): void => {
    // Drops a tap that lands while the sheet is closing; otherwise one more key after the seventh
    // could hand over a plate a second time.
    if (!sheet.isActive) return;
    // The new value is kept in next because setInput shows its effect only in the next render. At
    // the 5 of 京A12345, input still holds 京A1234, and a check on input would miss the full plate.
    const next = typeKey(input, key);
    setInput(next);
    const plate = completePlate(next);
    // Without a callback the full plate stays in the cells and the sheet stays open. With one, the
    // callback runs first, while the sheet is still active, and the close follows.
    if (plate != null && callback) {
      callback(plate);
      sheet.close();
    }
  };

  // All that is drawn follows from input. A cell without a character shows "-", so after 京 the row
  // reads 京------, and setList picks the keys for the cursor's cell, which by then are letters
  // instead of provinces.
  return (
    <div className="truck-no-input-dialog">
      <div className="truck-no-input-dialog-bar">
        <button type="button" className="truck-no-input-dialog-icon" aria-label="关闭" onClick={() => sheet.close()}>
          <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M7 10l5 5 5-5z" fill={argbColor(Colors.orange)} />
          </svg>
        </button>
        <div className="truck-no-input-dialog-cells" role="status" aria-label="车牌">
          {input.cells.map((cell, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the seven cells are fixed places
            <span key={i} className="truck-no-input-dialog-cell" style={getStyle(i, input.cursor)}>
              {cell ?? '-'}
            </span>
          ))}
        </div>
        <button
          type="button"
          className="truck-no-input-dialog-icon"
          aria-label="删除"
          onClick={() => setInput(deleteKey(input))}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z"
              fill={argbColor(Colors.red)}
            />
          </svg>
        </button>
      </div>
      <div className="truck-no-input-dialog-card" style={{ background: ColorUs.colorCardBg }}>
        <div className="truck-no-input-dialog-keys">
          {setList(input.cursor).map((key) => (
            <button
              key={key}
              type="button"
              className="truck-no-input-dialog-key"
              style={{ background: ColorUs.colorItemBg, color: argbColor(Colors.brown) }}
              onClick={() => onKey(key)}
            >
              {key}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

export const TruckNoInputDialog = {
  /** `callback` gets the seven characters once the last is typed; the sheet then closes. Returns at once. */
  showDialog(context: BuildContext | null | undefined, callback: ((plate: string) => void) | null): DialogHandle {
    return showActionSheet<void>({
      context: context ?? undefined,
      label: plateInputLabel,
      // The builder gets the sheet's own handle, which lets the view close the very sheet it is
      // shown in. It is the same kind of handle that the caller receives.
      builder: (sheet) => <TruckNoInputDialogView callback={callback} sheet={sheet} />,
    });
  },
};
