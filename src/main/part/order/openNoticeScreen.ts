/*
 * Turns a notice into a pushed screen by handing its id and props to `openScreen`, and gives the
 * caller that call's handle.
 */
import type { BuildContext, RouteHandle } from '@code/route/NavigatorState';
import { openScreen } from '@main/page/screens';
import type { NoticeScreen } from '@main/service/ConsoleService';

/** Opens a notice's screen on the context's navigator. */
export function openNoticeScreen(context: BuildContext, screen: NoticeScreen): RouteHandle {
  // The calls look alike, but each case narrows `screen` to one id, which keeps the id paired with
  // its own props.
  switch (screen.id) {
    case 'OrderRobDetailPage':
      return openScreen(context, screen.id, screen.props);
    case 'OrderTransitDetailPage':
      return openScreen(context, screen.id, screen.props);
    case 'GoodsDetailPage':
      return openScreen(context, screen.id, screen.props);
  }
}
