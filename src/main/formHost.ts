import { FadeRoute } from '@code/route/FadeRoute';
import { type CodePurpose, type FormHost, installFormHost } from '@code/widget/form/FormHost';
import { BtnData } from './dialog/BtnData';
import { SelectButtonDialog } from './dialog/SelectButtonDialog';
import { openScreen } from './page/screens';
import { MessageService } from './service/MessageService';
import type { MsgType } from './service/MsgType';

// The app's side of the form rows: codes through MessageService, screens through the registry,
// choices in the action sheet.

// The rows name the code purposes without reaching the services; both lists must stay one.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const purposesAgree: Same<CodePurpose, MsgType> = true;

export const appFormHost: FormHost = {
  sendCodeMessage: (msgType, key, phone, back) => new MessageService().sendCodeMessage(msgType, key, phone, back),
  sendPayCode: (msgType, back, walletnum) => new MessageService().sendPayCode(msgType, back, walletnum),
  openTextArea: (context, args) => {
    openScreen(context, 'TextAreaPage', args);
  },
  openPhotoViewer: (context, images, index) => {
    openScreen(context, 'PhotoViewerPage', { images, index }, FadeRoute);
  },
  showActions: (context, actions, onChosen) => {
    SelectButtonDialog.show(
      context,
      actions.map((action) => new BtnData(action.text, null, action.data)),
      onChosen,
    );
  },
};

export function installAppFormHost(): void {
  installFormHost(appFormHost);
}
