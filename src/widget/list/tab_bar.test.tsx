/*
 * Checks the tab bar in two steps: the arithmetic that places the line under the labels, then the
 * rendered tabs. The arithmetic runs on given spans and so needs no layout. The rendered cases
 * cover selection, taps, the choice of element and how the optional classes change the markup.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { indicatorAt, TabBar } from './tab_bar';

describe('indicatorAt', () => {
  const spans = [
    { left: 0, width: 40 },
    { left: 40, width: 60 },
    { left: 100, width: 20 },
  ];
  // At 0.5 the line is half way from the first span to the second: left 0 + 40 × 0.5 = 20, width
  // 40 + 20 × 0.5 = 50. Positions outside the row, such as -0.5 and 3, stay on the end tabs.
  it.each([
    [0, { left: 0, width: 40 }],
    [1, { left: 40, width: 60 }],
    [0.5, { left: 20, width: 50 }],
    [1.25, { left: 55, width: 50 }],
    [2, { left: 100, width: 20 }],
    [-0.5, { left: 0, width: 40 }],
    [3, { left: 100, width: 20 }],
  ])('at %f', (position, want) => {
    expect(indicatorAt(spans, position)).toEqual(want);
  });

  it('gives no line before the labels are measured', () => {
    expect(indicatorAt([], 1)).toBeNull();
  });
});

describe('TabBar', () => {
  const classes = { bar: 'bar', scroll: 'scroll', tab: 'tab', indicator: 'line' };

  it('marks the rounded position as selected and reports taps by index', () => {
    const onSelect = vi.fn();
    // 1.4 rounds to index 1, so the middle tab is selected while the pager is still between two
    // pages.
    render(<TabBar labels={['一', '二', '三']} position={1.4} onSelect={onSelect} classes={classes} testId="bar" />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(tabs[1]).toHaveClass('tab', 'on');
    expect(tabs[0]).not.toHaveClass('on');
    expect(tabs[0].tagName).toBe('BUTTON');
    fireEvent.click(tabs[2]);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(2);
    expect(screen.getByTestId('bar').querySelector('.scroll')).toHaveAttribute('role', 'tablist');
  });

  it('without a box of its own holds the tabs in the bar; a label can draw itself; without an indicator class there is no line', () => {
    render(
      <TabBar
        labels={['甲', '乙']}
        position={0}
        onSelect={() => {}}
        classes={{ bar: 'bar', tab: 'tab' }}
        element="div"
        renderLabel={(label, selected) => <b>{selected ? `[${label}]` : label}</b>}
      />,
    );
    expect(screen.getByRole('tablist')).toHaveClass('bar');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['[甲]', '乙']);
    expect(screen.getAllByRole('tab')[0].tagName).toBe('DIV');
    // The labels draw `<b>` elements, so a span here could only be the line.
    expect(document.querySelector('span')).toBeNull();
  });

  it("gives the selected tab the bar's own modifier class", () => {
    render(<TabBar labels={['一', '二']} position={1} onSelect={() => {}} classes={{ bar: 'bar', tab: 'tab', on: 'tab-on' }} />);
    // The bar's own `on` class replaces the plain "on" instead of joining it.
    expect(screen.getAllByRole('tab').map((t) => t.className)).toEqual(['tab', 'tab tab-on']);
  });
});
