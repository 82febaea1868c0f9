// The debug log of requests and answers: written in development builds and
// tests only, never in a production build.
import { env } from '../env';

type Sink = (line: string) => void;
let sink: Sink = (line) => console.debug(line);

export function debugLog(line: string): void {
  if (env.debugLog) sink(line);
}

/** Lets tests read what the log receives. Returns the previous sink. */
export function setLogSink(next: Sink): Sink {
  const prev = sink;
  sink = next;
  return prev;
}
