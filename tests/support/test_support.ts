// Shared pieces of the store tests: a quiet request log, a listener that
// counts notifications, and success envelopes. The fixture backend's hooks and
// handle are in tests/support/fixture.ts.
import { setLogSink } from '../../src/config/net/request_log';
import type { ChangeNotifier } from '../../src/provider/store';

/** Keeps the request log out of the test output. */
export function quietLog(): void {
  setLogSink(() => {});
}

/** Counts the notifications of `store`. */
export function countNotifications(store: ChangeNotifier): { readonly count: number } {
  const counter = { count: 0 };
  store.addListener(() => {
    counter.count += 1;
  });
  return counter;
}

export const envelope = (result?: unknown) =>
  result === undefined ? { resultCode: 'success', resultMsg: '操作成功' } : { resultCode: 'success', resultMsg: '操作成功', result };

/**
 * Scripts the echo operation to answer with an envelope of `chars` characters
 * (its text fills the rest) and hands back the text's length.
 */
export function scriptEchoOf(fixture: { script: (op: string, spec: object) => void }, chars: number): number {
  const shell = JSON.stringify(envelope({ text: '' })).length;
  fixture.script('app/test/echo', { envelope: envelope({ text: 'x'.repeat(chars - shell) }) });
  return chars - shell;
}

/** Runs `run` with every decoding of the shared client noted as "decode" in `log`. */
export async function withDecodesLogged<T>(client: { jsonDecoder: (text: string) => Promise<unknown> }, log: string[], run: () => Promise<T>): Promise<T> {
  const decode = client.jsonDecoder;
  client.jsonDecoder = (text) => {
    log.push('decode');
    return decode(text);
  };
  try {
    return await run();
  } finally {
    client.jsonDecoder = decode;
  }
}
