/*
 * Draws one leg of a truck assignment and writes the user's choices straight into the leg's own
 * lines and parts. A split count goes to splitWav, a typed quantity to rebalance, which also moves
 * the parts after it, and a picked truck is stored on the part or on the unsplit line. These edits
 * change plain objects, which React does not notice by itself, so an edit is followed by
 * rebuild(). The typed texts are kept in a map apart from the numeric quantities.
 */
import { useRebuild } from '@code/base/useRebuild';
import type { BuildContext } from '@code/route/NavigatorState';
import { PageUtil } from '@code/route/PageUtil';
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { DeviceUtil } from '@code/utils/DeviceUtil';
import { decimal, parseDecimal, toQuantity } from '@code/utils/decimal';
import { ToastUtil } from '@code/utils/ToastUtil';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { NumChangeWidget } from '@code/widget/control/NumChangeWidget';
import { PubStyle } from '@code/widget/text/PubStyle';
import { UnitText } from '@code/widget/text/UnitText';
import { InputDialog } from '@main/dialog/InputDialog';
import { InputType } from '@main/dialog/InputType';
import { IsTrailer } from '@main/entity/bas/IsTrailer';
import type { TruckVehicle } from '@main/entity/bas/TruckVehicle';
import type { RobSource } from '@main/entity/order/RobSource';
import type { RobSourceDetail } from '@main/entity/order/RobSourceDetail';
import { openScreen } from '@main/page/screens';
import { ConsigneeHead } from '@main/part/order/ConsigneeHead';
import { fmt3, unitText } from '@main/part/order/orderTexts';
import { Fragment, type ReactNode } from 'react';
import { getDetailOverWav, linesOf, partsOf, rebalance, splitWav } from './orderRobRules';
import './order-rob-assign-truck-item.css';

/**
 * The limit is inclusive: 20 parts are accepted, 21 brings the toast. The two characters the
 * dialog takes would still let 99 through.
 */
const maxSplit = 20;

/**
 * What was typed into each part's stepper. The screen holds it: the list is windowed, and a leg
 * scrolled out of view and back must show what was typed.
 */
export type TypedParts = WeakMap<RobSourceDetail, string>;

export interface OrderRobAssignTruckItemProps {
  /** The leg being assigned; its lines and parts are edited in place. */
  leg: RobSource;
  context: BuildContext;
  typed: TypedParts;
}

