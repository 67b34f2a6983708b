import { ConfigService } from '@code/common/ConfigService';
import { logger } from '@code/common/logger';
import type { BuildContext } from '@code/route/NavigatorState';
import { DataUtil } from '@code/utils/DataUtil';
import { type DialogHandle, pushDialog } from '@code/widget/dialog/DialogHandle';
import { dialogBarrierColor } from '@code/widget/dialog/showAnimationDialog';
import { BottomConfirmDialog } from '@main/dialog/BottomConfirmDialog';
import { DownloadApkDialog } from '@main/dialog/transfer/DownloadApkDialog';
import type { ReactNode } from 'react';
import type { AppVersion } from './appVersion';
import './enter-update-popup.css';

// The offer of a newer version over the entry screen. Only its close button closes it: neither
// the dimmed background nor the back key, so the user cannot slip past an update by accident.
// It stays beneath the consent sheet and the download dialog, so a cancelled download returns here.

export const updateTitle = '新版本发布';

/** The popup's text, line by line. */
export function updateLines(version: AppVersion): string[] {
  return [
    `通途宝新版本[${version.versionName ?? ''}]已发布，请点击更新按钮立即更新`,
    '本次更新内容如下：',
    version.comment ?? '',
    `本次更新需要约${DataUtil.fmtDoubleTwo(version.size) ?? ''}M流量，请注意您的流量使用`,
  ];
}

/** "更新": asks for consent while the setting "upload" asks (nothing ever clears it), then downloads. */
function update(context: BuildContext): void {
  new ConfigService()
    .loadNeedTip('upload', (needTip) => needTip)
    .catch((e: unknown) => {
      // An unreadable setting asks as an unset one does: never a download without consent.
      logger.warn('setting "upload" unreadable', { error: e });
      return true;
    })
    .then((needTip) => {
      if (!needTip) {
        DownloadApkDialog.show(context);
        return;
      }
      BottomConfirmDialog.show(
        context,
        () => DownloadApkDialog.show(context),
        '下载、安装最新版本',
        '【通途宝】申请授权',
      );
    });
}

function EnterUpdatePopupView({ version, popup }: { version: AppVersion; popup: DialogHandle }): ReactNode {
  return (
    <div className="enter-update-popup" role="dialog" aria-label={updateTitle}>
      <div className="enter-update-popup-head">
        <svg viewBox="0 0 64 64" width="64" height="64" aria-hidden="true">
          <circle cx="32" cy="32" r="30" fill="rgba(255,255,255,0.2)" />
          <path d="M32 12 L44 30 H36 V50 H28 V30 H20 Z" fill="#fff" />
        </svg>
        <div className="enter-update-popup-title">{updateTitle}</div>
        <button type="button" className="enter-update-popup-close" aria-label="关闭" onClick={() => popup.close()}>
          ×
        </button>
      </div>
      <div className="enter-update-popup-text">
        {updateLines(version).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines in a fixed order
          <p key={i}>{line}</p>
        ))}
      </div>
      <button type="button" className="enter-update-popup-update" onClick={() => update(popup.context)}>
        更新
      </button>
    </div>
  );
}

export const EnterUpdatePopup = {
  show(context: BuildContext, version: AppVersion): DialogHandle {
    return pushDialog<void>(context.navigator, (popup) => ({
      kind: 'dialog',
      opaque: false,
      barrierColor: dialogBarrierColor,
      barrierDismissible: false,
      transition: { name: 'update-popup', duration: 150 },
      willPop: () => false,
      render: () => <EnterUpdatePopupView version={version} popup={popup} />,
    }));
  },
};
