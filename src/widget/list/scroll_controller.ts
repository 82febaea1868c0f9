// A scroll controller: lets a screen read and set the scroll offset of the list
// it is given to, and listen to its scrolling.

export class ScrollController {
  private el: HTMLElement | null = null;
  private listeners = new Set<() => void>();
  private readonly onScroll = () => {
    for (const l of [...this.listeners]) l();
  };

  /** @internal Called by the list that scrolls with this controller. */
  attach(el: HTMLElement): void {
    if (this.el === el) return;
    this.detach();
    this.el = el;
    el.addEventListener('scroll', this.onScroll, { passive: true });
  }

  /** @internal */
  detach(el?: HTMLElement): void {
    if (!this.el || (el && el !== this.el)) return;
    this.el.removeEventListener('scroll', this.onScroll);
    this.el = null;
  }

  /** True while a list is attached. */
  get hasClients(): boolean {
    return this.el !== null;
  }

  /** The scroll offset in pixels (0 when no list is attached). */
  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  /** The largest offset the attached list can scroll to. */
  get maxScrollExtent(): number {
    return this.el ? Math.max(0, this.el.scrollHeight - this.el.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    if (this.el) this.el.scrollTop = offset;
  }

  /** Scrolls smoothly to `offset`; completes when it gets there (or after `duration`). */
  animateTo(offset: number, { duration = 300 }: { duration?: number } = {}): Promise<void> {
    const el = this.el;
    if (!el) return Promise.resolve();
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: offset, behavior: 'smooth' });
    else el.scrollTop = offset;
    return new Promise((resolve) => setTimeout(resolve, duration));
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
  }
}
