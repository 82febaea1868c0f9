// Addresses of the files packaged with the app. Kept apart from the picture
// widget so the splash can name its logo without loading the widget.

/** The packaged logo (also shown for a picture with no path). */
export const LOGO_ASSET = 'assets/img/logo.png';

/** An address of a file packaged with the app (under the build's base path). */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return (base.endsWith('/') ? base : base + '/') + path.replace(/^\/+/, '');
}
