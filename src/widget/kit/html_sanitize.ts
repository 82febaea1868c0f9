// Server HTML (reports, articles, messages) is cleaned before it is shown:
// scripts, frames, forms, style sheets and event-handler attributes are
// removed, and only safe link addresses survive. Taps inside the content are
// then resolved here: a link opens only an http, https, tel or mailto address,
// and an image opens the viewer on the last part of its address.
import DOMPurify from 'dompurify';

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base', 'noscript', 'template', 'svg', 'math'];

/** The cleaned HTML of `html` (the empty text for a missing value). */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['style', 'srcset', 'formaction', 'action', 'background', 'ping'],
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_TRUSTED_TYPE: false,
  });
}

const OPENABLE = /^(https?:|tel:|mailto:)/i;

/**
 * The address a tapped link may open, or null: only absolute http, https,
 * tel and mailto addresses are handed to the launcher.
 */
export function openableLink(href: string | null | undefined): string | null {
  if (!href) return null;
  const trimmed = href.trim();
  if (!OPENABLE.test(trimmed)) return null;
  if (/^https?:/i.test(trimmed)) {
    try {
      const u = new URL(trimmed);
      if (!u.host) return null;
    } catch {
      return null;
    }
  }
  return trimmed;
}

/** The photo viewer's path of a tapped content image: the text after the last "/" of its address. */
export function imagePathOf(src: string): string {
  const i = src.lastIndexOf('/');
  return i < 0 ? src : src.slice(i + 1);
}
