/*
 * Shows the set-up tasks as one card in the shared notice frame and sends each tap to the matching
 * screen. The list body calls refreshBack, the reply is split into the all-done flag and the task
 * entries, the flag goes into state for the subtitle and the entries go to the adapter as a card.
 * A tap runs getPage with the delayed reload as the screen's completion callback, which leads back
 * to refreshBack. Titles, icons and reply parsing come from the rules module, while the choice of
 * screen is made here.
 */
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext, RouteHandle } from '@code/route/NavigatorState';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { openScreen } from '@main/page/screens';
import { ConsoleService } from '@main/service/ConsoleService';
import { type ReactNode, useState } from 'react';
import { AuthTaskBaseItem } from './AuthTaskBaseItem';
import { AuthTaskItem } from './AuthTaskItem';
import { NoticeFrame, showNoticeDialog } from './NoticeFrame';
import { getIconImg, getSubTitle, getTitle, readTaskReply, type TaskEntry, taskSubtitle } from './noticeTaskRules';
import './notice-task-dialog.css';

// The account's set-up tasks in the server's order, each with the way to the screen that does
// it; a task screen's completion fetches the list again.

export const noticeTaskTitle = '账户资料';
/**
 * Milliseconds between a screen's completion callback and the new fetch.
 */
const reloadDelay = 200;

/** Opens the screen that completes `task` with `reload` as its completion; nothing for an unknown task. */
export function getPage(context: BuildContext, task: string, reload: () => void): RouteHandle | null {
  // Each screen reports completion under its own prop: onBack, onDone or onSaved. A new case must
  // pass reload under the name its screen calls, or the list keeps showing the old state.
  switch (task) {
    case 'authTask':
      return openScreen(context, 'UserAuthPage', { onBack: reload });
    case 'sealTask':
    case 'signTask':
      return openScreen(context, 'ESealManagePage', { onDone: reload });
    case 'monthTask':
      return openScreen(context, 'UserInfoPage', { showMemberGuide: true, onBack: reload });
    case 'truckTask':
      return openScreen(context, 'TruckManagePage', { onDone: reload });
    case 'payPassTask':
      // The form closes itself after the save; the list is fetched again after that.
      return openScreen(context, 'PassSettingPage', {
        msgType: 'updatePayPassword',
        title: '设置交易密码',
        onSaved: reload,
      });
    case 'capitalTask':
      return openScreen(context, 'CapitalManagePage', { startIndex: 0, onBack: reload });
    // A task name the app does not know still gets a row, so this branch is reachable by a tap.
    default:
      return null;
  }
}

/**
 * The task name can serve as the row key because the entries come from the keys of one object and
 * so cannot repeat. The arrow links a row to the next one: with three tasks, rows 0 and 1 have it
 * and row 2 does not.
 */
function taskCard(tasks: TaskEntry[], open: (task: string) => void): ReactNode {
  return (
    <AuthTaskBaseItem
      key="tasks"
      image="res/img/ic_order_details.png"
      imageWidth={22}
      title="请按照顺序依次完成以下信息"
    >
      {tasks.map(({ task, done }, i) => (
        <AuthTaskItem
          key={task}
          image={getIconImg(task)}
          imageWidth={45}
          title={getTitle(task)}
          text={getSubTitle(task)}
          stateText={done ? '已完成' : '前往'}
          onTap={() => open(task)}
          arrow={i < tasks.length - 1}
        />
      ))}
    </AuthTaskBaseItem>
  );
}

function NoticeTaskDialogView({ dialog }: { dialog: DialogHandle }): ReactNode {
  // False until a reply says otherwise, so the subtitle asks for the tasks while the first load
  // runs.
  const [completeTask, setCompleteTask] = useState(false);
  const [refresh] = useState(() => new DataRefresh());

  const reload = (): void => {
    // The fetch starts from a timer and not inside the callback, so the calling screen finishes
    // its own handling first.
    setTimeout(refresh.refresh, reloadDelay);
  };
  const open = (task: string): void => {
    getPage(dialog.context, task, reload);
  };
  const refreshBack: RefreshBack = (adapter, client) => {
    new ConsoleService().getUserTask(
      new ReqBack({
        loadClient: client,
        success: (data) => {
          const reply = readTaskReply(data);
          // Null means the reply carried no flag; the subtitle then stays as it was instead of
          // falling back to "not done".
          if (reply.completeTask !== null) setCompleteTask(reply.completeTask);
          adapter.setNewWidgetList([taskCard(reply.tasks, open), <div key="gap" className="notice-task-dialog-gap" />]);
        },
      }),
    );
  };

  return (
    <NoticeFrame
      title={noticeTaskTitle}
      subtitle={taskSubtitle(completeTask)}
      refreshBack={refreshBack}
      refresh={refresh}
      onClose={() => dialog.close()}
    />
  );
}

export const NoticeTaskDialog = {
  /** Slides in from the top; only its close button and the back key close it. */
  show(context: BuildContext | null | undefined): DialogHandle {
    return showNoticeDialog(context, (dialog) => <NoticeTaskDialogView dialog={dialog} />);
  },
};
