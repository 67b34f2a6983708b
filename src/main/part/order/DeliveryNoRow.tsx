import { Clipboard } from '@capacitor/clipboard';
import { logger } from '@code/common/logger';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { ToastUtil } from '@code/utils/ToastUtil';
import { MaterialIcon, type MaterialIconName } from '@code/widget/control/MaterialIcon';
import { PubStyle } from '@code/widget/text/PubStyle';
import { Popover } from 'antd-mobile';
import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { deliveryNoPieces } from './orderTexts';
import './delivery-no-row.css';

const pressMs = 500;

/** The globe and the delivery number in its pieces; a long press offers to copy the whole number. */
export function DeliveryNoRow({
  deliveryNo,
  icon = 'public',
  children,
}: {
  deliveryNo: string | null | undefined;
  /** A grab number stands after an archive box instead. */
  icon?: MaterialIconName;
  children?: ReactNode;
}) {
  const [menu, setMenu] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The tap that ends a long press opens no card.
  const pressed = useRef(false);
  const cancel = (): void => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Any press outside the menu closes it; the press that opened it is over by then.
  useEffect(() => {
    if (!menu) return;
    const close = (event: PointerEvent): void => {
      if (!(event.target instanceof Element && event.target.closest('.delivery-no-row-copy'))) setMenu(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [menu]);
  const copy = (): void => {
    setMenu(false);
    Clipboard.write({ string: deliveryNo ?? '' }).then(
      () => ToastUtil.showTip('已复制'),
      (e: unknown) => logger.warn('copy failed', { error: e }),
    );
  };
  const pieces = deliveryNoPieces(deliveryNo);
  return (
    <div className="delivery-no-row">
      <Popover
        visible={menu}
        placement="top-start"
        content={
          <button type="button" className="delivery-no-row-copy" onClick={copy}>
            复制
          </button>
        }
      >
        {/* biome-ignore lint/a11y/useSemanticElements: the number sits inside the card's own button */}
        <div
          className="delivery-no-row-number"
          role="button"
          tabIndex={-1}
          data-testid="delivery-no"
          onPointerDown={() => {
            cancel();
            pressed.current = false;
            timer.current = setTimeout(() => {
              pressed.current = true;
              setMenu(true);
            }, pressMs);
          }}
          onPointerUp={cancel}
          onPointerLeave={cancel}
          onContextMenu={(event) => {
            event.preventDefault();
            cancel();
            setMenu(true);
          }}
          onClick={(event) => {
            if (pressed.current) event.stopPropagation();
            pressed.current = false;
          }}
          onKeyDown={(event) => {
            if (event.key === 'ContextMenu') setMenu(true);
          }}
        >
          <MaterialIcon name={icon} size={18} color={argbColor(Colors.grey)} />
          <span style={PubStyle.blackBold16Style}>
            {pieces.map((piece, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the pieces keep their places
              <Fragment key={i}>
                {i > 0 && <span style={{ color: argbColor(Colors.grey) }}>-</span>}
                {piece}
              </Fragment>
            ))}
          </span>
        </div>
      </Popover>
      {children}
    </div>
  );
}
