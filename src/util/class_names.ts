/**
 * Joins class names, leaving out the empty ones: `cx(s.row, on && s.on)`.
 * With CSS modules a class comes from its file's import, so modifiers are
 * joined here instead of spelled into one string.
 */
export function cx(...names: Array<string | false | null | undefined>): string {
  let out = '';
  for (const n of names) {
    if (n) out = out ? `${out} ${n}` : n;
  }
  return out;
}
