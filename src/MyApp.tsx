import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { installBackKey } from './code/route/backKey';
import type { RouteTable } from './code/route/NavigatorState';
import { NavigatorView } from './code/route/NavigatorView';
import { navigatorKey } from './code/route/PageUtil';
import { ToastHost } from './code/route/ToastHost';
import { EnterPage } from './main/page/EnterPage';

const PublicLoginPage = lazy(() => import('./main/page/PublicLoginPage'));
const IndexPage = lazy(() => import('./main/page/IndexPage'));

export const routes: RouteTable = {
  '/enter': () => <EnterPage />,
  '/login': () => (
    <Suspense fallback={null}>
      <PublicLoginPage />
    </Suspense>
  ),
  '/index': () => (
    <Suspense fallback={null}>
      <IndexPage />
    </Suspense>
  ),
};

export const initialRoute = '/enter';

/** zh-CN first; en-US for a device set to English. */
export function pickLocale(languages: readonly string[] = navigator.languages ?? [navigator.language]) {
  return languages[0]?.toLowerCase().startsWith('en') ? enUS : zhCN;
}

export function MyApp(): ReactNode {
  const [navigator] = useState(() => {
    const state = navigatorKey.currentState;
    state.configure(routes, initialRoute);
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
