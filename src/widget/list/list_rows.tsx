// The rows of a list state, built only near the screen: a screen hands its
// rows and how one is drawn, and the rows scroll with the view around them
// (the refresher or the page). With `columns` the rows are laid out that many
// to a line, each line a box of the screen's class (a grid of tiles).
import { Fragment, useCallback, type CSSProperties, type ReactNode } from 'react';
import { ListViewType, MyListView } from './my_list_view';

export interface ListRowsProps<T> {
  rows: readonly T[];
  /** Draws one row; `index` is its place in `rows`. */
  row: (value: T, index: number) => ReactNode;
  /** Rows side by side on one line (tiles of a grid). */
  columns?: number;
  /** The box of each line when `columns` is given. */
  lineClassName?: string;
  lineStyle?: CSSProperties;
  /** The view between two neighbouring lines; absent: none. */
  separator?: ReactNode;
  testId?: string;
}

/** The lines `count` rows take at `columns` to a line. */
export function linesOf(count: number, columns: number): number {
  const c = Math.max(1, Math.trunc(columns) || 1);
  return Math.ceil(Math.max(0, count) / c);
}

export function ListRows<T>({ rows, row, columns = 1, lineClassName, lineStyle, separator, testId }: ListRowsProps<T>) {
  const per = Math.max(1, Math.trunc(columns) || 1);
  const build = useCallback(
    (line: number) => {
      if (per === 1) return row(rows[line], line);
      const from = line * per;
      const cells: ReactNode[] = [];
      for (let i = from; i < Math.min(rows.length, from + per); i++) cells.push(<Fragment key={i}>{row(rows[i], i)}</Fragment>);
      return (
        <div className={lineClassName} style={lineStyle}>
          {cells}
        </div>
      );
    },
    [rows, row, per, lineClassName, lineStyle],
  );
  return (
    <MyListView
      type={separator ? ListViewType.Separated : ListViewType.Builder}
      separator={separator}
      physics="never"
      itemCount={linesOf(rows.length, per)}
      itemBuilder={build}
      testId={testId}
    />
  );
}

