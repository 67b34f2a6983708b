/*
 * Shows a consignee with its goods lines for a goods leg, a grab's leg or a transport order's leg.
 * The component picks the consignee and the list from whichever source it was given, then hands
 * each line to one shared renderer, wrapped in an argument whose filled field selects the mode.
 * That renderer finds the goods behind the line and builds an upper and a lower text, while the
 * frame and the goods name are the same in all modes.
 */
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { DataUtil } from '@code/utils/DataUtil';
import { present } from '@code/utils/present';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { PubStyle } from '@code/widget/text/PubStyle';
import { UnitText } from '@code/widget/text/UnitText';
import type { GoodsSource } from '@main/entity/order/GoodsSource';
import { GoodsSourceDetail } from '@main/entity/order/GoodsSourceDetail';
import type { RobSource } from '@main/entity/order/RobSource';
import type { RobSourceDetail } from '@main/entity/order/RobSourceDetail';
import type { TransitSource } from '@main/entity/order/TransitSource';
import type { TransitSourceDetail } from '@main/entity/order/TransitSourceDetail';
import { type ReactNode, useState } from 'react';
import { ConsigneeHead } from '../order/ConsigneeHead';
import { fmt2, fmt3, remainWav, unitText } from '../order/orderTexts';
import './goods-detail-consignee-item.css';

/** Exactly one of them: a goods leg, a grab's leg or a transport order's leg. */
export interface GoodsDetailConsigneeItemProps {
  /**
   * The type does not enforce a single source. If several are given, transitSource wins over
   * robSource, and robSource over goodsSource, for the consignee and the lines alike.
   */
  goodsSource?: GoodsSource | null;
  robSource?: RobSource | null;
  transitSource?: TransitSource | null;
}

/**
 * The other two fields are declared as undefined in each variant, so a line can carry only one
 * detail and the renderer can still test any field without a separate tag.
 */
type LineArg =
  | { goodsDetail: GoodsSourceDetail; robDetail?: undefined; transitDetail?: undefined }
  | { robDetail: RobSourceDetail; goodsDetail?: undefined; transitDetail?: undefined }
  | { transitDetail: TransitSourceDetail; goodsDetail?: undefined; robDetail?: undefined };

/** The two text blocks of a transport line. */
export function transitLineTexts(line: TransitSourceDetail, unit: string): [string, string] {
  // Null and 0 both count as not priced, whereas 85.5 with the unit 吨 gives "运单单价:85.5元/吨".
  const price =
    line.robUnitPrice == null || line.robUnitPrice === 0 ? '未计价' : `运单单价:${fmt2(line.robUnitPrice)}元/${unit}`;
  const upper = `${price},运单分配:${fmt3(line.assignWav)}${unit}`;
  const parts: string[] = [];
  // Only a missing weight is left out; a weight of 0 still gets its part, unlike a price of 0
  // above.
  if (line.deliveryWav != null) parts.push(`实际发货:${fmt3(line.deliveryWav)}${unit}`);
  if (line.arriveWav != null) parts.push(`实际收货:${fmt3(line.arriveWav)}${unit}`);
  // The waiting text needs both weights to be missing. With 9.5 delivered and 9.25 received the
  // two parts are joined by a comma.
  return [upper, parts.length === 0 ? '等待发货' : parts.join(',')];
}

/** One goods line; the argument given chooses the mode. */
function gSourceDetail(background: string, arg: LineArg, key: string): ReactNode {
  // A grab or transport line only refers to its goods, so they are looked up one level deeper than
  // in goods mode.
  const goods = arg.goodsDetail ?? arg.robDetail?.goodsSourceDetail ?? arg.transitDetail?.goodsSourceDetail;
  // An empty detail stands in when the line has no goods, so the code below can read its fields
  // without null checks.
  const g = goods ?? new GoodsSourceDetail();
  const unit = unitText(g.priceType);
  // Used by the goods and grab modes; a transport line shows its assigned and actual weights
  // instead.
  const remain = `剩余:${fmt2(remainWav(g.wav, g.embarkWav))}${unit}`;
  let upper: ReactNode;
  let lower: ReactNode;
  if (arg.transitDetail) {
    const [upperText, lowerText] = transitLineTexts(arg.transitDetail, unit);
    upper = <UnitText text={upperText} />;
    lower = <UnitText text={lowerText} />;
  } else if (arg.robDetail) {
    // The goods price is struck through and the grab price follows the arrow, even when the two
    // are equal.
    upper = (
      <>
        单价:
        <span style={{ color: argbColor(Colors.grey), textDecoration: 'line-through', whiteSpace: 'nowrap' }}>
          {fmt2(g.goodsUnitPrice)}元/{unit}
        </span>
        <MaterialIcon name="arrowForward" size={14} color={argbColor(Colors.grey)} />
        <UnitText text={`${fmt2(arg.robDetail.robUnitPrice)}元/${unit}`} />
      </>
    );
    lower = <UnitText text={`${remain},抢:${fmt2(arg.robDetail.robWav)}${unit}`} />;
  } else {
    upper = <UnitText text={`共${fmt3(g.wav)}${unit},${fmt2(g.goodsUnitPrice)}元/${unit}`} />;
    lower = <UnitText text={remain} />;
  }
  // The key sits on this element because the function is called directly inside map and not
  // mounted as a component, so React sees this div as the list item.
  return (
    <div key={key} className="goods-detail-consignee-item-line" style={{ background }}>
      <div className="goods-detail-consignee-item-name" style={PubStyle.blackBold14Style}>
        {DataUtil.showMoText(`${g.goodsTypeName ?? ''}/${g.goodsName ?? ''}`, 8)}
      </div>
      <div className="goods-detail-consignee-item-texts" style={PubStyle.grey13Style}>
        <div className="goods-detail-consignee-item-upper">{upper}</div>
        <div>{lower}</div>
      </div>
    </div>
  );
}

/** A consignee with a call button and its goods lines, in goods, grab or transport mode. */
export function GoodsDetailConsigneeItem({ goodsSource, robSource, transitSource }: GoodsDetailConsigneeItemProps) {
  // The consignee is fixed when the card is first shown.
  const [consignee] = useState<GoodsSource | null>(() => {
    // Later assignments override earlier ones, which gives the same precedence as the choice of
    // lines below. This runs on the first render only, while the lines follow the props, so
    // showing a different leg in the same place needs a new key on the card.
    let shown = goodsSource ?? null;
    if (robSource) shown = robSource.goodsSource ?? null;
    if (transitSource) shown = transitSource.goodsSource ?? null;
    return shown;
  });
  // Alternates by position, starting with the plain background at index 0.
  const colour = (i: number): string => (i % 2 === 0 ? ColorUs.colorItemBg : ColorUs.colorItemWaringBg);
  let lines: ReactNode[];
  if (transitSource) {
    lines = present(transitSource.transitSourceDetailList).map((line, i) =>
      gSourceDetail(colour(i), { transitDetail: line }, String(i)),
    );
  } else if (robSource) {
    lines = present(robSource.robSourceDetailList).map((line, i) =>
      gSourceDetail(colour(i), { robDetail: line }, String(i)),
    );
  } else {
    // The last branch also covers no source at all, so the chain has to tolerate a missing
    // goodsSource.
    lines = present(goodsSource?.goodsSourceDetailList).map((line, i) =>
      gSourceDetail(colour(i), { goodsDetail: line }, String(i)),
    );
  }
  return (
    <div className="goods-detail-consignee-item" style={{ background: argbColor(Colors.white) }}>
      <ConsigneeHead consignee={consignee} masked />
      {lines}
    </div>
  );
}