/** One consignee leg of the truck assignment: each grabbed line on one truck or split over several. */
export function OrderRobAssignTruckItem({ leg, context, typed }: OrderRobAssignTruckItemProps): ReactNode {
  // A change redraws this leg only.
  const rebuild = useRebuild();
  // A part shows what was typed ("0.0", "3.30") while it still reads as the part's quantity; a
  // quantity set by the rebalance shows in its 3-decimal text.
  const partText = (part: RobSourceDetail): string => {
    // The key is the part object itself, so the new parts made by splitWav start without a typed
    // text.
    const text = typed.get(part);
    const value = text === undefined ? null : parseDecimal(text);
    // Typing "4.0" stores 4, so the text stays as typed. When a change to an earlier part then
    // moves this one to 3, the two no longer match and fmt3 supplies the text.
    return value !== null && toQuantity(value) === part.robWav ? (text ?? '') : fmt3(part.robWav);
  };

  // Serves a part and a whole unsplit line alike, since both are a RobSourceDetail.
  const chooseTruck = (target: RobSourceDetail): void => {
    DeviceUtil.hideKeyboard(context);
    void openScreen(context, 'TruckManagePage', {
      isTrailer: IsTrailer.no,
      onSelect: (pickerContext: BuildContext, truck: TruckVehicle) => {
        PageUtil.close(pickerContext);
        // The check before sending looks at truckId, while truckNo is what the button shows, so
        // the two are set together.
        target.truckId = truck.id;
        target.truckNo = truck.trackNo;
        rebuild();
      },
    });
  };

  const split = (line: RobSourceDetail): void =>
    void InputDialog.showReturn(context, '请输入拆分条数', InputType.nInt, line.splitCount ?? 0, {
      maxLength: 2,
      unit: '条',
      pageBack: (sheetContext, text) => {
        const count = Number.parseInt(text, 10);
        // Returning before the close keeps the dialog open and the line untouched, so a smaller
        // count can be entered.
        if (count > maxSplit) {
          ToastUtil.showTip(`最多允许拆分${maxSplit}条`);
          return;
        }
        PageUtil.close(sheetContext);
        // The parts are replaced by new objects, so trucks and quantities set on the earlier ones
        // are gone.
        splitWav(line, count);
        rebuild();
      },
    });

  const truckChoice = (target: RobSourceDetail): ReactNode => {
    // An empty id counts as no truck, the same rule orderRobAssignTruckCheck applies before
    // sending.
    const chosen = target.truckId != null && target.truckId !== '';
    return (
      <button
        type="button"
        className="order-rob-assign-truck-item-truck"
        style={{ color: argbColor(chosen ? Colors.blueAccent : Colors.red) }}
        onClick={() => chooseTruck(target)}
      >
        {chosen ? (target.truckNo ?? '') : '选择车辆'}
        <MaterialIcon name="chevronRight" size={18} />
      </button>
    );
  };

  const section = (line: RobSourceDetail, i: number): ReactNode => {
    const unit = unitText(line.goodsSourceDetail?.priceType);
    const parts = partsOf(line);
    // Without a split count or without parts, the line gets a single row whose truck takes the
    // whole quantity.
    const splitShown = (line.splitCount ?? 0) !== 0 && parts.length > 0;
    return (
      <div
        key={i}
        className="order-rob-assign-truck-item-line"
        data-testid="assign-line"
        style={{ background: i % 2 === 0 ? ColorUs.colorItemBg : ColorUs.colorItemWaringBg }}
      >
        <div className="order-rob-assign-truck-item-line-head">
          <span style={PubStyle.blackBold14Style}>{line.goodsSourceDetail?.goodsName ?? ''}：</span>
          <span style={PubStyle.grey13Style} data-testid="assign-line-wav">
            <UnitText text={`抢${fmt3(line.robWav)}${unit}，已分配${fmt3(getDetailOverWav(line))}${unit}`} />
          </span>
          <button
            type="button"
            className="order-rob-assign-truck-item-split"
            style={{ color: ColorUs.colorPrimary }}
            onClick={() => split(line)}
          >
            拆分
          </button>
        </div>
        {splitShown ? (
          parts.map((part, p) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a part is its place in the split
            <Fragment key={p}>
              {p > 0 && <div className="order-rob-assign-truck-item-rule" />}
              <div className="order-rob-assign-truck-item-row" data-testid="assign-part">
                <span style={PubStyle.grey13Style}>派：</span>
                <NumChangeWidget
                  width={80}
                  text={partText(part)}
                  max={part.maxWav ?? 0}
                  borderColor={ColorUs.colorPrimary}
                  onChanged={(text) => {
                    // The raw text is kept beside the number because "3.30" and "3.3" give the
                    // same quantity, and the number alone could not bring back what was typed.
                    typed.set(part, text);
                    // The index p comes from the same partsOf(line) list that rebalance works on,
                    // so both mean the same part. With 10 in three parts, 4 in the first leaves 3
                    // and 3 for the others and lowers their max to 6. The last part has none after
                    // it, so a change there alters the assigned total.
                    rebalance(line, p, toQuantity(decimal(parseDecimal(text))));
                    rebuild();
                  }}
                />
                <span style={PubStyle.grey13Style}>{unitText(part.priceType)}</span>
                {truckChoice(part)}
              </div>
            </Fragment>
          ))
        ) : (
          <div className="order-rob-assign-truck-item-row">
            <span style={PubStyle.grey13Style}>若不拆分，需全部分配</span>
            {truckChoice(line)}
          </div>
        )}
      </div>
    );
  };

  return (
    <div className="order-rob-assign-truck-item" style={{ background: argbColor(Colors.white) }}>
      <ConsigneeHead
        masked={false}
        consignee={leg.goodsSource ?? null}
        context={context}
        className="order-rob-assign-truck-item-head"
      />
      {linesOf(leg).map(section)}
    </div>
  );
}
