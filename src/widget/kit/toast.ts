// The toast overlay: top centre, 10 from the top, 3 s, sliding down and fading in.
// Loading this module makes it the toast that code below the widgets shows.
import { Toast } from 'antd-mobile';
import { setToastDrawer } from '../../util/services/toast';

export const TOAST_TOP_CLASS = 'qy-toast-top';

export function configureToast(): void {
  Toast.config({ duration: 3000, position: 'top' });
}

/** Shows `text` at the overlay's place (top centre). */
export function toast(text: string | null | undefined): void {
  Toast.show({ content: text ?? '', position: 'top', maskClassName: TOAST_TOP_CLASS });
}

/** Shows `text` in the centre of the screen. */
export function toastCenter(text: string | null | undefined): void {
  Toast.show({ content: text ?? '', position: 'center', maskClassName: '' });
}

setToastDrawer({ toast, toastCenter });
