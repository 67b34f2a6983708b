import type { BuildContext } from '@code/route/NavigatorState';
import { openScreen } from './screens';

// Never run: the type-check holds the app's table to its screens' props.
export function appScreenTypeChecks(context: BuildContext): void {
  openScreen(context, 'GoodsDetailPage', { goodsBasicId: '5' });
  // @ts-expect-error an id is text
  openScreen(context, 'GoodsDetailPage', { goodsBasicId: 5 });
  // @ts-expect-error the welcome flow needs its completion
  openScreen(context, 'WelcomePage', {});
  // @ts-expect-error no such screen
  openScreen(context, 'NoSuchPage', {});
}
