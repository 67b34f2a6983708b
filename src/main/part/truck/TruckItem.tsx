/*
 * Draws one truck as a card inside a swipe row. The wording, tints and badges are worked out by
 * the helpers in truckItemRules, and this code places them and decides which controls appear. A
 * tap on the card bubbles up to one handler that calls onTap, and the plate button relies on that
 * because it has no handler of its own. The driver button stops its click from bubbling, so
 * choosing a driver does not also open the row. The edit action and the driver button depend on
 * their callbacks being passed.
 */
import { LoginData } from '@code/common/LoginData';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { TruckVehicle } from '@main/entity/bas/TruckVehicle';
import { AuthBadgeStrip } from '@main/part/auth/AuthBadgeStrip';
import { EmployeeSwipeGuide } from '@main/part/user/EmployeeSwipeGuide';
import { SwipeAction } from 'antd-mobile';
import { EditSOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { plateTint, truckBadges, truckDriverText, truckMassLine, truckStatusMark } from './truckItemRules';
import { isTrailerPlate } from './truckRules';
import './truck-item.css';

export interface TruckItemProps {
  truckVehicle: TruckVehicle;
  onTap: () => void;
  /**
   * Without it the row gets an empty action list, so there is nothing to slide to.
   */
  onEdit?: (() => void) | null;
  /**
   * Without it the driver line has no button at all. A trailer row ignores it, since that branch
   * shows a fixed text instead of the driver.
   */
  onBind?: (() => void) | null;
  /** Allows the swipe guide on this row. */
  showGuide: boolean;
}

/** One truck: plate, type and state, licence badges, masses and GPS, the driver; it slides to "编辑". */
export function TruckItem({ truckVehicle: truck, onTap, onEdit, onBind, showGuide }: TruckItemProps): ReactNode {
  // A missing plate number becomes an empty string for the button's label, its text and the
  // badges' owner. The trailer check further down reads the raw field, where null counts as not a
  // trailer.
  const plate = truck.trackNo ?? '';
  // Null for a truck without a state, and the head line then leaves the state out.
  const status = truckStatusMark(truck.truckStatus);
  const badges = truckBadges(truck);
  const actions = onEdit
    ? [
        {
          key: 'edit',
          color: argbColor(Colors.blue),
          onClick: onEdit,
          text: (
            <span className="truck-item-action">
              <EditSOutline />
              编辑
            </span>
          ),
        },
      ]
    : [];
  // The driver block depends on the plate: a number containing "挂" gets the fixed trailer text,
  // any other gets the avatar, the driver text and perhaps the button. The avatar uses || so that
  // an empty address also falls back to the stock picture.
  return (
    <div className="truck-item">
      <SwipeAction rightActions={actions}>
        {/* The card takes a tap anywhere; its plate is the button that names the row. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the plate button inside carries the keyboard and reader tap */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the plate button inside carries the keyboard and reader tap */}
        <div className="truck-item-card" onClick={onTap}>
          <div className="truck-item-head">
            <button
              type="button"
              className="truck-item-plate"
              aria-label={plate}
              style={{ background: argbColor(plateTint(truck)) }}
            >
              <img className="truck-item-plate-picture" src="res/img/ig_vehicle.png" alt="" />
              <span className="truck-item-plate-text" style={PubStyle.whiteBold16Style}>
                {plate}
              </span>
            </button>
            <span className="truck-item-type" style={PubStyle.brownBold14Style}>
              {truck.truckType?.name ?? ''}
            </span>
            {status && (
              <span className="truck-item-status" style={{ color: argbColor(status.color), fontSize: 13 }}>
                {status.text}
              </span>
            )}
          </div>
          {badges.length > 0 && <AuthBadgeStrip badges={badges} owner={plate} />}
          <div className="truck-item-mass" style={PubStyle.grey12Style}>
            <span className="truck-item-mass-text">{truckMassLine(truck)}</span>
            <EmployeeSwipeGuide show={showGuide} />
          </div>
          {isTrailerPlate(truck.trackNo) ? (
            <div className="truck-item-driver" style={PubStyle.grey13Style}>
              挂车无需绑定司机
            </div>
          ) : (
            <div className="truck-item-driver">
              <img
                className="truck-item-avatar"
                src={truck.truckUser?.avatar || 'res/img/ic_myphoto.png'}
                width={30}
                height={30}
                alt=""
              />
              <span className="truck-item-driver-text" style={PubStyle.brownBold14Style}>
                {truckDriverText(truck)}
              </span>
              {onBind && <BindButton onBind={onBind} />}
            </div>
          )}
        </div>
      </SwipeAction>
    </div>
  );
}

/** Administrators change the driver; anyone else sees a greyed lock that does nothing. */
function BindButton({ onBind }: { onBind: () => void }): ReactNode {
  // Comparing with true means a missing account, or one whose flag is unset, gets the lock as
  // well.
  if (LoginData.currentAccount?.isAdmin !== true) {
    return (
      <button type="button" className="truck-item-bind" aria-label="不可选择驾驶员" disabled>
        <MaterialIcon name="lock" size={22} color={argbColor(Colors.grey)} />
      </button>
    );
  }
  return (
    <button
      type="button"
      className="truck-item-bind"
      aria-label="选择驾驶员"
      onClick={(event) => {
        // The row has a tap of its own.
        event.stopPropagation();
        onBind();
      }}
    >
      <MaterialIcon name="swapHoriz" size={22} color={argbColor(Colors.blue)} />
    </button>
  );
}
