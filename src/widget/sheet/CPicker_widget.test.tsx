/*
 * Checks the picker's offset arithmetic on tables, then its haptic on a rendered wheel. No drag is
 * simulated: the tests write the wheel's inline transform, which the component's MutationObserver
 * picks up, and count the calls of the mocked `selectionTick`.
 */
import { act, render } from '@testing-library/react';
import { CPickerWidget, ITEM_EXTENT, rowUnderBand, wheelOffset } from './CPicker_widget';
import { selectionTick } from '../../util/haptics';

vi.mock('../../util/haptics', () => ({ selectionTick: vi.fn() }));
const tick = vi.mocked(selectionTick);

describe('row under the band', () => {
  // The row changes half an extent past each stop: 1.49 rows rounds to 1, 1.51 to 2.
  it.each([
    [0, 5, 0],
    [-ITEM_EXTENT, 5, 1],
    [-ITEM_EXTENT * 1.49, 5, 1],
    [-ITEM_EXTENT * 1.51, 5, 2],
    [40, 5, 0], // pulled past the first row
    [-ITEM_EXTENT * 9, 5, 4], // pushed past the last row
    [-100, 0, 0],
    [Number.NaN, 5, 0],
  ])('offset %d over %d rows -> row %d', (offset, count, row) => {
    expect(rowUnderBand(offset, count)).toBe(row);
  });

  // Null means no offset could be read, which the observer skips, whereas 0 is the first row.
  it.each([
    ['translateY(-112px)', -112],
    ['translateY(0px)', 0],
    ['translateY(12.5px)', 12.5],
    ['matrix(1, 0, 0, 1, 0, -56)', -56],
    ['none', null],
    ['', null],
  ])('offset of %j -> %j', (transform, offset) => {
    expect(wheelOffset(transform)).toBe(offset);
  });
});

describe('selection haptic', () => {
  beforeEach(() => tick.mockClear());

  // Observer callbacks arrive as microtasks, so each move is awaited; moves written back to back
  // would be seen as one, at the last offset.
  async function moveWheel(wheel: HTMLElement, offset: number) {
    await act(async () => {
      wheel.style.transform = `translateY(${offset}px)`;
      await Promise.resolve();
    });
  }

  it('ticks once each time another row comes under the band while the wheel moves', async () => {
    const { container } = render(<CPickerWidget onSelectedItemChanged={() => {}}>{['一', '二', '三', '四']}</CPickerWidget>);
    const wheel = container.querySelector<HTMLElement>('.adm-picker-view-column-wheel');
    expect(wheel).not.toBeNull();
    // Rows 0, 0, 1, 1, 2, 2, 2, 1: three changes of row.
    for (const offset of [-5, -20, -30, -60, -100, -120, -118, -70]) await moveWheel(wheel!, offset);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('does not tick past the ends of the list', async () => {
    const { container } = render(<CPickerWidget onSelectedItemChanged={() => {}}>{['一', '二']}</CPickerWidget>);
    const wheel = container.querySelector<HTMLElement>('.adm-picker-view-column-wheel')!;
    // With two rows the offsets map to 0, 0, 1, 1, 1: -200 rounds to row 4 but is held at 1,
    // leaving one change.
    for (const offset of [30, 60, -56, -200, -400]) await moveWheel(wheel, offset);
    expect(tick).toHaveBeenCalledTimes(1);
  });
});
