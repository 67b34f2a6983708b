/*
 * Shows the form for one goods line and hands the finished line to its caller; it sends nothing to
 * a server itself. The page edits its own copy of the line, and the answer of a dialog is written
 * twice: to the line, which is what gets saved, and to the row's state, which is what is seen. The
 * price type picks the quantity rows and the unit, and entering either price fills in the other
 * from the quantity. The check before saving decides whether onSave is called.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { GlobalKey } from '@code/base/GlobalKey';
import { PageFrame } from '@code/base/PageFrame';
import { LoadStatus } from '@code/http/LoadStatus';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { ColorUs } from '@code/utils/ColorUs';
import { ToastUtil } from '@code/utils/ToastUtil';
import type { SelectDisplayItemState } from '@code/widget/form/SelectDisplayItemState';
import { SelectPopupItem } from '@code/widget/form/SelectPopupItem';
import { SingleButtonItem } from '@code/widget/form/SingleButtonItem';
import { CardColumn } from '@code/widget/text/CardColumn';
import { GoodsTypeDialog } from '@main/dialog/choice/GoodsTypeDialog';
import { InputDialog } from '@main/dialog/InputDialog';
import { InputType } from '@main/dialog/InputType';
import { GoodsSourceDetail } from '@main/entity/order/GoodsSourceDetail';
import type { PriceType } from '@main/entity/order/PriceType';
import type { SettlementType } from '@main/entity/order/SettlementType';
import { openScreen } from '@main/page/screens';
import { wavName } from '@main/part/order/orderTexts';
import { type ReactNode, useState } from 'react';
import {
  fromFixedPrice,
  fromUnitPrice,
  goodsAddDetailCheck,
  missingQuantityTip,
  type PriceOutcome,
  priceText,
  quantityText,
} from './goodsAddDetailRules';

export interface GoodsAddDetailProps {
  /** Gets the form's context and the line; the caller keeps the line and closes the form. */
  onSave: (context: BuildContext, detail: GoodsSourceDetail) => void;
  /**
   * With null no priced quantity is asked for and the gross weight row stands alone.
   */
  priceType: PriceType | null;
  settlementType: SettlementType | null;
  /** The line to edit; the form works on a copy, so leaving it unsaved changes nothing. */
  detail?: GoodsSourceDetail | null;
}

/**
 * A row keeps its own shown text and value. Changing the line does not redraw it, so a handler has
 * to update both.
 */
type TextRow = SelectDisplayItemState<string>;
type NumberRow = SelectDisplayItemState<number>;

interface QuantityRow {
  label: string;
  hint: string;
  /** The input sheet's prompt. */
  prompt: string;
  inputType: InputType;
  unit: string;
  /** The field shown and written; `wav` follows it unless it is the gross weight. */
  field: 'weight' | 'volume' | 'amount';
  /**
   * False for the gross weight, which is entered beside the priced quantity and must not replace
   * it in wav.
   */
  setsWav: boolean;
}

/**
 * The rows for a price type. 'weight' gives one row, the goods weight; 'volume' gives volume and
 * gross weight; 'amount' gives amount and gross weight; null gives gross weight only. Weight is
 * thus asked for once in each case, either as the priced quantity or as an estimate.
 */
function quantityRows(priceType: PriceType | null): QuantityRow[] {
  const rows: QuantityRow[] = [];
  // The unit follows the field for a weight and the price type otherwise; without that, the gross
  // weight of goods priced by volume would carry the unit of volume.
  const measured = (label: string, measure: string, field: QuantityRow['field'], inputType: InputType) => ({
    label,
    hint: `请输入货物${measure}`,
    prompt: `请输入货物${measure}`,
    inputType,
    unit: wavName(field === 'weight' ? 'weight' : priceType),
    field,
    setsWav: true,
  });
  if (priceType === 'weight') rows.push(measured('货物重量：', '重量', 'weight', InputType.nDouble3));
  if (priceType === 'volume') rows.push(measured('货物体积：', '体积', 'volume', InputType.nDouble3));
  if (priceType === 'amount') rows.push(measured('货物数量：', '数量', 'amount', InputType.nInt));
  if (priceType !== 'weight') {
    // The spread comes first so that the hint and setsWav after it win. The prompt is not
    // overridden and stays without the remark that the weight is an estimate.
    rows.push({
      ...measured('货物毛重：', '毛重', 'weight', InputType.nDouble3),
      hint: '请输入货物毛重(估值)',
      setsWav: false,
    });
  }
  return rows;
}

