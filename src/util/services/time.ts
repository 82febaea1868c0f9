// The current time in milliseconds, the one clock that load times and "how
// long ago" texts read.
export function getTime(): number {
  return Date.now();
}
