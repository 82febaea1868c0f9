// The toast overlay: top centre, 10 from the top, 3 s, sliding down and fading in.
// Loading this module makes it the toast that code below the widgets shows.
// The toolkit's toast (with its animation library) loads apart from the first
// screen: `preloadToast` starts it once that screen is up; a toast asked for
// before it is in shows once it is.
import type { ToastShowProps } from 'antd-mobile/es/components/toast';
import { setToastDrawer } from '../../util/services/toast';

export const TOAST_TOP_CLASS = 'qy-toast-top';

type ToastApi = (typeof import('antd-mobile/es/components/toast'))['default'];

let loading: Promise<ToastApi> | null = null;
let loaded: ToastApi | null = null;

function loadToast(): Promise<ToastApi> {
  loading ??= import('antd-mobile/es/components/toast').then(({ default: api }) => {
    api.config({ duration: 3000, position: 'top' });
    loaded = api;
    return api;
  }, (e: unknown) => {
    // Not loaded (no connection): the next toast tries again.
    loading = null;
    throw e;
  });
  return loading;
}

function show(props: ToastShowProps): void {
  if (loaded) {
    loaded.show(props);
    return;
  }
  void loadToast().then(
    (api) => api.show(props),
    () => console.info('[toast]', props.content),
  );
}

/** Sets the toast's place and time (also set as it loads). */
export function configureToast(): void {
  loaded?.config({ duration: 3000, position: 'top' });
}

/** Starts loading the toast, so the first one shows at once. */
export function preloadToast(): Promise<unknown> {
  return loadToast().catch(() => {});
}

/** Shows `text` at the overlay's place (top centre). */
export function toast(text: string | null | undefined): void {
  show({ content: text ?? '', position: 'top', maskClassName: TOAST_TOP_CLASS });
}

/** Shows `text` in the centre of the screen. */
export function toastCenter(text: string | null | undefined): void {
  show({ content: text ?? '', position: 'center', maskClassName: '' });
}

setToastDrawer({ toast, toastCenter });
