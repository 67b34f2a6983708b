/*
 * Presents the terms and leads through the runtime permissions before the app may start. "继续" asks
 * in a dialog, then requestPermissions sends one request and refusalOf sorts the result into three
 * outcomes: nothing refused, an essential permission refused, or just dispensable ones refused.
 * The first and last end in okBack, which reports to the caller and stores the flow as seen; the
 * second leads to the system settings and a new request, or out of the app. The `done` ref links
 * these paths to the clean-up at unmount, which ends the app unless okBack ran first.
 */
import { ConfigService } from '@code/common/ConfigService';
import { logger } from '@code/common/logger';
import { settings } from '@code/common/Settings';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { DeviceUtil } from '@code/utils/DeviceUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BottomBar } from '@code/widget/bar/BottomBar';
import { BottomBarBtn } from '@code/widget/bar/BottomBarBtn';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import {
  privacyAgreementTitle,
  privacyAgreementUrl,
  serviceAgreementTitle,
  serviceAgreementUrl,
} from '@main/service/serverPages';
import { Permissions } from '@plugins/permissions';
import { type ReactNode, useEffect, useRef } from 'react';
import { openScreen } from '../screens';
import { refusalOf, welcomePermissions } from './welcomeRules';
import './welcome-page.css';

/** The first-start flow: `onDone` runs on the welcome's own context once it is through. */
export interface WelcomeProps {
  onDone: (context: BuildContext, done: true) => void;
}

const refusedTip = '程序授权被拒绝';

/**
 * The first start on Android: the terms, then the runtime permissions. Leaving it before it is
 * through (the back key, "取消", an essential permission refused) ends the app.
 */
