// The price trend sits at the end of a long page: its chart code is fetched
// and the chart drawn only once the section first comes near the screen.
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stubNearScreen } from '../../../../tests/support/near_screen_stub';
import { CustomRoute } from '../../../widget/kit/custom_route';
import { navigator, NavigatorHost } from '../../../widget/kit/navigator';
import { TrendSection } from './detail_sections';

/**
 * Vitest lifts vi.mock above the imports, so a counter its factory uses has to be created with
 * vi.hoisted. It is an object so that the tests can reset and read the same count the mock raises.
 */
const drawn = vi.hoisted(() => ({ count: 0 }));
vi.mock('./price_trend_chart', () => ({
  default: ({ points }: { points: readonly unknown[] }) => {
    // Counts renders rather than mounts, which is why the test below asks for more than zero and
    // not for an exact number.
    drawn.count += 1;
    return <div data-testid="hd-trend-chart" data-points={points.length} />;
  },
}));

const observer = stubNearScreen();
beforeEach(() => {
  drawn.count = 0;
});

const list = [{ month: '2024-01', price: 2800 }];

describe('TrendSection', () => {
  it('keeps the chart undrawn off the screen, draws it when near, and keeps it when scrolled away', async () => {
    const { findByTestId, queryByTestId } = render(<TrendSection list={list} />);
    // The section itself is there from the start; only the chart inside it is held back.
    expect(queryByTestId('hd-trend')).not.toBeNull();
    // Time enough for a lazily loaded chart to arrive, were it asked for.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(queryByTestId('hd-trend-chart')).toBeNull();
    expect(drawn.count).toBe(0);
    act(() => observer.near(true));
    await findByTestId('hd-trend-chart');
    act(() => observer.near(false));
    expect(queryByTestId('hd-trend-chart')).not.toBeNull();
    expect(drawn.count).toBeGreaterThan(0);
  });

  it('waits while its page is under another page and draws once it is on top again', async () => {
    navigator.animationsEnabled = false;
    render(<NavigatorHost />);
    act(() => void navigator.push(CustomRoute(<TrendSection list={list} />, { duration: 0 })));
    act(() => void navigator.push(CustomRoute(<div data-testid="cover" />, { duration: 0 })));
    // Being near is reported while the cover page is on top, so the wait that follows shows that
    // nearness alone does not draw the chart.
    act(() => observer.near(true));
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.queryByTestId('hd-trend-chart')).toBeNull();
    // The test sends no second near report after the pop: the earlier one has to count once the
    // page is uncovered.
    act(() => navigator.pop());
    await screen.findByTestId('hd-trend-chart');
    // The navigator is shared by the whole module, so its pages are removed here rather than left
    // for the next test.
    act(() => navigator.clear());
  });

  it('draws nothing for an empty trend', () => {
    const { container } = render(<TrendSection list={[]} />);
    expect(container.innerHTML).toBe('');
  });
});
