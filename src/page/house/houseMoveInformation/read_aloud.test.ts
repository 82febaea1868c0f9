/*
 * Drives the read-aloud state function with fake dependencies and checks both the state it returns
 * and the calls it makes. The fakes share one record of counters, which lets them check the order
 * of dialog, playback and toast while a tap is still running. A table covers single taps; two
 * longer tests cover a run of taps up to the end of playback and a retry after a failed synthesis.
 */
import { describe, expect, it } from 'vitest';
import { afterPlaybackEnded, READ_FAILED_TEXT, READ_LABELS, ReadState, tapReadAloud, type ReadAloudDeps } from './read_aloud';

interface Case {
  state: ReadState;
  ready: boolean;
  synthesis: 'ok' | 'fails';
  player: number;
  label: string;
  dialogs: number;
  generated: number;
  played: number;
  paused: number;
  /** Failure toasts. */
  toasts: number;
}

function fakes({ ready, synthesis, player }: Pick<Case, 'ready' | 'synthesis' | 'player'>) {
  const seen = { opened: 0, closed: 0, generated: 0, played: 0, paused: 0, openWhileGenerating: false, toasts: [] as string[] };
  const deps: ReadAloudDeps = {
    ready: () => ready,
    generate: async () => {
      // Counted before the throw, so a failed synthesis still shows as one attempt.
      seen.generated += 1;
      // More openings than closings at this moment means the dialog is up while the speech is
      // made.
      seen.openWhileGenerating = seen.opened > seen.closed;
      if (synthesis === 'fails') throw new Error('connection denied');
    },
    play: async () => {
      seen.played += 1;
      // The dialog is closed before playing starts.
      expect(seen.opened).toBe(seen.closed);
      // Only 1 counts as started; with 0 a tap from idle ends in the failure toast and in idle
      // again.
      return player;
    },
    pause: () => {
      seen.paused += 1;
    },
    openDialog: () => {
      seen.opened += 1;
      return () => {
        seen.closed += 1;
      };
    },
    failed: (text) => {
      // The toast comes once the dialog has closed.
      expect(seen.opened).toBe(seen.closed);
      seen.toasts.push(text);
    },
  };
  return { deps, seen };
}

/**
 * The numbers are calls per single tap. In the second row the synthesis works but the player
 * answers 0: one dialog, one synthesis, one play, then one toast and the label of idle.
 */
const cases: Case[] = [
  // nothing generated yet
  { state: 0, ready: true, synthesis: 'ok', player: 1, label: '正在播放', dialogs: 1, generated: 1, played: 1, paused: 0, toasts: 0 },
  { state: 0, ready: true, synthesis: 'ok', player: 0, label: '语音播报', dialogs: 1, generated: 1, played: 1, paused: 0, toasts: 1 },
  { state: 0, ready: true, synthesis: 'fails', player: 1, label: '语音播报', dialogs: 1, generated: 1, played: 0, paused: 0, toasts: 1 },
  { state: 0, ready: false, synthesis: 'ok', player: 1, label: '语音播报', dialogs: 0, generated: 0, played: 0, paused: 0, toasts: 0 },
  { state: 0, ready: false, synthesis: 'fails', player: 0, label: '语音播报', dialogs: 0, generated: 0, played: 0, paused: 0, toasts: 0 },
  // playing: a tap pauses, whatever else
  { state: 1, ready: true, synthesis: 'ok', player: 1, label: '继续播放', dialogs: 0, generated: 0, played: 0, paused: 1, toasts: 0 },
  { state: 1, ready: false, synthesis: 'fails', player: 0, label: '继续播放', dialogs: 0, generated: 0, played: 0, paused: 1, toasts: 0 },
  // paused: a tap continues at once, whatever the player answers
  { state: 2, ready: true, synthesis: 'ok', player: 1, label: '正在播放', dialogs: 0, generated: 0, played: 1, paused: 0, toasts: 0 },
  { state: 2, ready: true, synthesis: 'fails', player: 0, label: '正在播放', dialogs: 0, generated: 0, played: 1, paused: 0, toasts: 0 },
];

describe('read-aloud taps', () => {
  it.each(cases)('state $state, ready $ready, synthesis $synthesis, player $player: $label', async (c) => {
    const { deps, seen } = fakes(c);
    const next = await tapReadAloud(c.state, deps);
    expect(READ_LABELS[next]).toBe(c.label);
    expect(seen.opened).toBe(c.dialogs);
    // The dialog is closed again in every case.
    expect(seen.closed).toBe(seen.opened);
    expect(seen.generated).toBe(c.generated);
    // The flag starts false and is set only inside generate, so it says nothing in rows where no
    // synthesis runs.
    if (c.generated) expect(seen.openWhileGenerating).toBe(true);
    expect(seen.played).toBe(c.played);
    expect(seen.paused).toBe(c.paused);
    expect(seen.toasts).toEqual(Array.from({ length: c.toasts }, () => READ_FAILED_TEXT));
  });

  it('plays, pauses, continues and pauses again; the end of playback goes back to 语音播报', async () => {
    const { deps, seen } = fakes({ ready: true, synthesis: 'ok', player: 1 });
    const labels: string[] = [];
    let state: ReadState = ReadState.idle;
    // Of these four taps only the first meets idle and generates; the others pause, continue and
    // pause, so the count of syntheses stays at 1.
    for (let i = 0; i < 4; i++) {
      state = await tapReadAloud(state, deps);
      labels.push(READ_LABELS[state]);
    }
    expect(labels).toEqual(['正在播放', '继续播放', '正在播放', '继续播放']);
    expect(seen.generated).toBe(1);
    // The fifth tap continues from paused, so playback is running when its end is acted out below.
    state = await tapReadAloud(state, deps);
    expect(READ_LABELS[afterPlaybackEnded()]).toBe('语音播报');
    // A new tap after the end generates the speech again.
    state = await tapReadAloud(afterPlaybackEnded(), deps);
    expect(state).toBe(ReadState.playing);
    expect(seen.generated).toBe(2);
  });

  it('a failed synthesis is tried again on the next tap', async () => {
    let fail = true;
    const { deps, seen } = fakes({ ready: true, synthesis: 'ok', player: 1 });
    // Kept before the replacement below, which would otherwise call itself without end.
    const generate = deps.generate;
    deps.generate = async () => {
      await generate();
      if (fail) throw new Error('code not zero');
    };
    expect(await tapReadAloud(ReadState.idle, deps)).toBe(ReadState.idle);
    fail = false;
    // The failed try returned idle, so this tap takes the whole path again: a second synthesis and
    // a second dialog closed.
    expect(await tapReadAloud(ReadState.idle, deps)).toBe(ReadState.playing);
    expect(seen.generated).toBe(2);
    expect(seen.closed).toBe(2);
  });
});
