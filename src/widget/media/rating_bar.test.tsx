/*
 * Pins the star rules for the two forms of the bar. A display score is wrapped into five stars and
 * then mapped to star kinds, whose colours are checked in the rendered SVG. The picker turns a tap
 * into a score for its owner and holds no score itself, so the lit stars follow the value prop
 * alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { displayStars, pickerTap, RatingBar, wrapScore } from './rating_bar';

describe('rating display', () => {
  it.each([
    [5, 5],
    [10, 5],
    [6, 1],
    [7.5, 2.5],
    [4.9, 4.9],
    [0, 0],
    [-1, -1],
  ])('score %s wraps to %s', (s, w) => {
    expect(wrapScore(s)).toBeCloseTo(w);
  });

  // Halves round down: 2.49 has a remainder of 0.49, below 0.5, so the third star stays an
  // outline. Scores above 5 wrap first, so 6 looks like 1.
  it.each([
    [3.7, 'full full full half outline'],
    [5, 'full full full full full'],
    [0.3, 'grey grey grey grey grey'],
    [0.1, 'grey grey grey grey grey'],
    [0, 'grey grey grey grey grey'],
    [-2, 'grey grey grey grey grey'],
    [0.6, 'half grey grey outline outline'],
    [1, 'full outline outline outline outline'],
    [1.5, 'full half outline outline outline'],
    [2.49, 'full full outline outline outline'],
    [4.5, 'full full full full half'],
    [4.99, 'full full full full half'],
    [6, 'full outline outline outline outline'],
    [7.5, 'full full half outline outline'],
    [10, 'full full full full full'],
  ])('score %s shows %s', (score, stars) => {
    expect(displayStars(score).join(' ')).toBe(stars);
  });

  it('draws grey outlines in the grey and the others in the lit colour', () => {
    const { container } = render(<RatingBar size={14} padding={0} value={0.6} color="rgb(253, 178, 17)" />);
    // For a half star the first path is the outline, so its stroke is read; the fill is a fallback
    // for full stars, which have no stroke.
    const paths = [...container.querySelectorAll('svg')].map((s) => [s.getAttribute('data-star'), s.querySelector('path')!.getAttribute('stroke') ?? s.querySelector('path')!.getAttribute('fill')]);
    expect(paths).toEqual([
      ['half', 'rgb(253, 178, 17)'],
      ['outline', 'rgba(0,0,0,0.12)'],
      ['outline', 'rgba(0,0,0,0.12)'],
      ['outline', 'rgb(253, 178, 17)'],
      ['outline', 'rgb(253, 178, 17)'],
    ]);
  });
});

describe('rating picker', () => {
  // Tapping a lit star reports one less, so 3 tapped at 3 gives 2. Star 1 reports 1 even when lit,
  // so a tap cannot reach 0.
  it.each([
    [0, 3, 3],
    [3, 3, 2],
    [3, 2, 1],
    [3, 5, 5],
    [3, 1, 1],
    [0, 1, 1],
    [5, 1, 1],
    [5, 5, 4],
    [1, 2, 2],
  ])('at %s, tapping star %s reports %s', (score, k, n) => {
    expect(pickerTap(score, k)).toBe(n);
  });

  it('reports the tap and keeps showing the old score until its owner rebuilds it', () => {
    const onChanged = vi.fn();
    render(<RatingBar size={24} padding={8} value={3} clickable onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('radio', { name: '5' }));
    expect(onChanged).toHaveBeenCalledWith(5);
    // The value prop is still 3, so three stars stay checked although 5 was reported.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true', 'false', 'false']);
  });

  it('ignores taps without a callback', () => {
    render(<RatingBar size={24} padding={8} value={2} clickable />);
    fireEvent.click(screen.getByRole('radio', { name: '4' }));
    expect(screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true')).toHaveLength(2);
  });
});