export function WelcomePage({ onDone }: WelcomeProps): ReactNode {
  const context = useBuildContext();
  // A ref, because the clean-up below belongs to the first render and would see a state value only
  // as it was then.
  const done = useRef(false);
  // Holds the function that cancels the wait for the return from the settings screen, or null
  // while no such wait has been started.
  const stopWaiting = useRef<(() => void) | null>(null);

  // The empty dependency list makes the clean-up run when the screen goes away, not at re-renders.
  // This is what turns the back key into leaving the app: popping the screen unmounts it with
  // `done` still false.
  useEffect(
    () => () => {
      // Without this, coming back to the app after the screen is gone would still start a
      // permission request for it.
      stopWaiting.current?.();
      if (!done.current) DeviceUtil.exitApp(0);
    },
    [],
  );

  const okBack = (): void => {
    // Must come before onDone: the caller closes this screen there, and the clean-up would end the
    // app if the flag were still false.
    done.current = true;
    onDone(context, true);
    // Written on this path alone, so a start that was cancelled or refused meets the welcome again
    // next time.
    void new ConfigService().setNoTip('welcome');
  };

  const refuse = (): void => {
    ToastUtil.showTip(refusedTip);
    DeviceUtil.exitApp(0);
  };

  // Runs once after the user's confirmation and again after each return from the settings screen,
  // until nothing essential is refused or the user gives up. Each round asks for the full list, so
  // a permission changed in the settings meanwhile is judged by its new state.
  const requestPermissions = async (): Promise<void> => {
    let results: Awaited<ReturnType<typeof Permissions.request>>['results'];
    try {
      ({ results } = await Permissions.request({ permissions: welcomePermissions.map((p) => p.permission) }));
    } catch (e) {
      // No answer is no grant: the essential ones are then missing too.
      logger.warn('permission request failed', { error: e });
      results = Object.fromEntries(welcomePermissions.map((p) => [p.permission, 'denied']));
    }
    const refusal = refusalOf(results);
    // The list holds the refused permissions' names joined into one text, so an empty text means
    // that nothing was refused. With storage and contacts denied it is "存储权限、联系人权限", and the title
    // below becomes "存储权限、联系人权限被拒绝".
    if (refusal.list === '') {
      okBack();
      ToastUtil.showTip('已完成通途宝授权');
      return;
    }
    const title = `${refusal.list}被拒绝`;
    // One essential permission among the refused ones is enough for this branch, even if the
    // others named could be done without.
    if (refusal.essential) {
      const dialog = ConfirmDialog.show(context, `您拒绝了${refusal.list}，程序可能无法使用，请您手动设置权限`, title, {
        backDismissible: false,
        // Confirming leads to the settings screen. If it cannot be opened there is no way left to
        // grant the permission, so this counts as a refusal.
        surePass: () => {
          void DeviceUtil.openAppSettings().then((opened) => {
            // The user sets the permissions in the settings screen; ask again once back.
            if (opened) stopWaiting.current = DeviceUtil.onNextResume(() => void requestPermissions());
            else refuse();
          });
        },
        // The handle returned by show is used to close the dialog before the tip appears and the
        // app ends.
        cancelPass: () => {
          dialog.close();
          refuse();
        },
      });
      return;
    }
    // Only dispensable permissions are missing, so the flow counts as done. The back key is held
    // off because okBack hangs on the button; a dialog dismissed otherwise would leave the flow
    // unfinished.
    ConfirmDialog.show(context, `您拒绝了${refusal.list}，下次需要该权限时请手动设置`, title, {
      backDismissible: false,
      singBtn: true,
      surePass: okBack,
    });
  };

  // Shared by the bold link in the text and the blue one near the end. The address is built at the
  // tap, not when the screen renders.
  const openService = (): void =>
    void openScreen(context, 'HtmlContextPage', { title: serviceAgreementTitle, url: serviceAgreementUrl() });
  const openPrivacy = (): void =>
    void openScreen(context, 'HtmlContextPage', { title: privacyAgreementTitle, url: privacyAgreementUrl() });

  const boldLink = (text: string, open: () => void): ReactNode => (
    <button type="button" className="welcome-page-link-bold" onClick={open}>
      {text}
    </button>
  );
  const blueLink = (text: string, open: () => void): ReactNode => (
    <button type="button" className="welcome-page-link-blue" onClick={open}>
      {text}
    </button>
  );

  return (
    <div className="welcome-page" data-screen="WelcomePage">
      <div className="welcome-page-body">
        <h1 className="welcome-page-title">欢迎使用通途宝</h1>
        <p>
          通途宝是一款专注物流运输的网络货运APP，是根据国家【网络货运】八大功能设计的网络货运物流运输平台，同时也是
          {settings.operatorArea}
          第一家网络货运平台。本软件由平台运营方独立开发并提供服务，本软件客户端的下载完全免费，在使用过程中会产生数据流量，具体资费请咨询当地运营商。
        </p>
        <p>
          您在使用本软件之前必须认真阅读{boldLink('【软件服务协议】', openService)}及
          {boldLink('【用户隐私政策】', openPrivacy)}
          ，其中，为维持产品正常运行及更好的使用体验，我们将向系统申请以下权限：
        </p>
        <p>1.文件写入和读取权限：软件使用过程中会涉及图片等资源的上传和下载，所以我们需要您的手机存储和写入权限。</p>
        <p>2.相机权限：软件使用过程中会涉及证件上传、证件识别、图片的拍摄等，所以我们需要您的相机权限。</p>
        <p>
          3.定位及后台定位权限：软件使用过程中我们需要获取您的当前位置，从而为您匹配最优货源，并且根据网络货运监管平台要求，货运平台需在司机运输过程中实时提供位置数据，在非运输环境下，APP不会后台获取您的位置信息。
        </p>
        <p>
          4.获取联系人权限：软件使用过程中可能会涉及联系人的快速录入，开启此权限能让您快速录入本地联系人，拒绝此权限不会影响APP的正常使用。
        </p>
        <p>
          5.通知权限：为让用户更好的使用APP和能及时处理通知消息，我们需要向用户推送相关提醒通知，拒绝此权限不影响程序正常使用，但是可能会导致用户无法及时处理订单信息。
        </p>
        <p>
          6.打开拨号器面板：软件使用过程中可能会涉及拨打联系人电话，软件不会获取直接拨打电话权限，而是弹出拨号器面板并填入电话让用户完成拨打电话的操作。
        </p>
        <p>7.申请访问网络：软件使用过程中会产生数据流量，我们需要获取您的网络权限，具体资费请咨询当地运营商。</p>
        <p>
          根据网络货运相关要求，用户在使用软件过程中，平台可能需要用户提供身份证、驾驶证、从业证、行驶证、道路运输证、营业执照、道路运输经营许可证等证件信息，平台将按照相关法律法规要求，严格保护用户证件信息和隐私数据，并在需要第三方合作商调取时，需要获得用户本人确认。
        </p>
        <p>
          文档链接：{blueLink('【软件服务协议】', openService)}、{blueLink('【用户隐私政策】', openPrivacy)}
        </p>
        <p>
          点击继续即同意【软件服务协议】和【用户隐私政策】中所诉内容，并请在接下的系统权限弹框上选择“允许”，若是定位权限，请选择“始终允许”操作。
        </p>
      </div>
      <BottomBar
        buttons={[
          <BottomBarBtn
            key="cancel"
            text="取消"
            color={argbColor(Colors.grey)}
            onPressed={() =>
              ConfirmDialog.show(context, '即将退出通途宝APP，是否确认？', '退出程序', {
                // Ends the app directly, without closing the screen first; cancelling this dialog
                // leaves the terms in view.
                surePass: () => DeviceUtil.exitApp(0),
              })
            }
          />,
          <BottomBarBtn
            key="go"
            text="继续"
            color={argbColor(Colors.blue)}
            onPressed={() =>
              ConfirmDialog.show(context, '通途宝即将申请访问系统权限，是否确认？', '即将申请权限', {
                // The system's prompts follow only after this confirmation. The promise can be
                // dropped, since requestPermissions turns a failed request into refusals itself.
                surePass: () => void requestPermissions(),
              })
            }
          />,
        ]}
      />
    </div>
  );
}

export default WelcomePage;
