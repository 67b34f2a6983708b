/*
 * Checks a new password, its repetition and an SMS code locally, then sends the password and the
 * code to the account service. The page component creates one `BtnLoading` and passes it with the
 * navigator context to the rows, which hold the typed values. `msgType` picks the length limit,
 * the rule, the hint and the keyboard, and goes along with both the code button and the save.
 * After a successful save the tip comes first, then `onDone` or the close, then `onSaved`.
 */
import { DataBody } from '@code/base/DataBody';
import { PageFrame } from '@code/base/PageFrame';
import { LoginData } from '@code/common/LoginData';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { BtnLoading } from '@code/widget/form/BtnLoading';
import { CodeButton } from '@code/widget/form/CodeButton';
import { SelectInputItem } from '@code/widget/form/SelectInputItem';
import { SelectPopupItem } from '@code/widget/form/SelectPopupItem';
import { SingleButtonItem } from '@code/widget/form/SingleButtonItem';
import { CardColumn } from '@code/widget/text/CardColumn';
import { AccountService } from '@main/service/AccountService';
import { type ReactNode, useEffect, useState } from 'react';
import {
  codeMaxLength,
  type PassSettingValues,
  type PasswordKind,
  passSettingCheck,
  passwordHint,
  passwordMaxLength,
  passwordRule,
} from './passSettingRules';

/** The password form: which password, its title, and what runs after a successful save. */
export interface PassSettingProps {
  title: string;
  msgType: PasswordKind;
  /** Runs instead of the form closing itself. */
  onDone?: (context: BuildContext, done: true) => void;
  /** Runs after the save, after `onDone` or the close. */
  onSaved?: () => void;
}

/**
 * Shown as a tip on opening when `msgType` is neither 'updatePassword' nor 'updatePayPassword'.
 */
export const passwordKindError = '密码类型错误';

const icon = (name: 'phone' | 'lock' | 'verifiedUser') => <MaterialIcon name={name} size={20} />;

/**
 * The title stays with the page frame; the context and the button's loading state are owned by the
 * page and handed down.
 */
interface RowsProps extends Omit<PassSettingProps, 'title'> {
  context: BuildContext;
  loading: BtnLoading;
}

/** The card and "确认"; the typed values stay here, so a refusal keeps them. */
function PassSettingRows({ context, loading, msgType, onDone, onSaved }: RowsProps): ReactNode {
  // Null marks a field not typed in yet, and reaches `passSettingCheck` as it is.
  const [values, setValues] = useState<PassSettingValues>({ password: null, confirm: null, code: null });
  const maxLength = passwordMaxLength(msgType);
  const rule = passwordRule(msgType);
  // This only picks the on-screen keyboard: letters for 'updatePassword', digits for every other
  // kind. What a field accepts is up to `rule` and `length`.
  const inputMode = msgType === 'updatePassword' ? 'text' : 'numeric';
  // Without a current account this is null: the label then ends after its colon, and the code
  // button is sent null.
  const phone = LoginData.currentAccount?.phone ?? null;

  const save = (): void => {
    const error = passSettingCheck(msgType, values);
    // The check returns the message to show, or null when the form may be sent. On a message
    // nothing is requested and the values stay.
    if (error !== null) {
      ToastUtil.showToast(error);
      return;
    }
    // The button turns busy before the request is built. From then on the reported status drives
    // it: any status but `loading` clears it, so a failed save frees the button for another try.
    loading.setLoading(true);
    const back = new ReqBack({
      loadClient: new LoadClient((status) => loading.setLoading(status === LoadStatus.loading)),
      success: () => {
        ToastUtil.showTip('密码设置成功');
        // A caller that passes `onDone` takes over the navigation and must close the form itself.
        if (onDone) onDone(context, true);
        else PageUtil.close(context);
        // By now the form may already be closed, so a caller's `onSaved` should not rely on it
        // being open.
        onSaved?.();
      },
    });
    // The confirmation is not sent; it serves only the local check above.
    new AccountService().settingPassWord(values.password, values.code, msgType, back);
  };

  return (
    <>
      <CardColumn lastCard={false}>
        <SelectPopupItem
          icon={icon('phone')}
          label={`手机号：${phone ?? ''}`}
          hint=""
          divider
          arrow
          rightIcon={icon('lock')}
        />
        <SelectInputItem
          icon={icon('lock')}
          label="设置密码："
          hint={passwordHint(msgType)}
          text={values.password}
          length={maxLength}
          rule={rule}
          inputMode={inputMode}
          obscure
          divider
          onChanged={(password) => setValues((v) => ({ ...v, password }))}
        />
        <SelectInputItem
          icon={icon('lock')}
          label="确认密码："
          hint="请再次输入您的密码"
          text={values.confirm}
          length={maxLength}
          rule={rule}
          inputMode={inputMode}
          obscure
          divider
          onChanged={(confirm) => setValues((v) => ({ ...v, confirm }))}
        />
        <SelectInputItem
          icon={icon('verifiedUser')}
          label="验证码："
          hint="输入手机验证码"
          text={values.code}
          length={codeMaxLength}
          onChanged={(code) => setValues((v) => ({ ...v, code }))}
          suffix={<CodeButton msgType={msgType} text="获取验证码" onTap={(send) => send(phone)} />}
        />
      </CardColumn>
      <SingleButtonItem text="确认" loading={loading} onPressed={save} />
    </>
  );
}

/** Sets the login or the trade password with an SMS code sent to the account's phone. */
export function PassSettingPage(props: PassSettingProps): ReactNode {
  const context = useBuildContext();
  // The initializer function makes one `BtnLoading` for the life of the page; a plain `new` in the
  // body would give the rows a fresh one on each render.
  const [loading] = useState(() => new BtnLoading());
  const { title, msgType } = props;

  // Keyed on the kind, so a re-render does not repeat the tip. The effect only informs: the form
  // stays open.
  useEffect(() => {
    // Opened with another kind all the same: the server refuses it.
    if (msgType !== 'updatePassword' && msgType !== 'updatePayPassword') ToastUtil.showTip(passwordKindError);
  }, [msgType]);

  return (
    <PageFrame screen="PassSettingPage" title={title}>
      <DataBody
        pullRefresh={false}
        pullLoad={false}
        headerHeight={20}
        refreshBack={(adapter, client) => {
          // Typing changes state inside the rows, so this list is not rebuilt for each character.
          // The fixed key keeps the same rows, and their values, if the list is set again.
          adapter.setNewWidgetList([<PassSettingRows key="form" {...props} context={context} loading={loading} />]);
          client.loadResult(LoadStatus.success);
        }}
      />
    </PageFrame>
  );
}

export default PassSettingPage;
