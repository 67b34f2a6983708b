import { argbColor, Colors } from '@code/utils/ColorUs';
import { CaseView } from '@code/widget/query/CaseView';
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './employee-swipe-guide.css';

// The grey left arrow of a row that slides open, under the swipe guide. The employee rows and the
// truck rows share its tip key: going through it on either list ends it on both.

export const employeeItemTipKey = 'employee_item';

/** The arrow under the guide; the company rows keep a tip key of their own. */
export function EmployeeSwipeGuide({
  show,
  tipKey = employeeItemTipKey,
}: {
  show: boolean;
  tipKey?: string;
}): ReactNode {
  return (
    <CaseView
      description="向左滑动展示操作按钮"
      tipKey={tipKey}
      show={show}
      child={
        <span className="employee-swipe-guide" style={{ color: argbColor(Colors.grey) }}>
          <LeftOutline />
        </span>
      }
    />
  );
}
