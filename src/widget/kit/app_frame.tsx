// The app frame: theme, toast overlay and the navigation stack with `home` as
// its first page.
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, type ReactNode } from 'react';
import { configureToast } from './toast';
import { installBackAction, navigator, NavigatorHost } from './navigator';
import { setLoadingDialog, showLoadingDialog, type LoadingHandle } from '../../util/services/loading_dialog';
import { setPickSourceQuestion } from '../../util/image_picker';
import s from './app_frame.module.css';

// The dialogs of code below the widgets (the loading dialog of form
// submissions, the camera-or-album question) live with the other dialogs,
// which load with the first screen that shows one; until then these stand-ins
// load them on first use. Loaded, the dialogs register themselves in their place.
const loadDialogs = () => import('./views');
setLoadingDialog(() => {
  let closed = false;
  let shown: LoadingHandle | null = null;
  void loadDialogs().then(() => {
    if (!closed) shown = showLoadingDialog();
  });
  return {
    close: () => {
      closed = true;
      shown?.close();
    },
  };
});
setPickSourceQuestion(() => loadDialogs().then((views) => views.askPickSource()));

export const APP_TITLE = '栖云居';

export function AppFrame({ home, children }: { home: ReactNode; children?: ReactNode }) {
  useEffect(() => {
    document.title = APP_TITLE;
    configureToast();
    return installBackAction(navigator);
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className={s.appFrame} data-app-frame="">
        <NavigatorHost store={navigator}>{home}</NavigatorHost>
        {children}
      </div>
    </ConfigProvider>
  );
}
