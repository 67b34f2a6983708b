/*
 * Lays out four contact details from the app's settings as read-only rows of one card. The
 * component holds no state and sends no request: a render takes the values from settings afresh,
 * pairs them with icons and labels, and maps them to rows inside the page body.
 */
import { FixedDataBody } from '@code/base/FixedDataBody';
import { PageFrame } from '@code/base/PageFrame';
import { settings } from '@code/common/Settings';
import { SelectPopupItem } from '@code/widget/form/SelectPopupItem';
import { CardColumn } from '@code/widget/text/CardColumn';
import { ChatCheckOutline, PhoneFill, UserContactOutline, UserOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';

/** Who helps with the certification, and how to reach them. */
export default function AuthHelpPage(): ReactNode {
  const help = settings.authHelp;
  // The label doubles as the React key in the map below, so two rows must not share one. The order
  // here is the order on screen.
  const rows = [
    { icon: <UserOutline />, label: '真实姓名：', value: help.name },
    { icon: <UserContactOutline />, label: '微信昵称：', value: help.nickname },
    { icon: <ChatCheckOutline />, label: '微信号：', value: help.weChatId },
    { icon: <PhoneFill />, label: '手机号：', value: help.phone },
  ];
  return (
    <PageFrame screen="AuthHelpPage" title="协助认证">
      <FixedDataBody
        rows={() => [
          <CardColumn key="help" title="请添加下面微信用户协助您完成认证" icon="res/img/ic_first_use.png" lastCard>
            {rows.map((row) => (
              // A display row: the value in the hint's style, no arrow, no tap.
              <SelectPopupItem<string>
                key={row.label}
                icon={row.icon}
                label={row.label}
                hint={row.value}
                divider
                arrow={false}
              />
            ))}
          </CardColumn>,
        ]}
      />
    </PageFrame>
  );
}
