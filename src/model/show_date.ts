// The "showDate" of a record: the server sends it as a local date text
// ("2024-05-01 10:00:00"; seconds, or the whole time, may be left out) or as
// milliseconds. Reviews, news, questions and a development's sections read it
// here to tell how long ago something was shown.

const SHOW_DATE = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T\t]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;

/** A record's "showDate" as milliseconds: a finite number as given, a date text in local time; null for anything else. */
export function showDateMillis(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  const m = SHOW_DATE.exec(v);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const t = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
  return Number.isFinite(t) ? t : null;
}
