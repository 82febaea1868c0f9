// The read-aloud client against a speech service that goes silent, on a fake
// clock: the part fails once the service has said nothing for the idle time
// (well within the ten seconds a user waits under the loading dialog), the
// connection is closed, and frames that come after that write nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { quietLog } from '../../tests/support/test_support';
import { MemoryAudioStore } from './audio_files';
import { SPEECH_IDLE_TIMEOUT_MS, TTSUtil } from './tts_util';

/** A websocket that does only what the test tells it to. */
class ScriptedSocket {
  static made: ((socket: ScriptedSocket) => void) | null = null;
  readyState = 0;
  closed = false;
  readonly sent: string[] = [];
  onopen: ((e: Event) => void) | null = null;
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  onclose: ((e: Event) => void) | null = null;

  constructor(readonly url: string) {
    ScriptedSocket.made?.(this);
  }

  send(data: string): void {
    this.sent.push(data);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.readyState = 3;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }

  frame(status: 1 | 2): void {
    this.onmessage?.(new MessageEvent('message', { data: JSON.stringify({ code: 0, message: 'success', data: { audio: btoa('mp3'), ced: '3', status } }) }));
  }
}

const FILE = 'tts_silent.mp3';
let store: MemoryAudioStore;

beforeEach(() => {
  quietLog();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('WebSocket', ScriptedSocket);
  store = new MemoryAudioStore();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  ScriptedSocket.made = null;
});

/** Starts writing the speech file; resolves with the socket and a view of the outcome so far. */
async function start() {
  const tts = new TTSUtil('5f3c9a01', '0123456789abcdef0123456789abcdef', 'fedcba9876543210fedcba9876543210', 50, { url: 'ws://speech.test/v2/tts', store });
  const made = new Promise<ScriptedSocket>((resolve) => {
    ScriptedSocket.made = resolve;
  });
  const outcome: { error: string | null; done: boolean } = { error: null, done: false };
  const finished = tts.generateMp3ForText('你好', FILE).then(
    () => {
      outcome.done = true;
    },
    (e: unknown) => {
      outcome.done = true;
      outcome.error = e instanceof Error ? e.message : String(e);
    },
  );
  return { socket: await made, outcome, finished };
}

describe('a silent speech service', () => {
  it('gives up within ten seconds', () => {
    expect(SPEECH_IDLE_TIMEOUT_MS).toBeLessThan(10000);
  });

  it.each([
    ['takes the connection and never answers', 0, (s: ScriptedSocket) => s.open()],
    ['never finishes the handshake', 0, () => {}],
    [
      'answers a first frame, then nothing',
      3000,
      (s: ScriptedSocket) => {
        s.open();
        s.frame(1);
      },
    ],
  ])('%s: the part fails after the idle time, closed, and a late answer writes nothing', async (_name, lastWordAt, script) => {
    const { socket, outcome, finished } = await start();
    await vi.advanceTimersByTimeAsync(lastWordAt);
    script(socket);
    await vi.advanceTimersByTimeAsync(SPEECH_IDLE_TIMEOUT_MS - 1);
    expect(outcome.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await finished;
    expect(outcome.error).toBe('the speech service did not answer');
    expect(socket.closed).toBe(true);

    // The service wakes up later: its audio goes nowhere.
    socket.frame(2);
    await vi.advanceTimersByTimeAsync(SPEECH_IDLE_TIMEOUT_MS);
    await expect(store.has(FILE)).resolves.toBe(false);
  });

  it('a service that keeps answering is waited for past the idle time', async () => {
    const { socket, outcome, finished } = await start();
    socket.open();
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(SPEECH_IDLE_TIMEOUT_MS - 1000);
      socket.frame(1);
    }
    expect(outcome.done).toBe(false);
    socket.frame(2);
    await finished;
    expect(outcome.error).toBeNull();
    await expect(store.has(FILE)).resolves.toBe(true);
  });
});
