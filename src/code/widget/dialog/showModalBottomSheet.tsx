import type { BuildContext } from '@code/route/NavigatorState';
import { PageUtil } from '@code/route/PageUtil';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { type DialogHandle, pushDialog } from './DialogHandle';
import { dialogBarrierColor } from './showAnimationDialog';
import './bottom-sheet.css';

export const sheetTransitionDuration = 250;

/** A release faster than this (px/ms) closes a dragged sheet, as a fling does. */
const flingVelocity = 0.7;
/** Movement before a press counts as a drag, so taps on the sheet's buttons stay taps. */
const dragSlop = 8;

export interface ModalBottomSheetOptions<T> {
  /** Whose navigator shows the sheet; the app's main navigator when absent. */
  context?: BuildContext;
  builder: (sheet: DialogHandle<T>) => ReactNode;
  /** Dragging the sheet down closes it. */
  enableDrag?: boolean;
  /** A tap outside closes it. */
  isDismissible?: boolean;
  /** The sheet may take the full height; otherwise at most 9/16 of it. */
  isScrollControlled?: boolean;
  /** Radius of the two top corners; the content is clipped to them. */
  topRadius?: number;
  /** The sheet's own background; transparent for sheets that draw a card of their own. */
  background?: string;
  willPop?: () => boolean;
  onRemoved?: () => void;
}

/** A modal sheet at the bottom of the screen; closed by the barrier, the back key or a drag, it answers nothing. */
export function showModalBottomSheet<T = void>(options: ModalBottomSheetOptions<T>): DialogHandle<T> {
  const navigator = (options.context ?? PageUtil.mainContext).navigator;
  return pushDialog<T>(navigator, (handle) => ({
    kind: 'sheet',
    opaque: false,
    barrierColor: dialogBarrierColor,
    barrierDismissible: options.isDismissible ?? true,
    transition: { name: 'sheet', duration: sheetTransitionDuration },
    willPop: options.willPop,
    onRemoved: options.onRemoved,
    render: () => (
      <SheetFrame
        handle={handle}
        enableDrag={options.enableDrag ?? true}
        fullHeight={options.isScrollControlled ?? false}
        topRadius={options.topRadius ?? 0}
        background={options.background ?? '#fff'}
      >
        {options.builder(handle)}
      </SheetFrame>
    ),
  }));
}

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  dragging: boolean;
}

interface SheetFrameProps {
  // biome-ignore lint/suspicious/noExplicitAny: the frame only closes the sheet
  handle: DialogHandle<any>;
  enableDrag: boolean;
  fullHeight: boolean;
  topRadius: number;
  background: string;
  children: ReactNode;
}

function SheetFrame({ handle, enableDrag, fullHeight, topRadius, background, children }: SheetFrameProps): ReactNode {
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (!enableDrag) return;
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      lastTime: e.timeStamp,
      velocity: 0,
      dragging: false,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== e.pointerId) return;
    const dy = e.clientY - current.startY;
    if (!current.dragging && dy > dragSlop) {
      current.dragging = true;
      setDragging(true);
      frame.current?.setPointerCapture?.(e.pointerId);
    }
    const elapsed = e.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = (e.clientY - current.lastY) / elapsed;
    current.lastY = e.clientY;
    current.lastTime = e.timeStamp;
    if (current.dragging) setOffset(Math.max(0, dy));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    setDragging(false);
    const height = frame.current?.offsetHeight ?? 0;
    const moved = Math.max(0, e.clientY - current.startY);
    if (current.velocity > flingVelocity || (height > 0 && moved > height / 2)) handle.close();
    else setOffset(0);
  };

  return (
    <div
      ref={frame}
      className={`bottom-sheet${fullHeight ? ' bottom-sheet-full' : ''}${enableDrag ? ' bottom-sheet-draggable' : ''}`}
      style={{
        background,
        borderTopLeftRadius: topRadius,
        borderTopRightRadius: topRadius,
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        transition: dragging ? 'none' : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-testid="bottom-sheet"
    >
      {children}
    </div>
  );
}
