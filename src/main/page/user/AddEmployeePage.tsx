/*
 * Shows a form that adds an employee to the logged-in member's company. The page makes the
 * screen's context and the button's loading state and hands both to the form, which it puts into
 * the list body as a single widget. The form keeps the typed values in React state and copies name
 * and phone onto one Account when saving. Both the code button and the save button ask the rules
 * for a refusal first, and a refusal ends in a toast without a request. After a successful save
 * the form calls onDone and leaves closing to the opener.
 */
import { DataBody } from '@code/base/DataBody';
import { PageFrame } from '@code/base/PageFrame';
import { LoginData } from '@code/common/LoginData';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { digitsRule } from '@code/utils/inputRules';
import { ToastUtil } from '@code/utils/ToastUtil';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { BtnLoading } from '@code/widget/form/BtnLoading';
import { CodeButton } from '@code/widget/form/CodeButton';
import { SelectInputItem } from '@code/widget/form/SelectInputItem';
import { SingleButtonItem } from '@code/widget/form/SingleButtonItem';
import { CardColumn } from '@code/widget/text/CardColumn';
import { Account } from '@main/entity/member/Account';
import { Company } from '@main/entity/member/Company';
import { AccountService } from '@main/service/AccountService';
import { type ReactNode, useState } from 'react';
import { addEmployeeRefusal, employeeFieldLength, employeePhoneRefusal } from './employeeManageRules';

/** The add form; `onDone` gets this screen's context after a successful save (the opener closes it). */
export interface AddEmployeeProps {
  onDone?: ((context: BuildContext, done: true) => void) | null;
}

const digits = digitsRule(employeeFieldLength);

/** A new account under the member's company (none without one). */
function newEmployee(): Account {
  // The company is rebuilt from its JSON instead of being passed on, so the new account does not
  // hold the login data's own object.
  const company = LoginData.currentAccount?.company;
  return Account.create({ company: company ? Company.fromJson(company.toJson()) : null });
}

interface FormProps extends AddEmployeeProps {
  context: BuildContext;
  loading: BtnLoading;
}

/** The card and "保存员工"; what is typed stays here until the screen closes. */
function AddEmployeeForm({ context, loading, onDone }: FormProps): ReactNode {
  // The function itself is passed, not its result, so the account is made on the first render only
  // and later renders and repeated saves work on the same object.
  const [account] = useState(newEmployee);
  // The inputs write here and not to the account, since changing a field of the account would not
  // render again. Null means that nothing was typed yet.
  const [values, setValues] = useState<{ name: string | null; phone: string | null; code: string | null }>({
    name: null,
    phone: null,
    code: null,
  });

  const save = () => {
    // The check comes before the loading state is set, so a refused save leaves the button usable.
    const refusal = addEmployeeRefusal(values.phone, values.code);
    if (refusal !== null) {
      ToastUtil.showToast(refusal);
      return;
    }
    // The code is not part of the account; it travels as an argument of its own beside it.
    account.name = values.name;
    account.phone = values.phone;
    // Set by hand before the request starts; from then on the LoadClient decides, and any status
    // other than loading releases the button.
    loading.setLoading(true);
    new AccountService().addEmployee(
      account,
      values.code,
      new ReqBack({
        loadClient: new LoadClient((status) => loading.setLoading(status === LoadStatus.loading)),
        success: () => {
          ToastUtil.showTip('保存成功');
          onDone?.(context, true);
        },
      }),
    );
  };

  return (
    <>
      <CardColumn title="请手动添加员工" lastCard={false}>
        <SelectInputItem
          icon={<MaterialIcon name="person" size={20} />}
          label="姓名："
          hint="请输入姓名"
          text={values.name}
          length={employeeFieldLength}
          divider
          onChanged={(name) => setValues((v) => ({ ...v, name }))}
        />
        <SelectInputItem
          icon={<MaterialIcon name="phone" size={20} />}
          label="手机号："
          hint="输入员工手机号"
          text={values.phone}
          length={employeeFieldLength}
          rule={digits}
          inputMode="numeric"
          divider
          onChanged={(phone) => setValues((v) => ({ ...v, phone }))}
        />
        <SelectInputItem
          icon={<MaterialIcon name="verifiedUser" size={20} />}
          label="验证码："
          hint="输入手机验证码"
          text={values.code}
          length={employeeFieldLength}
          rule={digits}
          inputMode="numeric"
          onChanged={(code) => setValues((v) => ({ ...v, code }))}
          suffix={
            <CodeButton
              msgType="register"
              text="获取验证码"
              onTap={(send) => {
                // The phone is checked before send is called, so a refused number asks for no
                // code.
                const refusal = employeePhoneRefusal(values.phone);
                if (refusal !== null) ToastUtil.showToast(refusal);
                else send(values.phone);
              }}
            />
          }
        />
      </CardColumn>
      <SingleButtonItem text="保存员工" loading={loading} onPressed={save} />
    </>
  );
}

/** "添加员工": a name, a phone and the code sent to it. */
export function AddEmployeePage({ onDone }: AddEmployeeProps): ReactNode {
  // Taken in the page, because this is the context that onDone receives and the opener uses to
  // close the screen.
  const context = useBuildContext();
  // Made once and kept across renders, so the form and its button go on sharing the same object.
  const [loading] = useState(() => new BtnLoading());
  return (
    <PageFrame screen="AddEmployeePage" title="添加员工">
      <DataBody
        pullRefresh={false}
        pullLoad={false}
        headerHeight={20}
        refreshBack={(adapter, client) => {
          // The widget goes in with a fixed key, so setting the list again can keep the form's
          // state and what was typed.
          adapter.setNewWidgetList([
            <AddEmployeeForm key="form" context={context} loading={loading} onDone={onDone} />,
          ]);
          // Nothing is fetched here, so the body has to be told by hand that loading has finished.
          client.loadResult(LoadStatus.success);
        }}
      />
    </PageFrame>
  );
}

export default AddEmployeePage;
