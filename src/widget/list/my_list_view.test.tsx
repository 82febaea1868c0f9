import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { INITIAL_ROWS, insetsCss, ListViewType, MyListView, nextWindow, overscanOf, type RowWindow } from './my_list_view';
import { ScrollController } from './scroll_controller';

const rowsOf = (c: HTMLElement) => Array.from(c.querySelectorAll('[data-testid="my-list-row"]')).map((r) => r.firstElementChild?.textContent);

describe('MyListView', () => {
  it.each([
    [ListViewType.Separated, 0, 0],
    [ListViewType.Separated, 1, 0],
    [ListViewType.Separated, 3, 2],
    [ListViewType.SeparatedExpanded, 3, 2],
    [ListViewType.Builder, 3, 0],
    [ListViewType.BuilderExpanded, 3, 0],
  ])('kind %s with %s rows draws %s default dividers', (type, count, dividers) => {
    const { container } = render(<MyListView type={type} itemCount={count} itemBuilder={(i) => <p>行{i}</p>} />);
    expect(rowsOf(container)).toEqual(Array.from({ length: count }, (_, i) => `行${i}`));
    expect(screen.queryAllByTestId('list-divider')).toHaveLength(dividers);
  });

  it('puts the given separator between rows only', () => {
    const { container } = render(<MyListView itemCount={3} itemBuilder={(i) => <p>{i}</p>} separator={<hr className="sep" />} />);
    expect(container.querySelectorAll('.sep')).toHaveLength(2);
    expect(container.querySelectorAll('[data-testid="my-list-row"]')[2].querySelector('.sep')).toBeNull();
  });

  it.each([
    [ListViewType.Separated, true, null, 'shrink'],
    [ListViewType.Builder, false, null, 'fill'],
    [ListViewType.BuilderExpanded, true, null, 'expanded'],
    [ListViewType.SeparatedExpanded, false, null, 'expanded'],
    [ListViewType.Separated, true, 'never', 'never-scroll'],
  ] as const)('kind %s, shrinkWrap %s, physics %s lays out as %s', (type, shrinkWrap, physics, cls) => {
    const { container } = render(<MyListView type={type} shrinkWrap={shrinkWrap} physics={physics} itemCount={1} itemBuilder={() => <p />} />);
    expect(container.firstElementChild!.getAttribute('data-layout')).toBe(cls);
  });

  it('builds a first batch of rows before anything is laid out', () => {
    const built: number[] = [];
    render(
      <MyListView
        itemCount={1000}
        itemBuilder={(i) => {
          built.push(i);
          return <p>{i}</p>;
        }}
      />,
    );
    expect(Math.max(...built)).toBe(INITIAL_ROWS - 1);
  });

  it('attaches the scroll controller to the list', () => {
    const c = new ScrollController();
    const { unmount } = render(<MyListView controller={c} itemCount={2} itemBuilder={(i) => <p>{i}</p>} />);
    expect(c.hasClients).toBe(true);
    c.jumpTo(40);
    expect(c.offset).toBe(40);
    unmount();
    expect(c.hasClients).toBe(false);
  });

  it.each([
    [16, '16px'],
    [{ top: 8, left: 16 }, '8px 0px 0px 16px'],
    ['0 12px', '0 12px'],
  ])('padding %j is %s', (p, css) => {
    expect(insetsCss(p)).toBe(css);
  });
});

describe('the rows built ahead', () => {
  it.each([
    [0, 1],
    [50, 1],
    [250, 5],
    [260, 6],
    [-10, 1],
  ])('%s px ahead builds %s rows beyond the visible part', (px, rows) => {
    expect(overscanOf(px)).toBe(rows);
  });
});

describe('the window of built rows', () => {
  const range = (startIndex: number, endIndex: number, count = 1000) => ({ startIndex, endIndex, overscan: 5, count });
  it.each<[string, RowWindow | null, ReturnType<typeof range>, RowWindow]>([
    ['the first window: the visible rows and 5 beyond on each side', null, range(10, 17), { from: 5, to: 22 }],
    ['clipped at the list’s start and end', null, range(2, 8, 10), { from: 0, to: 9 }],
    ['stays while a row beyond the visible ones is built on each side', { from: 5, to: 22 }, range(13, 21), { from: 5, to: 22 }],
    ['moves on once the visible rows reach its last row but one', { from: 5, to: 22 }, range(14, 22), { from: 9, to: 27 }],
    ['moves back when scrolled up to its first row but one', { from: 5, to: 22 }, range(5, 12), { from: 0, to: 17 }],
    ['at the list’s start no row is needed before the first', { from: 0, to: 17 }, range(0, 7), { from: 0, to: 17 }],
    ['starts over when the list got shorter than the window', { from: 5, to: 22 }, range(10, 17, 20), { from: 5, to: 19 }],
    ['stays when a row less shows', { from: 5, to: 22 }, range(11, 17), { from: 5, to: 22 }],
    ['a first batch larger than the visible rows need is cut down', { from: 0, to: 29 }, range(0, 7), { from: 0, to: 12 }],
  ])('%s', (_name, prev, r, want) => {
    expect(nextWindow(prev, r)).toEqual(want);
  });
});
