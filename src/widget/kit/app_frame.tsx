// The app frame: theme, toast overlay and the navigation stack with `home` as
// its first page.
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, type ReactNode } from 'react';
import { configureToast } from './toast';
import { installBackAction, navigator, NavigatorHost } from './navigator';
// The loading dialog registers itself for form submissions below the widgets.
import './views';

export const APP_TITLE = '栖云居';

export function AppFrame({ home, children }: { home: ReactNode; children?: ReactNode }) {
  useEffect(() => {
    document.title = APP_TITLE;
    configureToast();
    return installBackAction(navigator);
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-frame">
        <NavigatorHost store={navigator}>{home}</NavigatorHost>
        {children}
      </div>
    </ConfigProvider>
  );
}
