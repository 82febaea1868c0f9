// The toast that code below the widgets shows: a text at the top of the
// screen, or in its centre. The toast widget draws it and registers itself
// here when it is loaded; until then a toast only goes to the console.
export interface ToastDrawer {
  /** Shows `text` at the top centre. */
  toast(text: string | null | undefined): void;
  /** Shows `text` in the centre of the screen. */
  toastCenter(text: string | null | undefined): void;
}

const consoleDrawer: ToastDrawer = {
  toast: (text) => console.info('[toast]', text ?? ''),
  toastCenter: (text) => console.info('[toast]', text ?? ''),
};

let drawer: ToastDrawer = consoleDrawer;

/** Makes `next` the one that draws toasts. */
export function setToastDrawer(next: ToastDrawer): void {
  drawer = next;
}

/** Shows `text` at the toast's place (top centre). */
export function toast(text: string | null | undefined): void {
  drawer.toast(text);
}

/** Shows `text` in the centre of the screen. */
export function toastCenter(text: string | null | undefined): void {
  drawer.toastCenter(text);
}
