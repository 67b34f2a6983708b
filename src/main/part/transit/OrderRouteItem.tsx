/*
 * Lays out one saved route as a card that holds no state and changes nothing in the route. The
 * heading and the distance line come ready-made from the route rules, while the areas and the
 * button counts are read straight from the entity. Taps go back to the parent through the optional
 * callbacks.
 */
import { argbColor, Colors } from '@code/utils/ColorUs';
import { DataUtil } from '@code/utils/DataUtil';
import { HDottedLine } from '@code/widget/text/HDottedLine';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { OrderRoute } from '@main/entity/order_other/OrderRoute';
import type { ReactNode } from 'react';
import { routeFigures, routeTitle } from './orderRouteRules';
import './order-route-item.css';

export interface OrderRouteItemProps {
  route: OrderRoute;
  onEdit?: (() => void) | null;
  onGoods?: (() => void) | null;
  onOrders?: (() => void) | null;
}

/** One saved route: its name, both areas, distance and time, and the goods, orders and edit buttons. */
export function OrderRouteItem({ route, onEdit, onGoods, onOrders }: OrderRouteItemProps): ReactNode {
  // Start and end share this helper so that both are cut alike: a text longer than 16 characters
  // keeps its first 16 and ends in "...".
  const area = (label: string, text: string | null | undefined): ReactNode => (
    <>
      <span style={PubStyle.grey12Style}>{label}</span>
      <span style={PubStyle.brownBold15Style}>{DataUtil.showMoText(text, 16)}</span>
    </>
  );
  // A missing callback does not hide or disable the button; the optional call just makes the tap
  // do nothing.
  const button = (text: string, onTap: (() => void) | null | undefined): ReactNode => (
    <button
      type="button"
      className="order-route-item-button"
      style={{ color: argbColor(Colors.blue) }}
      onClick={() => onTap?.()}
    >
      {text}
    </button>
  );
  // An unset count is shown as 0, so a route whose currentGoodsCount is null reads 货源(0), and one
  // with 3 reads 货源(3).
  return (
    <div className="order-route-item" data-testid="order-route-item" style={{ background: argbColor(Colors.white) }}>
      <div style={PubStyle.blackBold16Style}>{routeTitle(route)}</div>
      <div className="order-route-item-areas">
        <div className="order-route-item-side">{area('起点', route.startArea)}</div>
        <img src="res/img/ic_right.png" width={24} alt="" />
        <div className="order-route-item-side order-route-item-end">{area('终点', route.endArea)}</div>
      </div>
      <div style={PubStyle.grey12Style}>{routeFigures(route)}</div>
      <HDottedLine color={argbColor(Colors.grey)} />
      <div className="order-route-item-buttons">
        {button(`货源(${route.currentGoodsCount ?? 0})`, onGoods)}
        {button(`订单(${route.currentOrderCount ?? 0})`, onOrders)}
        {button('编辑', onEdit)}
      </div>
    </div>
  );
}
