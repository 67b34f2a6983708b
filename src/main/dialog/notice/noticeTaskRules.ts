import { isJsonMap } from '@code/json';

// What the task dialog shows for each set-up task the server names. A task outside the table
// shows "无" and no icon, and opens nothing.

export type TaskName = 'authTask' | 'sealTask' | 'signTask' | 'monthTask' | 'truckTask' | 'payPassTask' | 'capitalTask';

interface TaskTexts {
  title: string;
  subTitle: string;
  iconImg: string;
}

const taskTable: Record<TaskName, TaskTexts> = {
  authTask: { title: '账户认证', subTitle: '完成账户证件提交', iconImg: 'res/img/ic_task_auth.png' },
  sealTask: { title: '电子印章', subTitle: '申请企业电子公章', iconImg: 'res/img/ic_task_seal.png' },
  signTask: { title: '电子签名', subTitle: '绘制个人电子签名', iconImg: 'res/img/ic_task_sign.png' },
  monthTask: { title: '升级会员', subTitle: '开通平台合作会员', iconImg: 'res/img/ic_task_member.png' },
  truckTask: { title: '添加车辆', subTitle: '添加您的第一辆车', iconImg: 'res/img/ic_task_truck.png' },
  payPassTask: { title: '交易密码', subTitle: '设置资金交易密码', iconImg: 'res/img/ic_task_paypass.png' },
  capitalTask: { title: '资金账户', subTitle: '激活资金交易账户', iconImg: 'res/img/ic_task_capital.png' },
};

export function isTaskName(task: string): task is TaskName {
  return Object.hasOwn(taskTable, task);
}

export function getTitle(task: string): string {
  return isTaskName(task) ? taskTable[task].title : '无';
}

export function getSubTitle(task: string): string {
  return isTaskName(task) ? taskTable[task].subTitle : '无';
}

/** None for a task outside the table. */
export function getIconImg(task: string): string | null {
  return isTaskName(task) ? taskTable[task].iconImg : null;
}

export interface TaskEntry {
  task: string;
  done: boolean;
}

export interface TaskReply {
  /** The server's all-done flag; null when the reply does not carry it. */
  completeTask: boolean | null;
  /** The remaining keys in the server's order. */
  tasks: TaskEntry[];
}

/** Reads the task reply; a payload that is no object lists no task. */
export function readTaskReply(data: unknown): TaskReply {
  if (!isJsonMap(data)) return { completeTask: null, tasks: [] };
  const tasks: TaskEntry[] = [];
  let completeTask: boolean | null = null;
  for (const [task, value] of Object.entries(data)) {
    if (task === 'completeTask') completeTask = value === true;
    else tasks.push({ task, done: value === true });
  }
  return { completeTask, tasks };
}

export function taskSubtitle(completeTask: boolean): string {
  return completeTask ? '您的资料已完善，可以开始运单服务' : '请尽快完成以下信息，开始运单服务';
}
