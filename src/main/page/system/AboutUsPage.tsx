/*
 * Shows the logo and version on one card and a menu on a second. The body's refresh asks for the
 * installed version, builds both cards from it and hands them over before it reports success. The
 * agreement and feedback rows open other screens by id, while the hotline row asks in a dialog
 * first.
 */
import { DataBody } from '@code/base/DataBody';
import { PageFrame } from '@code/base/PageFrame';
import { settings } from '@code/common/Settings';
import { LoadStatus } from '@code/http/LoadStatus';
import { useBuildContext } from '@code/route/NavigatorView';
import { DeviceUtil } from '@code/utils/DeviceUtil';
import { SelectPopupItem } from '@code/widget/form/SelectPopupItem';
import { CardColumn } from '@code/widget/text/CardColumn';
import { ColText } from '@code/widget/text/ColText';
import { PubStyle } from '@code/widget/text/PubStyle';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { openScreen } from '@main/page/screens';
import { installedVersionName } from '@main/part/login/appVersion';
import {
  privacyAgreementTitle,
  privacyAgreementUrl,
  serviceAgreementTitle,
  serviceAgreementUrl,
} from '@main/service/serverPages';
import { LockOutline, MessageOutline, SmileOutline, UploadOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './about-us-page.css';

/** "关于软件": the installed version, the agreements, the feedback form and the hotline. */
export function AboutUsPage(): ReactNode {
  const context = useBuildContext();

  // Dialling hangs on surePass alone, so closing the dialog with its cancel button dials nothing.
  const callHotline = (): void => {
    ConfirmDialog.show(context, '请在工作日9点-17点拨打服务热线电话', '拨打热线服务电话', {
      sureBtnTx: '拨打',
      // Wrapped in a function so that the number is read and dialled at the tap, not while the
      // dialog is being set up.
      surePass: () => DeviceUtil.dial(settings.serviceHotline),
    });
  };

  // Returns a tap handler instead of opening the page: openPage itself runs while the menu is
  // built, and a direct openScreen there would open pages during the render.
  const openPage = (title: string, url: string) => () => openScreen(context, 'HtmlContextPage', { title, url });
  const menu = [
    { icon: <UploadOutline />, label: '服务协议', onTap: openPage(serviceAgreementTitle, serviceAgreementUrl()) },
    { icon: <LockOutline />, label: '隐私政策', onTap: openPage(privacyAgreementTitle, privacyAgreementUrl()) },
    { icon: <MessageOutline />, label: '意见反馈', onTap: () => openScreen(context, 'FeedbackPage', {}) },
  ];

  // Takes the version as an argument because it arrives later, from a promise. The menu's labels
  // serve as React keys and so must differ. The hotline row stands outside the menu list because
  // it alone carries a note.
  const rows = (version: string): ReactNode[] => [
    <CardColumn key="head" lastCard={false}>
      <div className="about-us-page-head">
        <img className="about-us-page-logo" src="res/img/ig_tongtubao.png" height={200} alt="通途宝" />
        <ColText text={`V${version}`} style={PubStyle.blackBold18Style} />
        <ColText text="· 让货运更简单 ·" style={PubStyle.grey13Style} />
      </div>
    </CardColumn>,
    <CardColumn key="rows" lastCard>
      {menu.map(({ icon, label, onTap }) => (
        <SelectPopupItem key={label} icon={icon} label={label} hint="" divider arrow onTap={onTap} />
      ))}
      <SelectPopupItem
        icon={<SmileOutline />}
        label="联系我们"
        hint=""
        note="服务热线"
        divider
        arrow
        onTap={callHotline}
      />
    </CardColumn>,
  ];

  return (
    <PageFrame screen="AboutUsPage" title="关于软件">
      <DataBody
        pullRefresh={false}
        pullLoad={false}
        headerHeight={20}
        refreshBack={(adapter, client) => {
          // The cards come only once the version is known; until then the body keeps loading.
          void installedVersionName().then((version) => {
            // The cards go in before the success is reported, so the body has its content when
            // loading ends.
            adapter.setNewWidgetList(rows(version));
            client.loadResult(LoadStatus.success);
          });
        }}
      />
    </PageFrame>
  );
}

export default AboutUsPage;
