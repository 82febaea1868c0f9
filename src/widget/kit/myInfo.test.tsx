/*
 * Chip selection is tested first as a bare list operation, then through rendered widgets whose
 * taps run it. The selection is one array changed in place, so some checks compare identity and
 * others compare content.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { YiXiangHouseModel } from '../../model/yi_xiang_house_model';
import { JiNengListWidget2 } from '../sheet/JiNengListWidget2';
import { JiNengListWidget, toggleChip } from './myInfo';

describe('chip toggling', () => {
  it.each<[string, string[], string[]]>([
    ['one tap', ['A'], ['A']],
    ['the same chip twice', ['A', 'A'], []],
    ['A, B, then A again', ['A', 'B', 'A'], ['B']],
    ['tap order kept', ['C', 'A', 'B'], ['C', 'A', 'B']],
    ['B, A, B, B', ['B', 'A', 'B', 'B'], ['A', 'B']],
  ])('%s', (_n, taps, result) => {
    const values: string[] = [];
    // Identity is checked on every tap, since a returned copy would leave the caller's list
    // behind. The last row runs [B], [B, A], [A], [A, B]: a chip tapped again later moves to the
    // end.
    for (const t of taps) expect(toggleChip(values, t)).toBe(values);
    expect(values).toEqual(result);
  });

  it('removes only the first occurrence', () => {
    expect(toggleChip([1, 2, 1], 1)).toEqual([2, 1]);
  });

  it('reports the same selection list after every tap and draws selected chips without a border', () => {
    const onChanged = vi.fn();
    render(<JiNengListWidget items={['婚房', '新房', '学区房']} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '新房' }));
    fireEvent.click(screen.getByRole('button', { name: '婚房' }));
    // The mock stores references, so after two taps both recorded calls show the final content;
    // only identity can be compared between them.
    expect(onChanged.mock.calls[0][0]).toBe(onChanged.mock.calls[1][0]);
    expect(onChanged.mock.calls[1][0]).toEqual(['新房', '婚房']);
    const chip = screen.getByRole('button', { name: '新房' });
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    expect(chip.style.border).toContain('transparent');
    expect(screen.getByRole('button', { name: '学区房' }).style.border).toContain('rgba(0, 0, 0, 0.26)');
  });

  it('JiNengListWidget2 reports the positions of the records', () => {
    // Two records share a name, so the positions reported below can't come from looking up names.
    const records = ['云栖府', '西溪里', '云栖府'].map((houseName) => YiXiangHouseModel.fromJson({ houseName }));
    const onChanged = vi.fn();
    render(<JiNengListWidget2 items={records} onChanged={onChanged} />);
    const chips = screen.getAllByRole('button');
    fireEvent.click(chips[2]);
    fireEvent.click(chips[1]);
    fireEvent.click(chips[2]);
    // Taps on 2, 1 and 2 give [2], [2, 1] and then [1].
    expect(onChanged).toHaveBeenLastCalledWith([1]);
    expect(chips[0]).toHaveAttribute('aria-pressed', 'false');
  });
});
