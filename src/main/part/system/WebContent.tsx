import { logger } from '@code/common/logger';
import { LoadingDialog } from '@main/dialog/LoadingDialog';
import { isServerPage } from '@main/service/serverPages';
import { type ReactNode, useEffect } from 'react';
import './web-content.css';

export interface WebContentProps {
  url: string;
  title: string;
}

/**
 * A server page in a web view: no page scripts, no media without a tap, the loading dialog
 * until it has loaded. An address off the app's server is not loaded at all.
 */
export function WebContent({ url, title }: WebContentProps): ReactNode {
  const allowed = isServerPage(url);

  useEffect(() => {
    if (!allowed) {
      logger.warn('web page refused: not a page of the server');
      return;
    }
    void LoadingDialog.show();
    return () => LoadingDialog.hide();
  }, [allowed]);

  if (!allowed) return <div className="web-content web-content-refused" />;
  return (
    <iframe
      className="web-content"
      title={title}
      src={url}
      sandbox=""
      allow="autoplay 'none'"
      referrerPolicy="no-referrer"
      onLoad={() => LoadingDialog.hide()}
    />
  );
}
