// The navigation stack in a Vitest file: before every test a fresh stack over
// one first page with animations off, emptied again after the test.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { navigator, NavigatorHost } from '../../src/widget/kit/navigator';

/** Lets pending effects and timers of the current turn run, inside act. */
export const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

/** Registers the file's stack hooks; `firstPage` is the page at the bottom of the stack. */
export function withNavigatorHost(firstPage: ReactNode = <p>首页</p>): void {
  beforeEach(async () => {
    navigator.clear();
    navigator.animationsEnabled = false;
    render(<NavigatorHost>{firstPage}</NavigatorHost>);
    await flush();
  });
  afterEach(async () => {
    act(() => navigator.clear());
    await flush();
  });
}
