// The selection tick of wheels: a light haptic each time another row comes
// under the band. Only a phone has one; in a browser nothing happens.
import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';

export function selectionTick(): void {
  if (!Capacitor.isNativePlatform()) return;
  Haptics.selectionChanged().catch(() => {});
}
