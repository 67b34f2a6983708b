import type { ReqBack } from '@code/http/ReqBack';
import type { DeviceTerminalType } from '@code/utils/DeviceUtil';
import { post } from './serviceCall';

/** Registration and the two ways of signing in. */
export class LoginService {
  appRegister(phone: string | null, password: string | null, code: string | null, back: ReqBack): void {
    post(back, { phone, password, code }, 'app/account/appRegister.do');
  }

  /** The reply is the signed-in `Account` with its token. The server spells this key "passWord". */
  passLogin(
    userName: string | null,
    password: string | null,
    pushId: string | null,
    terminalType: DeviceTerminalType | null,
    back: ReqBack,
  ): void {
    post(back, { userName, passWord: password, pushId, terminalType }, 'app/account/passLogin.do');
  }

  /** Sign-in by the SMS code of purpose `phoneLogin`; the reply as `passLogin`. */
  phoneLogin(
    phone: string | null,
    code: string | null,
    pushId: string | null,
    terminalType: DeviceTerminalType | null,
    back: ReqBack,
  ): void {
    post(back, { phone, code, pushId, terminalType }, 'app/account/phoneLogin.do');
  }
}
