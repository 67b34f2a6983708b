import { PageFrame } from '@code/base/PageFrame';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { DeviceUtil } from '@code/utils/DeviceUtil';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { DownloadPdkDialog } from '@main/dialog/transfer/DownloadPdkDialog';
import { WebContent } from '@main/part/system/WebContent';
import { DownlandOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './html-context-page.css';

export interface HtmlContextProps {
  title: string;
  /** The page's full address. */
  url: string;
  /** The document behind the page, relative to the web base; offers its download. */
  downloadUrl?: string | null;
}

/** A server page under a title; with a document behind it, a button that downloads and opens it. */
export function HtmlContextPage({ title, url, downloadUrl }: HtmlContextProps): ReactNode {
  const context = useBuildContext();

  const download = (path: string): void => {
    DownloadPdkDialog.show(
      context,
      (dialog, file) => {
        PageUtil.close(dialog);
        ConfirmDialog.show(context, `文件路径：${file.path}`, '下载成功', {
          singBtn: true,
          surePass: () => void DeviceUtil.openFile(file, 'application/pdf'),
        });
      },
      path,
    );
  };

  return (
    <PageFrame screen="HtmlContextPage" title={title} className="html-context-page">
      <WebContent url={url} title={title} />
      {downloadUrl && (
        <button
          type="button"
          className="html-context-page-download"
          aria-label="下载"
          onClick={() => download(downloadUrl)}
        >
          <DownlandOutline />
        </button>
      )}
    </PageFrame>
  );
}

export default HtmlContextPage;
