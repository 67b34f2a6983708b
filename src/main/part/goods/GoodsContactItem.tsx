import { argbColor, Colors, withOpacity } from '@code/utils/ColorUs';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { Contact } from '@main/entity/bas/Contact';
import { SwipeAction, type SwipeActionProps } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { actionText } from './GoodsDetailItem';
import './goods-contact-item.css';

type Action = NonNullable<SwipeActionProps['rightActions']>[number];

export interface GoodsContactItemProps<T = unknown> {
  multiSelect: boolean;
  contact: Contact;
  /**
   * The tick with `multiSelect`, kept by the owner (by contact id): the list is windowed, and a
   * row scrolled away and back is a new row.
   */
  checked?: boolean;
  /** Carried for the owner only (a transport order's leg); the row does not read it. */
  attached?: T | null;
  onEdit?: (() => void) | null;
  onDelete?: (() => void) | null;
  /** The asked-for tick with `multiSelect` (the owner sets it), else true. */
  onTap: (checked: boolean) => void;
}

/** One address-book entry: name and phone over area and address; slides to "编辑" and "移除". */
export function GoodsContactItem<T>({
  multiSelect,
  contact,
  checked = false,
  onEdit,
  onDelete,
  onTap,
}: GoodsContactItemProps<T>): ReactNode {
  const tap = () => onTap(multiSelect ? !checked : true);

  const actions: Action[] = [];
  if (onEdit) actions.push({ key: 'edit', text: actionText('编辑'), color: argbColor(Colors.blue), onClick: onEdit });
  if (onDelete) {
    actions.push({ key: 'remove', text: actionText('移除'), color: argbColor(Colors.red), onClick: onDelete });
  }
  const name = contact.name ?? '';
  return (
    <div className="goods-contact-item">
      <SwipeAction rightActions={actions}>
        <button
          type="button"
          className="goods-contact-item-button"
          style={{ background: argbColor(Colors.white) }}
          aria-pressed={multiSelect ? checked : undefined}
          onClick={tap}
        >
          {multiSelect ? (
            <span key={String(checked)} className="goods-contact-item-check" style={{ color: argbColor(Colors.brown) }}>
              <MaterialIcon name={checked ? 'checkBox' : 'checkBoxOutlineBlank'} size={24} />
            </span>
          ) : (
            <span
              className="goods-contact-item-avatar"
              style={{ ...PubStyle.brownBold14Style, background: withOpacity(Colors.orange, 40) }}
            >
              {name.slice(0, 1)}
            </span>
          )}
          <span className="goods-contact-item-lines">
            <span style={PubStyle.brownBold16Style}>{[name, contact.mobile ?? ''].join(' | ')}</span>
            <span style={PubStyle.grey12Style}>{[contact.areaFullName ?? '', contact.address ?? ''].join(' ')}</span>
          </span>
          {actions.length > 0 && <LeftOutline className="goods-contact-item-arrow" color={argbColor(Colors.orange)} />}
        </button>
      </SwipeAction>
    </div>
  );
}
