import { useBuildContext } from '@code/route/NavigatorView';
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { type ReactNode, useState } from 'react';
import { ColText } from '../text/ColText';
import { PubStyle } from '../text/PubStyle';
import { formHost } from './FormHost';
import './input-area-item-item.css';

export const inputAreaMinLength = 1;
export const inputAreaMaxLength = 100;

export interface InputAreaItemItemProps {
  /** Gets each text the editor hands back. */
  onChanged?: ((text: string) => void) | null;
  /** The editor's history list: "feedback" or "appraise". */
  historyKey: string;
  title: string;
  hint: string;
  /** Shown under the text box (the photo grid). */
  imgItem?: ReactNode;
}

/** A card with a title and a text box; the text is written on the text editor screen. */
export function InputAreaItemItem({ onChanged, historyKey, title, hint, imgItem }: InputAreaItemItemProps): ReactNode {
  const context = useBuildContext();
  const [value, setValue] = useState<string | null>(null);
  const edit = () =>
    formHost().openTextArea(context, {
      title,
      hint,
      text: value,
      minLength: inputAreaMinLength,
      maxLength: inputAreaMaxLength,
      historyKey,
      inputBack: (text) => {
        setValue(text);
        onChanged?.(text);
      },
    });
  return (
    <div className="input-area-item-item" style={{ background: argbColor(Colors.white) }}>
      <ColText text={title} style={PubStyle.blackBold16Style} />
      <div className="input-area-item-item-gap" />
      <button
        type="button"
        className="input-area-item-item-box"
        style={{ background: ColorUs.colorBackground, color: argbColor(value == null ? Colors.black30 : Colors.black) }}
        onClick={edit}
      >
        {value ?? hint}
      </button>
      <div className="input-area-item-item-gap" />
      {imgItem}
      <div className="input-area-item-item-gap" />
    </div>
  );
}
