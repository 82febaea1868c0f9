// Text forms used by the request log and the envelope record: maps as
// "{key: value, ...}", lists as "[a, b]", texts unquoted, absent as "null".
// Credential values are masked at every depth.

export const HIDDEN = '******';

export function textForm(value: unknown, hide: (key: string) => boolean = () => false): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return '[' + value.map((v) => textForm(v, hide)).join(', ') + ']';
  if (typeof value === 'object') {
    if (typeof FormData !== 'undefined' && value instanceof FormData) {
      const parts: string[] = [];
      value.forEach((v, k) => parts.push(`${k}: ${typeof v === 'string' ? (hide(k) ? HIDDEN : v) : 'file'}`));
      return 'FormData{' + parts.join(', ') + '}';
    }
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${hide(k) && v !== null && v !== undefined ? HIDDEN : textForm(v, hide)}`,
    );
    return '{' + entries.join(', ') + '}';
  }
  return String(value);
}
