/*
 * Shows one consignee of a release form as a card and edits that consignee's record in place, with
 * no copy held in component state. Taps open the contact book or the goods line form, whose
 * callbacks write into the record, ask for a redraw and close the screen they came from. Changes
 * to the goods lines are also reported to the parent, while a change of consignee stays within the
 * record and the card. Removal runs in two steps: the card shrinks first, and the parent is told
 * once that has finished.
 */
import { useRebuild } from '@code/base/useRebuild';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { identityKey } from '@code/utils/identityKey';
import { isBlank } from '@code/utils/StringUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { SizeTransition } from '@code/widget/control/SizeTransition';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { Contact } from '@main/entity/bas/Contact';
import type { GoodsBasic } from '@main/entity/order/GoodsBasic';
import type { GoodsSource } from '@main/entity/order/GoodsSource';
import type { GoodsSourceDetail } from '@main/entity/order/GoodsSourceDetail';
import { openScreen } from '@main/page/screens';
import { CloseOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { useGrowOnce } from '../order/useGrowOnce';
import { GoodsDetailItem } from './GoodsDetailItem';
import { goodsDetailButton } from './goodsDetailButton';
import './goods-release-consignee-item.css';

export interface GoodsReleaseConsigneeItemProps {
  /** Edited in place. */
  source: GoodsSource;
  /**
   * Read at the moment a line form opens, for the two type values handed to it.
   */
  goodsBasic: GoodsBasic;
  /**
   * When false, a tap on the cross shows a toast and the card stays.
   */
  removable: boolean;
  /** A goods line was added, edited or removed. */
  onChange: () => void;
  /** Runs after the card has shrunk away. */
  onRemove: () => void;
}

/** The card of one consignee of the release form: who receives, and the goods lines for them. */
export function GoodsReleaseConsigneeItem({
  source,
  goodsBasic,
  removable,
  onChange,
  onRemove,
}: GoodsReleaseConsigneeItemProps): ReactNode {
  const context = useBuildContext();
  const rebuild = useRebuild();
  const grow = useGrowOnce(source);
  const [leaving, setLeaving] = useState(false);
  // A missing list is created on the record itself, so lines pushed later are in the array the
  // parent's record holds. An existing list, even an empty one, is kept.
  source.goodsSourceDetailList ??= [];
  const lines = source.goodsSourceDetailList;
  // Null entries are skipped for drawing but stay in the record. Positions can therefore differ:
  // for [null, a] the line a is drawn first yet sits at index 1.
  const shown = lines.filter((line): line is GoodsSourceDetail => line != null);

  const pickConsignee = () =>
    openScreen(context, 'GoodsContactPage', {
      contactsType: 'consignee',
      multiSelect: false,
      // An array is ignored and the contact page stays open, since the return comes before the
      // close.
      onSelected: (bookContext, picked) => {
        if (Array.isArray(picked)) return;
        fillConsignee(source, picked);
        rebuild();
        PageUtil.close(bookContext);
      },
    });

  const remove = () => {
    // Starts the shrinking only; the transition calls onRemove through onLeft, so the parent must
    // not drop the card before then.
    if (removable) setLeaving(true);
    else ToastUtil.showToast('亲,不能再删除了');
  };

  // The price and settlement types are read from the order when the form opens: the base section
  // changes them without redrawing this card.
  const addLine = () =>
    openScreen(context, 'GoodsAddDetailPage', {
      priceType: goodsBasic.priceType,
      settlementType: goodsBasic.settlementType,
      onSave: (formContext, line) => {
        // Set before the push, so the line already carries the flag when it is first drawn.
        line.showAnim = true;
        lines.push(line);
        rebuild();
        onChange();
        PageUtil.close(formContext);
      },
    });

  const editLine = (line: GoodsSourceDetail) =>
    openScreen(context, 'GoodsAddDetailPage', {
      priceType: goodsBasic.priceType,
      settlementType: goodsBasic.settlementType,
      detail: line,
      // The line remains the same object at the same place in the list, so removeLine can still
      // find it. Fields missing from the edited copy keep their old values.
      onSave: (formContext, edited) => {
        // The form edits a copy; the saved fields go back into the card's own line.
        Object.assign(line, edited);
        // The record was changed in place, which React does not notice by itself.
        rebuild();
        PageUtil.close(formContext);
        onChange();
      },
    });

  const removeLine = (line: GoodsSourceDetail) => {
    // Looked up by object, not by drawn position, because skipped nulls shift the positions. The
    // check matters: splice(-1, 1) would take out the last line.
    const at = lines.indexOf(line);
    if (at >= 0) lines.splice(at, 1);
    rebuild();
    onChange();
  };

  // The name alone decides between details and prompts. With the name "Li" and no phone the button
  // reads "Li | ".
  const named = !isBlank(source.consigneeName);
  return (
    <SizeTransition grow={grow} leaving={leaving} onLeft={onRemove}>
      <div className="goods-release-consignee-item" style={{ background: argbColor(Colors.white) }}>
        <div className="goods-release-consignee-item-head">
          <button type="button" className="goods-release-consignee-item-pick" onClick={pickConsignee}>
            <span style={PubStyle.blackBold16Style}>
              {named ? [source.consigneeName, source.consigneePhone ?? ''].join(' | ') : '请选择 丨 请选择'}
            </span>
            <span style={PubStyle.grey12Style}>{named ? source.consigneeArea : '点击选择收货人信息'}</span>
          </button>
          <button
            type="button"
            className="goods-release-consignee-item-remove"
            aria-label="删除收货人"
            onClick={remove}
          >
            <CloseOutline fontSize={20} color={argbColor(Colors.red)} />
          </button>
        </div>
        <div className="goods-release-consignee-item-lines">
          {shown.map((line) => (
            <div key={identityKey(line)} className="goods-release-consignee-item-line">
              <GoodsDetailItem detail={line} onEdit={() => editLine(line)} onRemove={() => removeLine(line)} />
            </div>
          ))}
          {goodsDetailButton(addLine)}
        </div>
      </div>
    </SizeTransition>
  );
}

/** Takes the consignee from a contact of the book; the goods lines and totals stay. */
export function fillConsignee(source: GoodsSource, contact: Contact): void {
  // All five fields are overwritten, also by empty ones, so nothing of the previous consignee is
  // left beside the new name.
  source.consigneeName = contact.name;
  source.consigneePhone = contact.mobile;
  source.consigneeArea = contact.areaFullName;
  source.consigneeAddress = contact.address;
  source.consigneeCoordinate = contact.point;
}
