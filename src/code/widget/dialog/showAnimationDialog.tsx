import type { BuildContext, RouteTransition } from '@code/route/NavigatorState';
import { PageUtil } from '@code/route/PageUtil';
import { argbColor, Colors } from '@code/utils/ColorUs';
import type { ReactNode } from 'react';
import { type DialogHandle, pushDialog } from './DialogHandle';
import { TransitionType } from './TransitionType';
import './dialog-transitions.css';

/** Black at 54 % behind every animated dialog. */
export const dialogBarrierColor = argbColor(Colors.black54);
export const dialogTransitionDuration = 200;

const transitionNames: Record<TransitionType, string> = {
  [TransitionType.fade]: 'dialog-fade',
  [TransitionType.scale]: 'dialog-scale',
  [TransitionType.rotation]: 'dialog-rotation',
  [TransitionType.inFromLeft]: 'dialog-in-from-left',
  [TransitionType.inFromRight]: 'dialog-in-from-right',
  [TransitionType.inFromTop]: 'dialog-in-from-top',
  [TransitionType.inFromBottom]: 'dialog-in-from-bottom',
  [TransitionType.size]: 'dialog-size',
};

/** The route transition of a dialog; without a type the dialog just appears (the barrier still fades). */
export function dialogTransition(type: TransitionType | null | undefined): RouteTransition {
  return { name: type ? transitionNames[type] : 'dialog-none', duration: dialogTransitionDuration };
}

export interface AnimationDialogOptions<T> {
  /** Whose navigator shows the dialog; the app's main navigator when absent. */
  context?: BuildContext;
  builder: (dialog: DialogHandle<T>) => ReactNode;
  /** A tap on the dimmed area closes the dialog. */
  barrierDismissible: boolean;
  transition: TransitionType | null;
  /** Asked by the back key; false keeps the dialog. */
  willPop?: () => boolean;
  /** Runs once when the dialog leaves the navigator, however it leaves. */
  onRemoved?: () => void;
}

/**
 * Puts a centred dialog on the navigator over a dimmed screen, bringing it in with the given
 * transition; closing plays it backwards. Its handle's `closed` settles with the closing value.
 */
export function showAnimationDialog<T = void>(options: AnimationDialogOptions<T>): DialogHandle<T> {
  const navigator = (options.context ?? PageUtil.mainContext).navigator;
  return pushDialog<T>(navigator, (handle) => ({
    kind: 'dialog',
    opaque: false,
    barrierColor: dialogBarrierColor,
    barrierDismissible: options.barrierDismissible,
    transition: dialogTransition(options.transition),
    willPop: options.willPop,
    onRemoved: options.onRemoved,
    render: () => <div className="animation-dialog-page">{options.builder(handle)}</div>,
  }));
}
