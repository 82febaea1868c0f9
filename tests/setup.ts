import '@testing-library/jest-dom/vitest';
import '../src/setup_antd';
// The toast and the navigation stack register themselves as the ones code below
// the widgets uses, as they do in the app.
import '../src/widget/kit/toast';
import '../src/widget/kit/navigator';
import { Toast } from 'antd-mobile';
import { afterAll } from 'vitest';

// Toasts close on timers of their own; close them while this file's page
// still exists, so no render lands after the test environment is gone.
afterAll(async () => {
  Toast.clear();
  await new Promise((resolve) => setTimeout(resolve, 400));
});
