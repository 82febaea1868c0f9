// antd-mobile's imperative calls (Toast.show, Dialog.alert, ...) need a React 19
// render function before they can draw anything.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Container = Element & { __admRoot?: Root };

unstableSetRender((node, container) => {
  const c = container as Container;
  c.__admRoot ??= createRoot(container);
  const root = c.__admRoot;
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    delete c.__admRoot;
  };
});
