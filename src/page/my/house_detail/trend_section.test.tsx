// The price trend sits at the end of a long page: its chart code is fetched
// and the chart drawn only once the section first comes near the screen.
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNearScreen } from '../../../widget/kit/near_screen';
import { TrendSection } from './detail_sections';

const drawn = vi.hoisted(() => ({ count: 0 }));
vi.mock('./price_trend_chart', () => ({
  default: ({ points }: { points: readonly unknown[] }) => {
    drawn.count += 1;
    return <div data-testid="hd-trend-chart" data-points={points.length} />;
  },
}));

// A stand-in for the browser's observer: the test says when the box comes near.
let report: ((near: boolean) => void) | null = null;
beforeEach(() => {
  drawn.count = 0;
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

const list = [{ month: '2024-01', price: 2800 }];

describe('TrendSection', () => {
  it('keeps the chart undrawn off the screen, draws it when near, and keeps it when scrolled away', async () => {
    const { findByTestId, queryByTestId } = render(<TrendSection list={list} />);
    expect(queryByTestId('hd-trend')).not.toBeNull();
    // Time enough for a lazily loaded chart to arrive, were it asked for.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(queryByTestId('hd-trend-chart')).toBeNull();
    expect(drawn.count).toBe(0);
    act(() => report!(true));
    await findByTestId('hd-trend-chart');
    act(() => report!(false));
    expect(queryByTestId('hd-trend-chart')).not.toBeNull();
    expect(drawn.count).toBeGreaterThan(0);
  });

  it('draws nothing for an empty trend', () => {
    const { container } = render(<TrendSection list={[]} />);
    expect(container.innerHTML).toBe('');
  });
});
