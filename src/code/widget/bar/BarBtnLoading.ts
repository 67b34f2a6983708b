import { BusySwitch } from '@code/base/BusySwitch';

/** The busy switch of one bar button (BottomBarBtn, FaceButtonItem). */
export class BarBtnLoading extends BusySwitch {
  // A holder of its own: the form rows' single button does not take it.
  declare private readonly button: 'bar';
}
