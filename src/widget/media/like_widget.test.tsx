/*
 * Checks that the toggle owns its state after mount: taps flip the heart and report the new value,
 * while a changed prop is ignored.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LikeWidget } from './like_widget';

describe('LikeWidget', () => {
  it('flips on each tap and reports the new state', () => {
    const onChanged = vi.fn();
    render(<LikeWidget isLike onChanged={onChanged} />);
    expect(screen.getByTestId('heart-on')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByTestId('heart-off')).toBeInTheDocument();
    // The click on the label bubbles to the button's handler, so text and heart act as one target.
    fireEvent.click(screen.getByText('收藏'));
    expect(screen.getByTestId('heart-on')).toBeInTheDocument();
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
  });

  it('keeps its own state when the parent passes another isLike', () => {
    const { rerender } = render(<LikeWidget isLike={false} onChanged={() => {}} />);
    // Rerendering keeps the mounted instance, so its state initializer does not run again.
    rerender(<LikeWidget isLike onChanged={() => {}} />);
    expect(screen.getByTestId('heart-off')).toBeInTheDocument();
  });
});
