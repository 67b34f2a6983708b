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
    void StatusBar.setOverlaysWebView({ overlay: true }).catch((e: unknown) => logger.warn('status bar', { error: e }));
    void StatusBar.setStyle({ style: Style.Dark }).catch((e: unknown) => logger.warn('status bar', { error: e }));
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  // The page's launch screen is painted first; the app's first screen then takes its place.
  afterLaunchPaint(() => {
    createRoot(container).render(<MyApp />);
    // Started in a task of their own, not waited for: each reports its own outcome.
    setTimeout(() => {
      void AppConfig.initBaiduTrace();
      void AppConfig.initFluWx();
    }, 0);
  });
}

/** How long the start waits at most for the launch screen's logo. */
const launchLogoWait = 500;

/** Runs `task` once the launch screen has been painted with its logo (or the logo is late). */
function afterLaunchPaint(task: () => void): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    requestAnimationFrame(() => setTimeout(task, 0));
  };
  const logo = document.querySelector<HTMLImageElement>('.launch-screen-logo');
  if (!logo) {
    start();
    return;
  }
  // Decoded, the logo is drawn with the next frame; a logo that fails starts the app as well.
  logo.decode().then(start, start);
  setTimeout(start, launchLogoWait);
}

main();
