// The screen's size and insets as components read them: the app frame's box
// (a phone-wide column) and the safe-area insets, whose top value is the
// status-bar height.
import { createContext } from 'react';

export interface Size {
  width: number;
  height: number;
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The size of the app frame, or of the window when no frame is laid out. */
export function screenSize(): Size {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  const frame = typeof document !== 'undefined' ? document.querySelector('[data-app-frame]') : null;
  if (frame) {
    const r = frame.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) return { width: r.width, height: r.height };
  }
  return { width: window.innerWidth, height: window.innerHeight };
}

let cachedInsets: Insets | null = null;
let listening = false;

function px(v: string): number {
  const n = parseFloat(v);
  return Number.isFinite(n) ? n : 0;
}

/** The safe-area insets of the screen (top: the status bar). */
export function screenPadding(): Insets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, right: 0, bottom: 0, left: 0 };
  if (cachedInsets) return cachedInsets;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  cachedInsets = { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) };
  probe.remove();
  if (!listening) {
    listening = true;
    const reset = () => {
      cachedInsets = null;
    };
    window.addEventListener('resize', reset);
    window.addEventListener('orientationchange', reset);
  }
  return cachedInsets;
}

/** True inside a bottom sheet: its content is laid out without the top inset. */
export const TopInsetRemoved = createContext(false);
