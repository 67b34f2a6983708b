import { argbColor, type Color, Colors } from '@code/utils/ColorUs';
import { doubleText } from '@code/utils/NumberText';
import { ToastUtil } from '@code/utils/ToastUtil';
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { MaterialIcon } from './MaterialIcon';
import { MyNumberTextInputFormatter, readNumber } from './MyNumberTextInputFormatter';
import './num-change-widget.css';

export interface NumChangeWidgetProps {
  /** Width of the number field. */
  width: number;
  /** The number to show; every build writes it into the field. */
  text: string;
  max: number;
  /** Digits the field takes after the point: 5 for a quantity, 2 for a price. */
  decimals?: number;
  borderColor: Color;
  onChanged?: ((text: string) => void) | null;
}

const lineColor = argbColor(Colors.black12);
const iconColor = argbColor(Colors.black87);

/** The result of a step, kept to the field's five decimals so that no binary rest shows. */
function stepResult(value: number, delta: number, max: number): number {
  const result = Number((value + delta).toFixed(5));
  if (delta > 0 && result >= max) return max;
  if (delta < 0 && !(result > 0)) return 0;
  return result;
}

/** A numeric stepper: minus, the number field, plus. */
export function NumChangeWidget({
  width,
  text,
  max,
  decimals = 5,
  borderColor,
  onChanged,
}: NumChangeWidgetProps): ReactNode {
  const input = useRef<HTMLInputElement>(null);
  // The field's text as the formatter last left it.
  const fieldText = useRef(text);
  // The value the caller last got (a report) or gave (a build): a text of another value is reported.
  const known = useRef<number | null>(null);
  // An emptied field reported "0"; while it keeps the focus, a caller that passes that 0 back
  // leaves it empty, so the next digit does not follow a "0" ("04"). Once it loses the focus it
  // shows the 0 it stands for.
  const emptied = useRef(false);
  const [outline] = useState(borderColor);
  const formatter = useMemo(() => new MyNumberTextInputFormatter(max, decimals), [max, decimals]);

  const write = (value: string) => {
    fieldText.current = value;
    const element = input.current;
    if (!element) return;
    element.value = value;
    if (document.activeElement === element) element.setSelectionRange(value.length, value.length);
  };

  const report = (value: string) => {
    known.current = readNumber(value);
    onChanged?.(value);
  };

  // The component keeps no state that redraws it, so every render is a build by its caller.
  useLayoutEffect(() => {
    known.current = readNumber(text);
    if (emptied.current && known.current === 0) return;
    emptied.current = false;
    write(text);
  });

  const step = (delta: number) => {
    const value = readNumber(fieldText.current);
    if (value === null) return;
    const result = doubleText(stepResult(value, delta, max));
    emptied.current = false;
    write(result);
    report(result);
  };

  const edit = (typed: string) => {
    const before = fieldText.current;
    const { text: next, tip } = formatter.formatEdit(before, typed);
    write(next);
    if (tip) ToastUtil.showTip(tip);
    if (next === before) return;
    emptied.current = next === '';
    if (next === '') {
      report('0');
      return;
    }
    // A number still being typed ("12." after "12") keeps its value: nothing to report. Any
    // other value is, whatever its length, so the caller never holds another number than shown.
    const value = readNumber(next);
    if (value === null || value === known.current) return;
    report(next);
  };

  return (
    <div className="num-change-widget" style={{ borderColor: outline }}>
      <button
        type="button"
        aria-label="减少"
        className="num-change-widget-button"
        style={{ color: iconColor }}
        onClick={() => step(-1)}
      >
        <MaterialIcon name="remove" size={24} />
      </button>
      <div className="num-change-widget-field" style={{ width, borderColor: lineColor }}>
        <input
          ref={input}
          className="num-change-widget-input"
          defaultValue={text}
          inputMode="decimal"
          autoComplete="off"
          spellCheck={false}
          onChange={(e) => edit(e.currentTarget.value)}
          onBlur={() => {
            if (!emptied.current) return;
            emptied.current = false;
            if (fieldText.current === '' && known.current === 0) write('0');
          }}
          onContextMenu={(e) => e.preventDefault()}
          onSelect={(e) => {
            // No selection: the caret stays a caret.
            const element = e.currentTarget;
            if (element.selectionStart !== element.selectionEnd) {
              const end = element.selectionEnd ?? element.value.length;
              element.setSelectionRange(end, end);
            }
          }}
        />
      </div>
      <button
        type="button"
        aria-label="增加"
        className="num-change-widget-button"
        style={{ color: iconColor }}
        onClick={() => step(1)}
      >
        <MaterialIcon name="add" size={24} />
      </button>
    </div>
  );
}
