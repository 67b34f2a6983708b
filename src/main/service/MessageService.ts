import type { ReqBack } from '@code/http/ReqBack';
import { ToastUtil } from '@code/utils/ToastUtil';
import type { MsgType } from './MsgType';
import { post, wireName } from './serviceCall';

const wrongPurpose = '接口调用出错';

// The two payment codes travel as numbers under "trantype".
const payCodeTypes: Partial<Record<string, 2 | 1>> = { rb_transPay: 2, rb_withdrawal: 1 };

/** Verification codes: by SMS for a phone, or the wallet's payment code. */
export class MessageService {
  /** An SMS code for the purpose; `key` is the order's id on the transport-order screens. Reply: a `Message`. */
  sendCodeMessage(msgType: MsgType | null, key: string | null, phone: string | null, back: ReqBack): void {
    if (msgType != null && wireName(payCodeTypes, msgType) != null) {
      ToastUtil.showTip(wrongPurpose);
      return;
    }
    post(back, { phone, key, msgType }, 'app/message/sendCodeMessage.do');
  }

  /** A payment code for the wallet's settlement account; it takes no phone. */
  sendPayCode(msgType: MsgType | null, back: ReqBack, walletnum: string | null): void {
    const trantype = wireName(payCodeTypes, msgType);
    if (trantype == null) {
      ToastUtil.showTip(wrongPurpose);
      return;
    }
    post(back, { walletnum, trantype }, 'app/capital/sendPayCode.do');
  }
}
