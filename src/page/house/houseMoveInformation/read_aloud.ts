// The read-aloud control of a news article: 0 nothing generated on this
// visit (语音播报), 1 playing (正在播放), 2 paused (继续播放). A tap pauses
// while playing, continues while paused, and otherwise has the article
// synthesised into its speech file under the loading dialog and plays it.
// The dialog closes whatever the synthesis does; a synthesis that fails (the
// speech service unreachable, say) or a file that will not play is told in a
// toast and leaves 语音播报 for the next try; a tap before the speech client
// is ready does nothing; the end of playback goes back to 0.

export const ReadState = { idle: 0, playing: 1, paused: 2 } as const;
export type ReadState = (typeof ReadState)[keyof typeof ReadState];

export const READ_LABELS: Readonly<Record<ReadState, string>> = {
  0: '语音播报',
  1: '正在播放',
  2: '继续播放',
};

/** The toast when nothing can be read aloud. */
export const READ_FAILED_TEXT = '语音播报失败，请稍后重试';

/** What a tap needs of the page: the speech client, the player and the loading dialog. */
export interface ReadAloudDeps {
  /** Whether the speech client and the file name are known. */
  ready(): boolean;
  /** Synthesises the article into its speech file; fails when the service fails. */
  generate(): Promise<void>;
  /** Plays the speech file (continuing a paused one); 1 when playback has started. */
  play(): Promise<number>;
  pause(): void;
  /** Opens the loading dialog; the returned function closes it. */
  openDialog(): () => void;
  /** Tells the user that reading aloud failed. */
  failed(text: string): void;
}

/** The state after one tap on the control. */
export async function tapReadAloud(state: ReadState, deps: ReadAloudDeps): Promise<ReadState> {
  if (state === ReadState.playing) {
    deps.pause();
    return ReadState.paused;
  }
  if (state === ReadState.paused) {
    void deps.play();
    return ReadState.playing;
  }
  if (!deps.ready()) return ReadState.idle;
  const close = deps.openDialog();
  let generated = false;
  try {
    await deps.generate();
    generated = true;
  } catch {
    // A failed synthesis leaves the control as it was; the next tap tries again.
  } finally {
    close();
  }
  if (generated && (await deps.play()) === 1) return ReadState.playing;
  deps.failed(READ_FAILED_TEXT);
  return ReadState.idle;
}

/** The state once the file has played to its end. */
export function afterPlaybackEnded(): ReadState {
  return ReadState.idle;
}
