/*
 * Draws the member's settings as rows and turns each tap into a sheet, a question or another
 * screen, and from there into a request. `refreshBack` loads the account and passes it to `rows`,
 * whose callbacks keep that account until the next load. A successful change is not written into
 * the rows: `done` and `succeeded` ask the shared `DataRefresh` to load again, so what shows is
 * what the server kept. The hand-over passes through the employee list and comes back here for its
 * confirmation.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import { useMounted } from '@code/base/useMounted';
import { ReqBack } from '@code/http/ReqBack';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { SelectPopupItem } from '@code/widget/form/SelectPopupItem';
import { CardColumn } from '@code/widget/text/CardColumn';
import { BtnData } from '@main/dialog/BtnData';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { InputDialog } from '@main/dialog/InputDialog';
import { InputType } from '@main/dialog/InputType';
import { LoadingDialog } from '@main/dialog/LoadingDialog';
import { SelectButtonDialog } from '@main/dialog/SelectButtonDialog';
import { Account } from '@main/entity/member/Account';
import { Company } from '@main/entity/member/Company';
import { reloadAccount } from '@main/part/user/keepReloaded';
import { UserSettingAccountItem } from '@main/part/user/UserSettingAccountItem';
import { UserSettingCompanyItem } from '@main/part/user/UserSettingCompanyItem';
import { uploadSquarePicture } from '@main/part/user/uploadSquarePicture';
import {
  leaveTitle,
  type OtherSetting,
  otherSettingRows,
  showsCompanyBlock,
  userTypeSwitch,
  weChatText,
} from '@main/part/user/userSettingRules';
import { WeChatBinding } from '@main/part/user/WeChatBinding';
import { AccountService } from '@main/service/AccountService';
import {
  ChatCheckOutline,
  EditSOutline,
  LoopOutline,
  MailOutline,
  PhoneFill,
  TeamOutline,
  UserSetOutline,
} from 'antd-mobile-icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { openScreen } from '../screens';
import './user-setting-page.css';

/**
 * The input sheet's hint, with an example address; the row itself shows a shorter text.
 */
export const emailHint = '请输入您的常用邮箱(例:name@example.com)';

/**
 * `text` repeats the button's label so that the confirmation can name the choice again; `exit`
 * goes to the server and says whether the member leaves the company.
 */
interface HandOverChoice {
  text: string;
  exit: boolean;
}

const handOverChoices = [
  new BtnData<HandOverChoice>('转让管理员成为员工', '转让后以员工角色继续留在该公司工作', {
    text: '转让管理员成为员工',
    exit: false,
  }),
  new BtnData<HandOverChoice>('转让管理员并退出公司', '转让后退出公司，转换为独立个人用户', {
    text: '转让管理员并退出公司',
    exit: true,
  }),
];

/**
 * Typed as a full `Record`, so a new `OtherSetting` does not compile until it has an icon here.
 */
const settingIcons: Record<OtherSetting, ReactNode> = {
  eSeal: <EditSOutline />,
  userType: <LoopOutline />,
  exitCompany: <TeamOutline />,
  handOver: <UserSetOutline />,
};

interface TextRowProps {
  icon: ReactNode;
  label: string;
  hint: string;
  value: string | null;
  onTap: () => void;
}

/** A row of the settings: the value in bold once there is one, else the hint; a tap edits it. */
function TextRow({ icon, label, hint, value, onTap }: TextRowProps): ReactNode {
  return (
    <SelectPopupItem<string>
      icon={icon}
      label={label}
      hint={hint}
      text={value}
      value={value}
      onTap={onTap}
      divider
      arrow
    />
  );
}

