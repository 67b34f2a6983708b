/*
 * Renders the header of a goods order as rows, where a click opens a dialog or a screen and the
 * answer is written back. The order object belongs to the caller and is changed in place, so React
 * sees no new value; the callbacks that write to it therefore also call rebuild to redraw the
 * card. Some fields depend on each other: an ordinary order falls back to settlement by delivery,
 * and a new price type empties the goods lines after a confirmation. The consignees are drawn
 * elsewhere, hence the extra callback when their lines are cleared.
 */
import { useRebuild } from '@code/base/useRebuild';
import { LoginData } from '@code/common/LoginData';
import type { DateTime } from '@code/json';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { isBlank } from '@code/utils/StringUtil';
import { PubStyle } from '@code/widget/text/PubStyle';
import { BtnData } from '@main/dialog/BtnData';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { MyDatePickerDialog } from '@main/dialog/choice/MyDatePickerDialog';
import { TransportTypeDialog } from '@main/dialog/choice/TransportTypeDialog';
import { TruckTypeDialog } from '@main/dialog/choice/TruckTypeDialog';
import { SelectButtonDialog } from '@main/dialog/SelectButtonDialog';
import type { GoodsBasic } from '@main/entity/order/GoodsBasic';
import type { MemberOrderType } from '@main/entity/order/MemberOrderType';
import type { PriceType } from '@main/entity/order/PriceType';
import type { SettlementType } from '@main/entity/order/SettlementType';
import { openScreen } from '@main/page/screens';
import {
  BillOutline,
  ClockCircleOutline,
  FileOutline,
  HistogramOutline,
  InformationCircleOutline,
  PayCircleOutline,
  RightOutline,
  TeamOutline,
  TruckOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './goods-release-base-item.css';

/**
 * The array order is the order on the sheet. "deliverWav" is the one entry open to non-monthly
 * orders, and pickOrderType resets to exactly that value; the two places must change together.
 */
const settlementButtons: { button: BtnData<SettlementType>; monthlyOnly: boolean }[] = [
  { button: new BtnData('按分配结算', '按货源分配量及单价进行结算', 'assignWav'), monthlyOnly: true },
  { button: new BtnData('按发货结算', '按实际发货量及单价进行结算', 'deliverWav'), monthlyOnly: false },
  { button: new BtnData('按收货结算', '按实际送达量及单价进行结算', 'arriveWav'), monthlyOnly: true },
  {
    button: new BtnData('按汇总结算【不计价】', '运输不计价，平台周期性对运单批量结算', 'gatherTotal'),
    monthlyOnly: true,
  },
];

const priceButtons = [
  new BtnData<PriceType>('吨位计价', null, 'weight'),
  new BtnData<PriceType>('体积计价', null, 'volume'),
  new BtnData<PriceType>('数量计价', null, 'amount'),
];

const two = (value: number) => String(value).padStart(2, '0');

/** "2027-01-05": the end date as the row shows it. */
function dateText(date: DateTime | null | undefined): string | null {
  // The parts are padded to a fixed width, so 5 January 987 gives "0987-01-05". Without a date the
  // result is null, which makes the row fall back to its hint.
  return date ? `${String(date.year).padStart(4, '0')}-${two(date.month)}-${two(date.day)}` : null;
}

/** The offered settlement types: the monthly ones only for a monthly (cooperation) order. */
export function settlementChoices(memberOrderType: MemberOrderType | null | undefined): BtnData<SettlementType>[] {
  // A monthly order gets four buttons; an ordinary one, or an order whose type is still null, gets
  // just "按发货结算".
  return settlementButtons
    .filter((entry) => !entry.monthlyOnly || memberOrderType === 'monthly')
    .map((entry) => entry.button);
}

/**
 * Tolerates a missing list, null entries and consignees without lines; a single line under one
 * consignee is enough for true.
 */
function hasGoodsLines(goodsBasic: GoodsBasic): boolean {
  return (goodsBasic.goodsSourceList ?? []).some((source) => (source?.goodsSourceDetailList ?? []).length > 0);
}

/** Every consignee keeps its contact and loses its goods lines. */
function clearGoodsLines(goodsBasic: GoodsBasic): void {
  // Each consignee gets a fresh array and the old one is not emptied, so a component that still
  // holds the old array keeps its lines until it is redrawn.
  for (const source of goodsBasic.goodsSourceList ?? []) if (source) source.goodsSourceDetailList = [];
}

/** One row of the card: icon, label, and the value or, while the test value is empty, the hint. */
export function goodsInfoItem(
  icon: ReactNode,
  action: () => void,
  value: string | null | undefined,
  hint: string,
  label: string,
  test: string | true | null | undefined,
): ReactNode {
  // What decides between value and hint is separate from the value itself. The subsidiary row, for
  // example, tests the company id but shows the name, so an id without a name gives an empty value
  // and not the hint. Passing true skips the test for rows whose value is meaningful in every
  // state.
  const shown = test === true || !isBlank(test);
  return (
    <button
      type="button"
      className="goods-release-base-item-row"
      style={{ background: ColorUs.colorCardBg }}
      aria-label={label}
      onClick={action}
    >
      <span className="goods-release-base-item-icon" style={{ color: argbColor(Colors.black) }}>
        {icon}
      </span>
      <span className="goods-release-base-item-texts">
        <span className="goods-release-base-item-label" style={PubStyle.grey11Style}>
          {label}
        </span>
        <span
          className="goods-release-base-item-value"
          style={shown ? { ...PubStyle.blackBold14Style, fontSize: 14 } : PubStyle.grey13Style}
        >
          {shown ? (value ?? '') : hint}
        </span>
      </span>
      <RightOutline className="goods-release-base-item-chevron" style={{ color: argbColor(Colors.grey) }} />
    </button>
  );
}

export interface GoodsReleaseBaseItemProps {
  /** The release form's order, edited in place. */
  goodsBasic: GoodsBasic;
  /** A change of price type emptied the consignees' goods lines: the screen redraws them. */
  onLinesCleared?: () => void;
}

/** "基本信息": the header of the order being composed; each row opens its chooser. */
export function GoodsReleaseBaseItem({ goodsBasic: order, onLinesCleared }: GoodsReleaseBaseItemProps): ReactNode {
  const context = useBuildContext();
  const rebuild = useRebuild();
  // Comparing with true turns a missing account into false, which hides the subsidiary row.
  const group = LoginData.currentAccount?.isGroupMember === true;
  const iconSize = 20;

  const pickShipper = () =>
    openScreen(context, 'GoodsContactPage', {
      contactsType: 'delivery',
      multiSelect: false,
      onSelected: (bookContext, picked) => {
        // The callback can also receive a list, as the screen supports multiple selection. A list
        // is ignored, and the screen then stays open.
        if (Array.isArray(picked)) return;
        order.deliveryName = picked.name;
        order.deliveryPhone = picked.mobile;
        order.deliveryArea = picked.areaFullName;
        order.deliveryAddress = picked.address;
        order.deliveryCoordinate = picked.point;
        rebuild();
        // Uses the context handed over by the contact screen, since that screen is to be closed
        // and not the page holding this card.
        PageUtil.close(bookContext);
      },
    });

  const pickSubsidiary = () =>
    openScreen(context, 'GroupManagePage', {
      showGroup: false,
      onSelect: (groupContext, company) => {
        // Id and name are stored together: the row tests the id and displays the name, so updating
        // one alone would leave it misleading.
        order.companyId = company.id;
        order.companyName = company.name;
        rebuild();
        PageUtil.close(groupContext);
      },
    });

  // The cooperation type is offered to monthly accounts only. Choosing "ordinary" while the
  // settlement is "gatherTotal" sets it to "deliverWav", as the old value would no longer be on
  // the settlement sheet. Choosing "monthly" leaves the settlement alone, because the one ordinary
  // settlement is on the monthly list too.
  const pickOrderType = () => {
    const buttons = [new BtnData<MemberOrderType>('普通货源', null, 'ordinary')];
    if (LoginData.currentAccount?.isMonthly) buttons.push(new BtnData('合作货源', null, 'monthly'));
    SelectButtonDialog.show(context, buttons, (type) => {
      order.memberOrderType = type;
      // The monthly settlement types belong to cooperation orders only.
      if (type === 'ordinary') order.settlementType = 'deliverWav';
      rebuild();
    });
  };

  const pickTransportType = () =>
    TransportTypeDialog.show(context, (type) => {
      order.transportTypeName = type.name;
      order.transportTypeCode = type.code;
      rebuild();
    });

  const pickDate = () =>
    MyDatePickerDialog.show(context, (date, unlimited) => {
      // Both fields are written on every pick. The flag takes precedence over the date in the row,
      // so a leftover true from an earlier "不限" would hide a newly picked date.
      order.finiteTime = date;
      order.longTime = unlimited;
      rebuild();
    });

  // Every line is measured in the unit of the order's price type: a new type takes no line of
  // the old one along, and the user says so first.
  const pickPriceType = () =>
    SelectButtonDialog.show(context, priceButtons, (type) => {
      // Shared by the direct route and the confirmed one, so the type is written in one place and
      // followed by a redraw.
      const setType = () => {
        order.priceType = type;
        rebuild();
      };
      // Picking the current type again returns here even when lines exist, so it neither asks nor
      // clears.
      if (type === order.priceType || !hasGoodsLines(order)) {
        setType();
        return;
      }
      // Nothing has been written when the question appears, so declining needs no undo. On consent
      // the lines go first, then the type changes, and the parent is told last; its redraw thus
      // finds empty lists and the new type together.
      ConfirmDialog.show(context, '更换计价方式将清空已添加的货物信息', '计价方式下存在货物', {
        surePass: () => {
          clearGoodsLines(order);
          setType();
          onLinesCleared?.();
        },
      });
    });

  const pickTruckTypes = () =>
    TruckTypeDialog.show(
      context,
      (types) => {
        // Null means no answer and leaves the order as it is. An empty list does count as an
        // answer: it joins to two empty texts, which the row shows as "不限车辆".
        if (types == null) return;
        // Names and ids come from the same list in the same order and match by position. A missing
        // id still takes its place, so ids 21, null, 24 give "21,,24".
        order.truckTypeNames = types.map((type) => type.name ?? '').join(',');
        order.truckTypeIds = types.map((type) => type.id ?? '').join(',');
        rebuild();
      },
      false,
    );

  // The choices are worked out when the sheet opens, so they follow an order type changed a moment
  // ago.
  const pickSettlement = () =>
    SelectButtonDialog.show(context, settlementChoices(order.memberOrderType), (type) => {
      order.settlementType = type;
      rebuild();
    });

  // The editor starts empty instead of with the current remark, which stays on the order until
  // inputBack delivers a new text.
  const editRemark = () =>
    openScreen(context, 'TextAreaPage', {
      title: '请输入内容',
      text: '',
      hint: '请输入货源备注信息(2-20字)',
      minLength: 2,
      maxLength: 20,
      historyKey: 'goods_remark',
      inputBack: (text) => {
        order.remark = text;
        rebuild();
      },
    });

  // With a name but no phone the label ends in "name | ". It also serves as the row's accessible
  // label, which therefore changes with the chosen shipper.
  const shipperLabel = !isBlank(order.deliveryName)
    ? [order.deliveryName, order.deliveryPhone ?? ''].join(' | ')
    : '请选择发货人';
  // The unlimited flag wins over a date. With neither set, the test value is null and the row
  // shows "请选择到期时间".
  const dateShown = order.longTime === true ? '不限时间' : dateText(order.finiteTime);
  const dateTest = order.finiteTime == null && order.longTime !== true ? null : dateShown;

  // The truck row is the one that passes true as its test: no restriction is a valid choice there,
  // so "不限车辆" appears in the value style and its hint stays empty.
  return (
    <div className="goods-release-base-item" style={{ background: argbColor(Colors.white) }}>
      <div className="goods-release-base-item-title">
        <img src="res/img/ic_order_list.png" width={20} alt="" />
        <span style={PubStyle.blackBold16Style}>基本信息</span>
      </div>
      {goodsInfoItem(
        <FileOutline fontSize={iconSize} />,
        pickShipper,
        order.deliveryArea,
        '请选择本次货物发货人信息',
        shipperLabel,
        order.deliveryArea,
      )}
      {group &&
        goodsInfoItem(
          <TeamOutline fontSize={iconSize} />,
          pickSubsidiary,
          order.companyName,
          '选择子公司，辅助子公司发货',
          '选择子公司-辅助发货',
          order.companyId,
        )}
      <div className="goods-release-base-item-pair">
        {goodsInfoItem(
          <HistogramOutline fontSize={iconSize} />,
          pickOrderType,
          order.memberOrderTypeName,
          '请选择订单类型',
          '货源类型',
          order.memberOrderType,
        )}
        {goodsInfoItem(
          <TruckOutline fontSize={iconSize} />,
          pickTransportType,
          order.transportTypeName,
          '请选择运输类型',
          '运输类型',
          order.transportTypeCode,
        )}
      </div>
      <div className="goods-release-base-item-pair">
        {goodsInfoItem(
          <ClockCircleOutline fontSize={iconSize} />,
          pickDate,
          dateShown,
          '请选择到期时间',
          '到期时间',
          dateTest,
        )}
        {goodsInfoItem(
          <PayCircleOutline fontSize={iconSize} />,
          pickPriceType,
          order.priceTypeName,
          '请选择计价方式',
          '计价方式',
          order.priceType,
        )}
      </div>
      {goodsInfoItem(
        <TruckOutline fontSize={iconSize} />,
        pickTruckTypes,
        !isBlank(order.truckTypeIds) ? order.truckTypeNames : '不限车辆',
        '',
        '车型限制',
        true,
      )}
      {goodsInfoItem(
        <BillOutline fontSize={iconSize} />,
        pickSettlement,
        order.settlementTypeName,
        '费用结算方式',
        '结算方式',
        order.settlementType,
      )}
      {goodsInfoItem(
        <InformationCircleOutline fontSize={iconSize} />,
        editRemark,
        order.remark,
        '请输入货源备注信息',
        '货源备注',
        order.remark,
      )}
    </div>
  );
}
