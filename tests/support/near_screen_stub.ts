// A stand-in for the browser's IntersectionObserver in unit tests: the test
// says when the observed box comes near the screen (or leaves it).
import { afterEach, beforeEach, vi } from 'vitest';
import { resetNearScreen } from '../../src/widget/kit/near_screen';

/** Installs the stand-in around each test of the calling file or describe block; call `near(true)` to bring the last observed box near. */
export function stubNearScreen(): { near: (isNear: boolean) => void } {
  let report: ((near: boolean) => void) | null = null;
  beforeEach(() => {
    resetNearScreen();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly cb: (entries: { target: Element; isIntersecting: boolean }[]) => void) {}
        observe(target: Element) {
          report = (near) => this.cb([{ target, isIntersecting: near }]);
        }
        unobserve() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    resetNearScreen();
    report = null;
  });
  return {
    near: (isNear) => {
      if (!report) throw new Error('nothing is observed');
      report(isNear);
    },
  };
}
