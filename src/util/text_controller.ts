// A text-field controller: holds the text of one input and tells listeners
// when it changes, so forms can keep their fields outside React state.
import { useEffect, useState, useSyncExternalStore } from 'react';

export class TextEditingController {
  private value: string;
  private listeners = new Set<() => void>();
  constructor(text = '') {
    this.value = text;
  }
  get text(): string {
    return this.value;
  }
  set text(next: string) {
    this.setText(next);
  }
  /** Sets the text and tells the listeners when it changed (the form views call this). */
  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }
  clear(): void {
    this.text = '';
  }
  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };
  getSnapshot = (): string => this.value;
}

/** A controller owned by the calling component. */
export function useTextController(initial = ''): TextEditingController {
  const [c] = useState(() => new TextEditingController(initial));
  return c;
}

/** The current text of `c`, re-rendering when it changes. */
export function useControllerText(c: TextEditingController): string {
  return useSyncExternalStore(c.subscribe, c.getSnapshot);
}

/** Keeps `c` in step with a value that comes from outside. */
export function useSyncController(c: TextEditingController, value: string | undefined): void {
  useEffect(() => {
    if (value !== undefined) c.setText(value);
  }, [c, value]);
}
