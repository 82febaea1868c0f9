import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lineLimitStyle, MyText } from './my_text';

function textOf(el: React.ReactElement): { text: string; root: HTMLElement } {
  const { container } = render(el);
  const root = container.firstElementChild as HTMLElement;
  return { text: root.textContent ?? '', root };
}

describe('MyText', () => {
  it.each([
    ['a text', <MyText text="楼盘" />, '楼盘'],
    ['null', <MyText text={null} />, '暂无内容'],
    ['no text at all', <MyText />, '暂无内容'],
    ['the empty text, which is not replaced', <MyText text="" />, ''],
    ['tabs, which belong to the text', <MyText text={'3室\t89㎡'} />, '3室\t89㎡'],
    ['null with children', <MyText text={null}>{MyText.ts('点击重试', 'red')}</MyText>, '暂无内容点击重试'],
    ['a text with two spans', <MyText text="楼盘">{MyText.ts(null, 'red')}{MyText.ts('-房源', '#000', { isBold: true })}</MyText>, '楼盘暂无内容-房源'],
  ])('shows %s', (_name, el, want) => {
    expect(textOf(el).text).toBe(want);
  });

  it.each([
    [true, '700'],
    [false, ''],
  ])('isBold %s gives weight %j (empty: inherited)', (isBold, weight) => {
    expect(textOf(<MyText text="x" isBold={isBold} />).root.style.fontWeight).toBe(weight);
  });

  it.each([
    [true, '700'],
    [false, '400'],
  ])('a span with isBold %s has weight %s, never the inherited one', (isBold, weight) => {
    const { root } = textOf(<MyText text="x" isBold>{MyText.ts('y', 'red', { isBold })}</MyText>);
    expect((root.querySelector('[data-testid="my-text-span"]') as HTMLElement).style.fontWeight).toBe(weight);
  });

  it('passes colour, size and alignment to the text', () => {
    const { root } = textOf(<MyText text="x" color="rgb(1, 2, 3)" fontSize={13} textAlign="center" />);
    expect([root.style.color, root.style.fontSize, root.style.textAlign]).toEqual(['rgb(1, 2, 3)', '13px', 'center']);
  });
});

describe('line limits', () => {
  it.each([
    [null, true, null, {}],
    [1, true, 'one-line', { textOverflow: 'ellipsis' }],
    [1, false, 'one-line', { textOverflow: 'clip' }],
    [2, true, 'clamp', { WebkitLineClamp: 2, lineClamp: 2 }],
    [3, false, null, { overflow: 'hidden', maxHeight: '3lh' }],
  ])('maxLines %s with ellipsis %s', (maxLines, isEllipsis, kind, style) => {
    expect(lineLimitStyle(maxLines, isEllipsis)).toEqual({ kind, style });
  });
});
