/*
 * Sets up the app's root view. The hosts, the route table and the preloading are prepared while
 * the first render computes its state, so the navigator is configured before NavigatorView draws
 * it.
 */
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, useEffect, useState } from 'react';
import { installBackKey } from './code/route/backKey';
import { NavigatorView } from './code/route/NavigatorView';
import { navigatorKey } from './code/route/PageUtil';
import { ToastHost } from './code/route/ToastHost';
import { installAppCentralReply } from './main/centralReply';
import { installAppFormHost } from './main/formHost';
import { initialRoute, namedRoutes, preloadAfterIndex } from './main/page/routes';

/** zh-CN first; en-US for a device set to English. */
export function pickLocale(languages: readonly string[] = navigator.languages ?? [navigator.language]) {
  // Only the first language counts: "en-GB" gives enUS, while an empty list gives zhCN.
  return languages[0]?.toLowerCase().startsWith('en') ? enUS : zhCN;
}

export function MyApp(): ReactNode {
  // The initialiser keeps this setup out of later renders; the local name hides the browser's
  // navigator, which pickLocale still reads.
  const [navigator] = useState(() => {
    installAppCentralReply();
    installAppFormHost();
    const state = navigatorKey.currentState;
    state.configure(namedRoutes, initialRoute);
    preloadAfterIndex(state);
    return state;
  });
  useEffect(() => installBackKey(navigator), [navigator]);
  return (
    <ConfigProvider locale={pickLocale()}>
      <ToastHost>
        <NavigatorView navigator={navigator} />
      </ToastHost>
    </ConfigProvider>
  );
}
