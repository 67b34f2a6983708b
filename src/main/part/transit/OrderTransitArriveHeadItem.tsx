/*
 * Collects the receipt of an arrival along two paths: the logistics number is written straight
 * into the order as it is typed, while the pictures are only handed to the parent as a fresh
 * array. Whether the order demands a receipt changes just the notice and its colour; the card
 * itself does not stop an arrival without one.
 */
import type { ImageData } from '@code/widget/form/ImageData';
import { ImgControllerItem } from '@code/widget/form/ImgControllerItem';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { TransitBasic } from '@main/entity/order/TransitBasic';
import { storedReceipts } from '@main/page/transit/orderArriveRules';
import { type ReactNode, useState } from 'react';
import { TransitStepCard } from './TransitStepCard';
import './order-transit-arrive-head-item.css';

export interface OrderTransitArriveHeadItemProps {
  transitBasic: TransitBasic;
  /** The grid's whole list after each change, stored and added pictures in grid order. */
  onImagesChanged: (images: ImageData[]) => void;
}

/** The most a logistics number holds. */
export const logisticsNumLength = 30;

/** The return receipt of an arrival: the logistics number of the posted receipt and its photos. */
export function OrderTransitArriveHeadItem({
  transitBasic,
  onImagesChanged,
}: OrderTransitArriveHeadItemProps): ReactNode {
  // The lazy initialiser runs on the first render only, so the grid gets the same list on later
  // renders. Receipts put into the order afterwards do not reach it.
  const [urls] = useState(() => storedReceipts(transitBasic));
  // Only an explicit true makes the receipt required; null and undefined fall to the optional
  // wording.
  const required = transitBasic.needReceipt === true;
  return (
    <TransitStepCard
      title="补充收货回执"
      notice={
        required
          ? '注意：您的货主要求回单，您必须寄送回执单并提供物流及图片信息'
          : '提示：回单非必填，您可以根据现场实际需求选填回执信息'
      }
      noticeStyle={required ? PubStyle.orange10Style : PubStyle.grey10Style}
    >
      <div className="order-transit-arrive-head-item-row">
        <img src="res/img/ic_receipt.png" width={42} alt="" />
        <label className="order-transit-arrive-head-item-field" style={PubStyle.grey14Style}>
          <span>物流编号：</span>
          <input
            className="order-transit-arrive-head-item-input"
            aria-label="物流编号：回单物流编号"
            placeholder="寄还回单物流快递单号"
            inputMode="numeric"
            maxLength={logisticsNumLength}
            defaultValue={transitBasic.logisticsNum ?? ''}
            onChange={(event) => {
              // The input is uncontrolled, so typing renders nothing here and the order object is
              // the only store. An emptied field leaves an empty string in the order, not null.
              transitBasic.logisticsNum = event.currentTarget.value;
            }}
          />
        </label>
      </div>
      <ImgControllerItem urls={urls} onChanged={(images) => onImagesChanged([...images])} />
    </TransitStepCard>
  );
}
