import { BarBtnLoading } from '@code/widget/bar/BarBtnLoading';
import { BtnLoading } from '@code/widget/form/BtnLoading';

// Never run: the type-check keeps a bar button's switch and a form row's apart.
export function busySwitchTypeChecks(): void {
  // @ts-expect-error a bar button's switch is no row's
  const row: BtnLoading = new BarBtnLoading();
  // @ts-expect-error nor a row's a bar button's
  const bar: BarBtnLoading = new BtnLoading();
  void [row, bar];
}
