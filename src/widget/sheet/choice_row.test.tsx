/*
 * Renders the chooser row with and without a value and checks its text, its prompt mark and its
 * tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChoiceRow } from './choice_row';

describe('chooser row', () => {
  it.each([
    ['nothing chosen: the prompt, marked as a prompt', null, '请选择楼盘', 'true'],
    ['a choice: the chosen value', '栖云雅苑', '栖云雅苑', 'false'],
  ])('%s', (_n, value, shown, isPrompt) => {
    const onTap = vi.fn();
    const { container } = render(<ChoiceRow title="楼盘" value={value} prompt="请选择楼盘" onTap={onTap} />);
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe(shown);
    expect(container.firstElementChild?.getAttribute('data-prompt')).toBe(isPrompt);
    // The click lands on the title, so a handler on the textbox alone would not pass.
    fireEvent.click(screen.getByText('楼盘'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