const priceImage = <img src="res/img/ic_price.png" width={20} alt="" />;

/** The form of one goods line: type, name, quantity and the transport price. */
export default function GoodsAddDetailPage({
  onSave,
  priceType,
  settlementType,
  detail,
}: GoodsAddDetailProps): ReactNode {
  const context = useBuildContext();
  // Made once, so that entries survive a render. The page's price type replaces the one an edited
  // line came with, which keeps the line in step with the quantity rows shown.
  const [line] = useState(() => {
    const edited = detail ? GoodsSourceDetail.fromJson(detail.toJson()) : new GoodsSourceDetail();
    edited.priceType = priceType;
    return edited;
  });
  // Handles to the two price rows: a tap passes in only the tapped row, and the other one has to
  // be updated too.
  const [keys] = useState(() => ({ unit: new GlobalKey<NumberRow>(), total: new GlobalKey<NumberRow>() }));
  const unit = wavName(priceType);

  const chooseType = (row: TextRow) =>
    GoodsTypeDialog.show(context, (type) => {
      line.goodsTypeName = type.name;
      line.goodsTypeCode = type.code;
      line.goodsTypeId = type.id;
      // Despite the method's name, the text comes first and the value second: the row shows the
      // type's name and holds its id.
      row.setValueAndText(type.name, type.id);
    });

  const editName = (row: TextRow) =>
    openScreen(context, 'TextAreaPage', {
      title: '货物名称',
      text: '',
      hint: '请输入货物名称(2-20字)',
      minLength: 2,
      maxLength: 20,
      historyKey: 'goods_name',
      inputBack: (text) => {
        // The name serves as both text and value of the row, as there is no id behind it.
        line.goodsName = text;
        row.setValueAndText(text, text);
      },
    });

  const enterQuantity = (quantity: QuantityRow, row: NumberRow) =>
    InputDialog.showReturn(context, quantity.prompt, quantity.inputType, line[quantity.field], {
      unit: quantity.unit,
      maxLength: 11,
      inputBack: (text) => {
        // The line gets the number while the row shows the text as typed: '2.50' is stored as 2.5
        // but still reads 2.50 with its unit.
        const value = Number(text);
        line[quantity.field] = value;
        if (quantity.setsWav) line.wav = value;
        row.setValueAndText(`${text} ${quantity.unit}`, value);
      },
    });

  // The common path of both price rows. The caller gives the starting value, the limits, the
  // function that works out both prices from the one entered, and the function that shows them.
  const enterPrice = (
    hint: string,
    start: number | null,
    unitText: string,
    maxLength: number,
    price: (value: number) => PriceOutcome,
    show: (text: string, unitPrice: number, fixedPrice: number) => void,
  ) => {
    // The other price is worked out from the quantity, so without one the input sheet does not
    // open and a tip names what is missing.
    const missing = missingQuantityTip(line);
    if (missing != null) {
      ToastUtil.showTip(missing);
      return;
    }
    InputDialog.showReturn(context, hint, InputType.nDouble2, start, {
      unit: unitText,
      maxLength,
      inputBack: (text) => {
        const outcome = price(Number(text));
        // A refused price returns before anything is written, so the line and both rows keep their
        // earlier prices.
        if (outcome.kind === 'tip') {
          ToastUtil.showTip(outcome.tip);
          return;
        }
        // Both prices are stored from one outcome, whichever was typed, so the saved pair belongs
        // to the same calculation.
        line.goodsUnitPrice = outcome.unitPrice;
        line.goodsFixedPrice = outcome.fixedPrice;
        show(text, outcome.unitPrice, outcome.fixedPrice);
      },
    });
  };

  const enterUnitPrice = (row: NumberRow) =>
    enterPrice(
      '请输入货物运输单价',
      line.goodsUnitPrice,
      `元/${unit}`,
      9,
      (value) => fromUnitPrice(line, value),
      (text, unitPrice, fixedPrice) => {
        // The tapped row repeats the typed text, while the total, which nobody typed, is formatted
        // by priceText.
        row.setValueAndText(`${text} 元/${unit}`, unitPrice);
        keys.total.currentState?.setValueAndText(priceText(fixedPrice, '元'), fixedPrice);
      },
    );

  const enterFixedPrice = (row: NumberRow) =>
    enterPrice(
      '请输入货物运输总费用',
      line.goodsFixedPrice,
      '元',
      10,
      (value) => fromFixedPrice(line, value),
      (text, unitPrice, fixedPrice) => {
        row.setValueAndText(`${text} 元`, fixedPrice);
        // The mirror of the unit price case: here the unit price is the derived one and is pushed
        // to its row through the key. If that row is not mounted, the optional call does nothing.
        keys.unit.currentState?.setValueAndText(priceText(unitPrice, `元/${unit}`), unitPrice);
      },
    );

  const save = () => {
    // The check also gets the settlement type, the same value that decides below whether the price
    // card is shown.
    const tip = goodsAddDetailCheck(line, settlementType);
    if (tip != null) {
      ToastUtil.showTip(tip);
      return;
    }
    // Hands over the page's own working line, not a further copy.
    onSave(context, line);
  };

  // Built once: later changes reach the rows through their own state.
  const refreshBack: RefreshBack = (adapter, client) => {
    const rows: ReactNode[] = [
      <CardColumn key="required" title="必填信息" lastCard={false}>
        <SelectPopupItem
          label="货物类型："
          hint="请选择货物类型"
          text={line.goodsTypeName}
          value={line.goodsTypeId}
          onTap={chooseType}
          divider
          arrow
        />
        <SelectPopupItem
          label="货物名称："
          hint="请输入货物名称"
          text={line.goodsName}
          value={line.goodsName}
          onTap={editName}
          divider
          arrow
        />
        {quantityRows(priceType).map((quantity) => (
          <SelectPopupItem
            key={quantity.label}
            label={quantity.label}
            hint={quantity.hint}
            text={quantityText(line[quantity.field], quantity.unit, quantity.field === 'amount')}
            value={line[quantity.field]}
            onTap={(row) => enterQuantity(quantity, row)}
            divider
            arrow
          />
        ))}
      </CardColumn>,
    ];
    // Only 'gatherTotal' leaves the price card out; a null settlement type still shows it.
    if (settlementType !== 'gatherTotal') {
      rows.push(
        <CardColumn key="price" title="选填一项,另一项自动填入" lastCard={false}>
          <SelectPopupItem
            image={priceImage}
            label="运输单价："
            hint="输入货物运输单价"
            text={priceText(line.goodsUnitPrice, `元/${unit}`)}
            value={line.goodsUnitPrice}
            onTap={enterUnitPrice}
            globalKey={keys.unit}
            divider
            arrow
          />
          <SelectPopupItem
            image={priceImage}
            label="运输费用："
            hint="输入货物运输总费用"
            text={priceText(line.goodsFixedPrice, '元')}
            value={line.goodsFixedPrice}
            onTap={enterFixedPrice}
            globalKey={keys.total}
            divider={false}
            arrow
          />
        </CardColumn>,
      );
    }
    // Added outside the condition, so the save button closes the form with or without the price
    // card.
    rows.push(<SingleButtonItem key="save" text="保存" color={ColorUs.colorPrimary} onPressed={save} />);
    adapter.setNewWidgetList(rows);
    // The rows come from the line already in memory, so success is reported without a request.
    client.loadResult(LoadStatus.success);
  };

  return (
    <PageFrame screen="GoodsAddDetailPage" title="添加/保存货物">
      <DataBody refreshBack={refreshBack} pullRefresh={false} pullLoad={false} headerHeight={20} />
    </PageFrame>
  );
}
