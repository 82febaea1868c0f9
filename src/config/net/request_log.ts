// The debug log of requests and answers: written in development builds and
// tests only, never in a production build.
import { env } from '../env';

type Sink = (line: string) => void;
let sink: Sink = (line) => console.debug(line);

/**
 * Writes `line` to the log. A line that is costly to make (the text form of a
 * whole answer) is given as a function, made only when the log is written.
 */
export function debugLog(line: string | (() => string)): void {
  if (env.debugLog) sink(typeof line === 'function' ? line() : line);
}

/** Lets tests read what the log receives. Returns the previous sink. */
export function setLogSink(next: Sink): Sink {
  const prev = sink;
  sink = next;
  return prev;
}
