/*
 * Pins down the form row and the input filters behind it. The filters are called directly with an
 * old and a new value, each a text with a cursor, and the returned value is compared. The row is
 * then rendered as a decimal field, a selector and a multi-line box, to see how it joins
 * filtering, length limit, focus and counter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../util/text_controller';
import { digitsOnly, SelectListItemWidget, UsNumberTextInputFormatter } from './select_list_item_widget';

/**
 * The cursor sits at the end of the text unless a test places it elsewhere.
 */
const v = (text: string, cursor = text.length) => ({ text, cursor });

describe('number input formatter', () => {
  // Columns: name, old text, new text, expected text, expected cursor. A refused edit gives back
  // the old text, while an edit with too many decimal places is shortened instead, so "12.345"
  // becomes "12.34".
  it.each<[string, string, string, string, number]>([
    ['"." becomes "0."', '', '.', '0.', 2],
    ['"0.00" becomes "0.0"', '0.0', '0.00', '0.0', 3],
    ['a second point is refused', '1.5', '1.5.', '1.5', 3],
    ['three places are cut to two', '12.34', '12.345', '12.34', 5],
    ['two places stay', '12.3', '12.34', '12.34', 5],
    ['an empty field is allowed', '1', '', '', 0],
    ['letters without a point are refused', '12', '12a', '12', 2],
    ['a plain number is accepted', '12', '123', '123', 3],
    ['a number ending in a point is accepted', '12', '12.', '12.', 3],
    ['letters around a point are refused', 'ab', 'ab.cd', 'ab', 2],
    ['a pasted number is cut at two places', '', '3.14159', '3.14', 4],
    ['an exponent is refused', '1', '1e5', '1', 1],
  ])('%s', (_n, oldText, newText, text, cursor) => {
    const out = UsNumberTextInputFormatter.formatEditUpdate(v(oldText), v(newText, newText === '.' ? 1 : newText.length));
    expect(out).toEqual({ text, cursor });
  });

  it('keeps the old cursor when refusing', () => {
    // The refused edit had its cursor at 2; the result carries the old cursor, 1, along with the
    // old text.
    expect(UsNumberTextInputFormatter.formatEditUpdate(v('1.5', 1), v('1..5', 2))).toEqual(v('1.5', 1));
  });

  // Only ASCII digits count: the full-width "１２" is dropped and just the 3 remains.
  it.each([
    ['138a0', '1380'],
    ['１２3', '3'],
    ['12 34', '1234'],
  ])('digits only: %s gives %s', (input, output) => {
    expect(digitsOnly(v(''), v(input)).text).toBe(output);
  });
});

describe('SelectListItemWidget', () => {
  it('shows the required line and runs typed text through the decimal filter before the length limit', () => {
    const c = new TextEditingController();
    const onChanged = vi.fn();
    render(<SelectListItemWidget title="总价" controller={c} hint="请输入" isRequired isDecimal isNumber maxLength={5} onChanged={onChanged} />);
    expect(screen.getByTestId('required-line')).toHaveTextContent('总价为必填项*');
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: '.' } });
    expect(c.text).toBe('0.');
    // "0.123" has five characters and so fits maxLength; the cut to "0.12" can only come from the
    // decimal filter.
    fireEvent.change(input, { target: { value: '0.123' } });
    expect(c.text).toBe('0.12');
    // Here the filter has nothing to cut, and the limit of 5 shortens the text.
    fireEvent.change(input, { target: { value: '123456' } });
    expect(c.text).toBe('12345');
    // The callback gets the text after filtering and cutting, never the raw input.
    expect(onChanged.mock.calls.map((x) => x[0])).toEqual(['0.', '0.12', '12345']);
  });

  it('a selector row takes the focus away before running onTap and shows its value', () => {
    const order: string[] = [];
    render(
      <>
        <input data-testid="other" onBlur={() => order.push('blur')} />
        <SelectListItemWidget title="楼盘" hint="云栖府" isSelect isDisplay onTap={() => order.push('tap')} />
      </>,
    );
    // fireEvent.click does not move the focus by itself, so the recorded blur must come from the
    // row's own handling of the tap.
    screen.getByTestId('other').focus();
    fireEvent.click(screen.getByText('楼盘'));
    expect(order).toEqual(['blur', 'tap']);
    // The hint of a selector row is found as the value of a disabled input, not as a placeholder.
    expect(screen.getByDisplayValue('云栖府')).toBeDisabled();
  });

  it('the multi-line box shows the length counter', () => {
    const c = new TextEditingController('你好');
    render(<SelectListItemWidget title="备注" controller={c} isMultiLine maxLength={100} />);
    expect(screen.getByTestId('length-counter')).toHaveTextContent('2/100');
  });
});
