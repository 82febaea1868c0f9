// The loading dialog for code below the widgets: shown over everything while a
// request runs, closed by the handle it gives back. The dialog widget
// registers itself here when it is loaded.
export interface LoadingHandle {
  close(): void;
}

let open: (() => LoadingHandle) | null = null;

/** Makes `show` the way the loading dialog opens. */
export function setLoadingDialog(show: () => LoadingHandle): void {
  open = show;
}

/** Shows the loading dialog; without a registered dialog nothing shows and close does nothing. */
export function showLoadingDialog(): LoadingHandle {
  return open ? open() : { close: () => {} };
}
