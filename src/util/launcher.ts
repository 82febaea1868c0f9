// The URL launcher: hands telephone, SMS, e-mail and web addresses to the app
// that opens them (the dialler, messages, mail, the browser), plus the
// clipboard. Only these schemes are ever opened; anything else (javascript:,
// data:, intent:, file:) is refused.
import { toast } from './services/toast';

const SCHEMES = ['tel:', 'sms:', 'mailto:', 'http:', 'https:'] as const;
type Scheme = (typeof SCHEMES)[number];

/**
 * What the platform can open. On a phone the web view hands these schemes to
 * the system; tests and platforms without a dialler replace it.
 */
export const urlOpener = {
  /** Whether an app for `scheme` exists. */
  canOpen(_scheme: Scheme): boolean {
    return typeof window !== 'undefined';
  },
  /** Opens `address` in the app for its scheme. */
  open(address: string, scheme: Scheme): void {
    const a = document.createElement('a');
    a.href = address;
    if (scheme === 'http:' || scheme === 'https:') {
      a.target = '_blank';
      a.rel = 'noopener noreferrer';
    }
    a.style.display = 'none';
    document.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
    }
  },
};

function schemeOf(address: string): Scheme | null {
  const m = /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim());
  const scheme = m?.[1].toLowerCase();
  return (SCHEMES as readonly string[]).includes(scheme ?? '') ? (scheme as Scheme) : null;
}

/** Whether `address` can be opened: an allowed scheme with something after it, and an app for it. */
export async function canLaunch(address: string): Promise<boolean> {
  const scheme = schemeOf(address);
  if (!scheme) return false;
  const rest = address.trim().slice(scheme.length);
  if (scheme === 'tel:' && !/\d/.test(rest)) return false;
  if ((scheme === 'http:' || scheme === 'https:') && !/^\/\/[^/\s]+/.test(rest)) return false;
  return urlOpener.canOpen(scheme);
}

/** Opens `address`; false when it cannot be opened. */
export async function launch(address: string): Promise<boolean> {
  if (!(await canLaunch(address))) return false;
  urlOpener.open(address.trim(), schemeOf(address)!);
  return true;
}

/** A telephone number with everything but digits, "+", "-" and blanks taken out. */
export function dialNumber(number: string): string {
  return number.replace(/[^0-9+\- ]/g, '');
}

/** Service codes ("*21*…#" forwards calls): never dialled from the app. */
const SERVICE_CODE = /[*#]/;

/**
 * Hands `number` to the dialler as "tel: <number>" in its cleaned form;
 * toasts "拨号失败！" when no dialler can take it or the number holds a
 * service code ("*" or "#"), which is never dialled. True when dialled.
 */
export async function phoneTelURL(number: string): Promise<boolean> {
  const address = 'tel: ' + dialNumber(number);
  if (!SERVICE_CODE.test(number) && (await canLaunch(address))) {
    return launch(address);
  }
  toast('拨号失败！');
  return false;
}

/**
 * Opens a link tapped in server HTML: a telephone link dials only through
 * `phoneTelURL` (cleaned, service codes refused); any other link opens when
 * its scheme is allowed. True when something was opened.
 */
export async function openContentLink(href: string): Promise<boolean> {
  const trimmed = href.trim();
  if (/^tel:/i.test(trimmed)) {
    let number: string;
    try {
      number = decodeURIComponent(trimmed.slice(4));
    } catch {
      // A malformed escape says nothing reliable about the number.
      toast('拨号失败！');
      return false;
    }
    return phoneTelURL(number);
  }
  return launch(trimmed);
}

/** Hands a prepared address to the app that opens it; toasts "分享失败！" when none can. */
export async function lunTelURL(address: string): Promise<void> {
  if (await canLaunch(address)) {
    await launch(address);
  } else {
    toast('分享失败！');
  }
}

/** Puts `text` on the clipboard. */
export async function copyText(text: string): Promise<void> {
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Falls back to the selection copy below (no permission, insecure page).
    }
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    area.remove();
  }
}
