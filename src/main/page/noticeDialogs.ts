import type { BuildContext } from '@code/route/NavigatorState';
import { NoticeOrderDialog } from '@main/dialog/notice/NoticeOrderDialog';
import { NoticeTaskDialog } from '@main/dialog/notice/NoticeTaskDialog';

// The bell's and the banner's dialogs: the member's open set-up tasks and the waiting orders.

export function showTaskNotice(context: BuildContext): void {
  NoticeTaskDialog.show(context);
}

export function showOrderNotice(context: BuildContext): void {
  NoticeOrderDialog.show(context);
}
