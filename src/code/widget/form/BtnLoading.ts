import { BusySwitch } from '@code/base/BusySwitch';

/** The busy switch of one single-button row (SingleButtonItem). */
export class BtnLoading extends BusySwitch {
  // A holder of its own: a bar button does not take it.
  declare private readonly button: 'row';
}
