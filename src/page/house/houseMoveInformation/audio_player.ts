// The audio player of the read-aloud: plays a file by its address, answering
// 1 once playback has started, pauses, continues a paused file, reports the
// end of playback, and is released with its page. A released player plays
// nothing more.
export class AudioPlayer {
  private audio: HTMLAudioElement | null = null;
  private released = false;
  /** Called when a file has played to its end. */
  onEnded: (() => void) | null = null;

  /** Calls `fn` when playback reaches its end. */
  whenEnded(fn: (() => void) | null): void {
    this.onEnded = fn;
  }

  async play(address: string): Promise<number> {
    if (this.released) return 0;
    if (!this.audio) {
      this.audio = new Audio();
      this.audio.addEventListener('ended', () => this.onEnded?.());
    }
    const audio = this.audio;
    if (audio.src !== address) audio.src = address;
    try {
      await audio.play();
      return this.released ? 0 : 1;
    } catch {
      return 0;
    }
  }

  pause(): void {
    this.audio?.pause();
  }

  /** Stops playback for good. */
  release(): void {
    this.released = true;
    this.onEnded = null;
    const audio = this.audio;
    this.audio = null;
    if (audio) {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
  }
}