/** The member's own data, the company's for its administrator, and what the role allows to change. */
export function UserSettingPage(): ReactNode {
  const context = useBuildContext();
  // Created once through the state initialiser: `DataBody` and the request callbacks must hold the
  // same object, or a finished update would reload nothing.
  const [refresh] = useState(() => new DataRefresh());
  // Kept across renders because it holds the handler that waits for WeChat's answer, and a second
  // tap has to find the first one's.
  const [weChat] = useState(() => new WeChatBinding());
  // Closing the screen drops a waiting handler, so an authorisation granted afterwards sends no
  // update.
  useEffect(() => () => weChat.end(), [weChat]);
  const shown = useMounted();
  // Each load draws new rows: a row takes its value once, when it is made.
  const round = useRef(0);

  // Gives no message of its own: the reloaded row with its new value is the confirmation.
  const done = new ReqBack({ success: refresh.refresh });
  // An update sends a new record with the one key it changes; the server keeps the rest.
  const updateAccount = (change: Partial<Record<string, unknown>>): void => {
    LoadingDialog.show();
    // `fromJson` leaves the keys it is not given unset. `{ email }` becomes a record of 41 keys
    // with 40 null, which is why a loaded account must not be edited and sent back whole.
    new AccountService().updateUserInfo(Account.fromJson(change), done);
  };
  const updateCompany = (change: Partial<Record<string, unknown>>): void => {
    LoadingDialog.show();
    new AccountService().updateCompanyInfo(Company.fromJson(change), done);
  };
  // For changes of role or company: the toast comes first, then the reload, which may draw a
  // different set of rows.
  const succeeded = new ReqBack({
    success: () => {
      ToastUtil.showTip('操作成功');
      refresh.refresh();
    },
  });

  // `start` fills the sheet with the present value. `send` gets the text only once the sheet
  // accepts it; a phone of "0", for instance, is refused there and never arrives.
  const edit = (hint: string, kind: InputType, maxLength: number, start: string | null, send: (text: string) => void) =>
    InputDialog.showReturn(context, hint, kind, start, { maxLength, inputBack: send });

  const switchUserType = (account: Account): void => {
    // The rule derives both sides from the present type: a driver gets "司机用户" as current text,
    // "货主用户" as target text and "owner" as the target sent. Without a switch for the type, no
    // question is asked.
    const change = userTypeSwitch(account.role?.userType);
    if (!change) return;
    ConfirmDialog.show(
      context,
      `现在已开放货主司机互转，前提是您没有进行中的货源、抢单或运单,您当前是${change.currentText}，是否确认转为${change.targetText}，转换后需重新登录`,
      `确认转为：${change.targetText}`,
      { surePass: () => new AccountService().updateUserType(change.target, succeeded) },
    );
  };

  const leaveCompany = (account: Account): void => {
    ConfirmDialog.show(
      context,
      '退出后您将转为个人自由用户，前提是您没有进行中的货源、抢单或运单，再次进入团体需要管理员重新添加，退出后需重新登录',
      leaveTitle(account),
      {
        surePass: () => {
          LoadingDialog.show();
          new AccountService().exitCompany(succeeded);
        },
      },
    );
  };

  // The employee list picks; the choice sheet over it says whether the member stays; the list
  // closes before the confirmation, which stands on this screen.
  const handOver = (): void => {
    openScreen(context, 'EmployeeManagePage', {
      showAdmin: false,
      headTip: '请选择一名员工完成转让操作',
      // Two contexts are in play: `list` belongs to the employee list, `context` to this screen.
      // The sheet opens on `list`, so cancelling it leaves the member there to pick someone else.
      onSelect: (list, employee) =>
        SelectButtonDialog.show(list, handOverChoices, (choice) => {
          // Closed by its own context, before the question opens on this screen's. A question tied
          // to the list would depend on a screen that is going away.
          PageUtil.close(list);
          ConfirmDialog.show(context, choice.text, `确认转让管理给：${employee.name ?? ''}`, {
            surePass: () => {
              LoadingDialog.show();
              new AccountService().updateCompanyAdmin(employee.id, choice.exit, succeeded);
            },
          });
        }),
    });
  };

  const other = (action: OtherSetting, account: Account): void => {
    switch (action) {
      case 'eSeal':
        // Coming back does not reload.
        openScreen(context, 'ESealManagePage', {});
        return;
      case 'userType':
        switchUserType(account);
        return;
      case 'exitCompany':
        leaveCompany(account);
        return;
      case 'handOver':
        handOver();
        return;
    }
  };

  const rows = (account: Account): ReactNode[] => {
    // Part of the key of each block that shows data: after the second load `account-1` becomes
    // `account-2`, React builds the block anew and its rows take the new values. With a fixed key
    // they would go on showing the old ones. The gap at the end has nothing to renew.
    const key = round.current;
    // Null for a member without a company. The block needs both a company and the rule's consent,
    // so an employee has a company but sees no block.
    const company = account.company;
    return [
      <UserSettingAccountItem
        key={`account-${key}`}
        account={account}
        onChangeImage={() => uploadSquarePicture(context, (avatar) => updateAccount({ avatar }))}
      >
        <TextRow
          icon={<MailOutline />}
          label="个人邮箱："
          hint="请输入您的常用邮箱"
          value={account.email}
          onTap={() => edit(emailHint, InputType.text, 32, account.email, (email) => updateAccount({ email }))}
        />
        <TextRow
          icon={<ChatCheckOutline />}
          label="绑定微信："
          hint="请绑定您的手机微信"
          value={weChatText(account)}
          onTap={() => void weChat.bind((weChatId) => updateAccount({ weChatId }))}
        />
      </UserSettingAccountItem>,
      ...(company && showsCompanyBlock(account)
        ? [
            <UserSettingCompanyItem
              key={`company-${key}`}
              company={company}
              onChangeImage={() => uploadSquarePicture(context, (logoImgUrl) => updateCompany({ logoImgUrl }))}
            >
              <TextRow
                icon={<PhoneFill />}
                label="企业电话："
                hint="请输入您的企业电话"
                value={company.telephone}
                onTap={() =>
                  edit('请输入您的企业电话', InputType.nLong, 11, company.telephone, (telephone) =>
                    updateCompany({ telephone }),
                  )
                }
              />
              <TextRow
                icon={<MailOutline />}
                label="企业邮箱："
                hint="请绑定您的企业邮箱"
                value={company.businessEmail}
                onTap={() =>
                  edit('请绑定您的企业邮箱', InputType.text, 32, company.businessEmail, (businessEmail) =>
                    updateCompany({ businessEmail }),
                  )
                }
              />
            </UserSettingCompanyItem>,
          ]
        : []),
      <CardColumn key={`other-${key}`} title="其他设置" icon="res/img/ic_order_details.png" lastCard={false}>
        {otherSettingRows(account).map((row) => (
          <SelectPopupItem<never>
            key={row.action}
            icon={settingIcons[row.action]}
            label={row.label}
            hint=""
            note={row.note}
            onTap={() => other(row.action, account)}
            divider
            arrow
          />
        ))}
      </CardColumn>,
      <div key="gap" className="user-setting-page-gap" />,
    ];
  };

  const refreshBack: RefreshBack = (adapter, client) =>
    reloadAccount(client, shown, (account) => {
      // Raised before `rows` runs, since `rows` reads it for the keys. It is a ref because the new
      // list does the redrawing and the number alone should not cause a render.
      round.current += 1;
      adapter.setNewWidgetList(rows(account));
    });

  // One load brings the complete list, so pulling down reloads and there is no further page to
  // fetch.
  return (
    <PageFrame screen="UserSettingPage" title="用户设置" className="user-setting-page">
      <DataBody refreshBack={refreshBack} pullRefresh pullLoad={false} refresh={refresh} headerHeight={20} />
    </PageFrame>
  );
}

export default UserSettingPage;
