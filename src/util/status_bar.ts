// The status bar over each start-up screen: always transparent, with dark or
// light icons. Only a phone has one; in a browser this does nothing.
import { Capacitor, SystemBars, SystemBarsStyle } from '@capacitor/core';

export function statusBarIcons(icons: 'dark' | 'light'): void {
  if (!Capacitor.isNativePlatform()) return;
  // SystemBars names the background: a light style carries dark icons.
  SystemBars.setStyle({ style: icons === 'dark' ? SystemBarsStyle.Light : SystemBarsStyle.Dark }).catch(() => {});
}
