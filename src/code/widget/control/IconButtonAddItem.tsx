import { argbColor, Colors } from '@code/utils/ColorUs';
import type { ReactNode } from 'react';
import { MaterialIcon } from './MaterialIcon';
import './icon-button-add-item.css';

export interface IconButtonAddItemProps {
  text: string;
  onPressed: () => void;
}

/** The wide "add" button at the end of a list of editable sections; it has no busy state. */
export function IconButtonAddItem({ text, onPressed }: IconButtonAddItemProps): ReactNode {
  const blue = argbColor(Colors.blue);
  return (
    <div className="icon-button-add-item">
      <button
        type="button"
        className="icon-button-add-item-button"
        style={{ background: argbColor(Colors.white), color: blue }}
        onClick={() => onPressed()}
      >
        <MaterialIcon name="addCircle" size={20} color={blue} />
        <span className="icon-button-add-item-gap" />
        <span className="icon-button-add-item-text">{text}</span>
      </button>
    </div>
  );
}
