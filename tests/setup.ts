import '@testing-library/jest-dom/vitest';
import '../src/setup_antd';
// The toast and the navigation stack register themselves as the ones code below
// the widgets uses, as they do in the app.
import '../src/widget/kit/toast';
import '../src/widget/kit/navigator';
import { Toast } from 'antd-mobile';
import { afterAll } from 'vitest';

// Toasts close on timers of their own, and each is a root of its own that
// renders as it fades out; close them while this file's page still exists and
// wait until they are gone (a busy machine takes longer), so no render lands
// after the test environment is gone.
afterAll(async () => {
  Toast.clear();
  const until = Date.now() + 10_000;
  do await new Promise((resolve) => setTimeout(resolve, 100));
  while (document.querySelector('.adm-toast-mask, .adm-toast-main') && Date.now() < until);
  await new Promise((resolve) => setTimeout(resolve, 300));
});
