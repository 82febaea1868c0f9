/*
 * Guards the two caps that keep a huge answer from flooding the page: the chips drawn in one row
 * and the rows a list builds up front.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HouseDetail } from '../../model';
import { HOUSE_ROWS_BUILT, HouseRowList, ROW_CHIPS_DRAWN, XinFangRow } from './house_rows';

describe('house rows of huge answers', () => {
  it.each([
    [0, 0],
    [1, 1],
    [ROW_CHIPS_DRAWN, ROW_CHIPS_DRAWN],
    [5000, ROW_CHIPS_DRAWN],
  ])('a development with %s sales states draws %s chips', (n, drawn) => {
    const house = HouseDetail.fromJson({ id: 'h1', houseName: '栖云雅苑', salesStatusList: Array.from({ length: n }, (_, i) => `状态${i}`) });
    const { container } = render(<XinFangRow house={house} place="home" onTap={() => {}} />);
    expect(container.querySelectorAll('[data-testid="house-row-chip"]')).toHaveLength(drawn);
  });

  // The cases lie below, at and far above the limit; 40000 rows must build no more than the limit
  // itself does.
  it.each([
    [3, 3],
    [HOUSE_ROWS_BUILT, HOUSE_ROWS_BUILT],
    [40000, HOUSE_ROWS_BUILT],
  ])('a list of %s rows builds %s before anything is laid out', (count, built) => {
    const asked: number[] = [];
    const { container } = render(
      <HouseRowList
        count={count}
        row={(i) => {
          asked.push(i);
          return <p>{i}</p>;
        }}
      />,
    );
    expect(container.querySelectorAll('[data-testid="my-list-row"]')).toHaveLength(built);
    // Indexes start at 0, so 30 built rows ask for 29 at most; the -1 keeps Math.max from
    // returning -Infinity when no row was asked for.
    expect(Math.max(-1, ...asked)).toBe(built - 1);
  });
});
