/*
 * Checks a list at two levels: rendered, by the rows, dividers, layout name and scroll controller
 * found in the DOM, and through its plain functions, which work out padding, rows built ahead, the
 * window of built rows and the row keys. The window and key tables call their functions directly
 * with row indexes, so those cases need no layout or scrolling. The last test joins both levels: a
 * keyed list whose callbacks never change must still show records that have changed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { INITIAL_ROWS, insetsCss, ListViewType, MyListView, nextWindow, overscanOf, rowKeys, type ItemKey, type RowWindow } from './my_list_view';
import { ScrollController } from './scroll_controller';

/**
 * Reads only the first child of each row, the builder's own output, so a separator inside the row
 * does not end up in the compared text.
 */
const rowsOf = (c: HTMLElement) => Array.from(c.querySelectorAll('[data-testid="my-list-row"]')).map((r) => r.firstElementChild?.textContent);

describe('MyListView', () => {
  // Dividers stand between rows, so a separated list of 3 has 2, and lists of 0 or 1 have none.
  // The builder kinds draw none by default.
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

  // `shrinkWrap` decides between shrink and fill only for the plain kinds: the expanded kinds give
  // "expanded" with either value, and physics "never" wins over a true `shrinkWrap`.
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
    // Indexes start at 0, so the highest one built is one less than the batch size. Taking the
    // maximum ignores repeated builds of a row and fails if even one row beyond the batch is
    // built.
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

  // A number becomes a single length for all sides, an object fills its absent sides with 0px in
  // the order top, right, bottom, left, and a string passes through unchanged.
  it.each([
    [16, '16px'],
    [{ top: 8, left: 16 }, '8px 0px 0px 16px'],
    ['0 12px', '0 12px'],
  ])('padding %j is %s', (p, css) => {
    expect(insetsCss(p)).toBe(css);
  });
});

describe('the rows built ahead', () => {
  // The cases fit one row for each 50 px, rounded up, with a minimum of 1: 250 gives 5, 260 gives
  // 6, and zero or a negative distance still gives 1.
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
  // `startIndex` and `endIndex` are the first and last visible rows, both inclusive; 5 rows of
  // overscan apply to each case.
  const range = (startIndex: number, endIndex: number, count = 1000) => ({ startIndex, endIndex, overscan: 5, count });
  // A new window is the visible range widened by 5 and clipped to the list: 10 to 17 gives 5 to
  // 22, while 2 to 8 of 10 rows gives 0 to 9. An existing window stays while it covers one row
  // beyond each visible edge: with 5 to 22 built, 13 to 21 needs row 22 and stays, but 14 to 22
  // needs row 23 and moves to 9 to 27. With 20 rows, row 22 no longer exists, so the window is
  // worked out afresh.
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

describe('the row keys', () => {
  const ids = (list: (string | number | null | undefined)[]): ItemKey => (i) => list[i];
  // The second number is exclusive, so 2 and 4 give the keys of rows 2 and 3. The prefixes keep an
  // id of 1 apart from place 1, and a repeated id falls back to its place because React needs
  // sibling keys to be unique.
  it.each<[string, number, number, ItemKey | null, string[]]>([
    ['without a key function: the rows’ places', 0, 3, null, ['i:0', 'i:1', 'i:2']],
    ['the records’ ids', 0, 3, ids(['a', 'b', 'c']), ['k:a', 'k:b', 'k:c']],
    ['a window further down keeps the ids', 2, 4, ids(['a', 'b', 'c', 'd']), ['k:c', 'k:d']],
    ['a number id and a place of the same number differ', 0, 2, ids([1, null]), ['k:1', 'i:1']],
    ['no id (null, undefined, empty): the place', 0, 3, ids([null, undefined, '']), ['i:0', 'i:1', 'i:2']],
    ['an id met again in the build: the later row takes its place', 0, 3, ids(['a', 'b', 'a']), ['k:a', 'k:b', 'i:2']],
  ])('%s', (_name, from, upTo, key, want) => {
    expect(rowKeys(from, upTo, key)).toEqual(want);
  });

  // A screen whose builder stays the same while its records change (read through a ref or a store).
  function Stable() {
    const [rows, setRows] = useState([{ id: 'a', name: '甲' }, { id: 'b', name: '乙' }]);
    // State is used here to hold one object for the component's whole life; it is changed in place
    // and its setter is never needed.
    const [ref] = useState(() => ({ rows }));
    // Written during render, before the list below is rendered, so the unchanged callbacks already
    // read the new records.
    ref.rows = rows;
    const build = useCallback((i: number) => <p>{ref.rows[i].name}</p>, [ref]);
    const key = useCallback((i: number) => ref.rows[i].id, [ref]);
    // The refresh swaps two records for two others, so `itemCount`, `itemBuilder` and `itemKey`
    // all stay equal.
    return (
      <>
        <button onClick={() => setRows([{ id: 'c', name: '丙' }, { id: 'a', name: '甲' }])}>刷新</button>
        <MyListView itemCount={rows.length} itemBuilder={build} itemKey={key} />
      </>
    );
  }

  it('a keyed list with a stable builder shows the new records after a refresh', () => {
    const { container } = render(<Stable />);
    expect(rowsOf(container)).toEqual(['甲', '乙']);
    act(() => {
      fireEvent.click(screen.getByText('刷新'));
    });
    // Record "a" moves from place 0 to 1 with its key, and "c" takes place 0. A list that skipped
    // rebuilding because its props were equal would still show the old names here.
    expect(rowsOf(container)).toEqual(['丙', '甲']);
  });
});
