import { StatusBar, Style } from '@capacitor/status-bar';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import { AppConfig } from './code/common/AppConfig';
import { logger } from './code/common/logger';
import { installAntdRender } from './code/route/antdRender';
import { DeviceUtil } from './code/utils/DeviceUtil';
import { MyApp } from './MyApp';
import { applyTheme, appTitle } from './theme';
import './theme.css';

export function main(): void {
  installAntdRender();
  document.title = appTitle;
  applyTheme();
  if (DeviceUtil.isAndroid) {
    void StatusBar.setOverlaysWebView({ overlay: true }).catch((e: unknown) =>
      logger.warn('status bar', { error: String(e) }),
    );
    void StatusBar.setStyle({ style: Style.Dark }).catch((e: unknown) =>
      logger.warn('status bar', { error: String(e) }),
    );
  }
  // Started, not waited for: each reports its own outcome.
  void AppConfig.initBaiduTrace();
  void AppConfig.initFluWx();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(<MyApp />);
}

main();
