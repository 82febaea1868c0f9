import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { INITIAL_ROWS, insetsCss, ListViewType, MyListView, visibleRange } from './my_list_view';
import { ScrollController } from './scroll_controller';

const rowsOf = (c: HTMLElement) => Array.from(c.querySelectorAll('.my-list-row')).map((r) => r.firstElementChild?.textContent);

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
    expect(container.querySelectorAll('.my-list-row')[2].querySelector('.sep')).toBeNull();
  });

  it.each([
    [ListViewType.Separated, true, null, 'shrink'],
    [ListViewType.Builder, false, null, 'fill'],
    [ListViewType.BuilderExpanded, true, null, 'expanded'],
    [ListViewType.SeparatedExpanded, false, null, 'expanded'],
    [ListViewType.Separated, true, 'never', 'never-scroll'],
  ] as const)('kind %s, shrinkWrap %s, physics %s lays out as %s', (type, shrinkWrap, physics, cls) => {
    const { container } = render(<MyListView type={type} shrinkWrap={shrinkWrap} physics={physics} itemCount={1} itemBuilder={() => <p />} />);
    expect(container.firstElementChild!.classList.contains(cls)).toBe(true);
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

describe('the rows near the visible part', () => {
  const h = () => 100;
  it.each([
    ['the first screen', 1000, 0, 844, [0, 9]],
    ['the first screen with 250 ahead', 1000, -250, 1094, [0, 11]],
    ['scrolled to 5000', 1000, 5000 - 250, 5000 + 844 + 250, [47, 61]],
    ['past the end', 10, 2000, 3000, [9, 10]],
    ['no rows', 0, 0, 844, [0, 0]],
    ['an empty view', 10, 100, 100, [0, 0]],
  ])('%s', (_name, count, top, bottom, want) => {
    expect(visibleRange(h, count, top, bottom)).toEqual(want);
  });

  it('uses each row its own height', () => {
    const heights = [10, 500, 10, 10, 10];
    expect(visibleRange((i) => heights[i], 5, 100, 520)).toEqual([1, 3]);
  });
});
