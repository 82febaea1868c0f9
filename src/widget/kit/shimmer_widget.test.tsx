/*
 * Renders ShimmerWidget with different props and reads the result from the DOM through its test
 * ids. The cases cover the choice between skeleton and message, the exact message text, the tap,
 * the number of blocks in a layout, and the background of the outer box. The block counts are tied
 * to the loops in the layout builders, so a changed row count there needs a new number here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShimmerType, ShimmerWidget } from './shimmer_widget';

describe('ShimmerWidget', () => {
  // A null in the message column skips the text check, because the skeleton case renders no
  // message element to look up. The tab belongs to the expected text: it is put in front of the
  // action text.
  it.each([
    ['no text: the skeleton', {}, null, true],
    ['a message without a tap action', { text: '暂无消息' }, '暂无消息', false],
    ['a message with a tap action', { text: '暂无消息', onTap: () => {} }, '暂无消息\t点击重试', false],
    ['its own action text', { text: '加载失败', actionText: '点击重新加载', onTap: () => {} }, '加载失败\t点击重新加载', false],
    ['an action text without a tap action is not shown', { text: '加载失败', actionText: '点击重新加载' }, '加载失败', false],
    ['the empty text: an empty message area, not the skeleton', { text: '' }, '', false],
  ])('%s', (_name, props, message, skeleton) => {
    render(<ShimmerWidget {...props} />);
    expect(screen.queryByTestId('shimmer-skeleton') !== null).toBe(skeleton);
    if (message !== null) expect(screen.getByTestId('shimmer-message').textContent).toBe(message);
  });

  it('the action text is in the primary colour and a tap anywhere on the message calls onTap', () => {
    const onTap = vi.fn();
    render(<ShimmerWidget text="暂无消息" onTap={onTap} />);
    expect((screen.getByTestId('shimmer-message').querySelector('[data-testid="my-text-span"]') as HTMLElement).style.color).toBe('rgb(231, 50, 57)');
    fireEvent.click(screen.getByTestId('shimmer-message'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Counts follow from rows times blocks: plCard is 10 rows of 2, and xinFang is 2 blocks on top
  // plus 5 rows of 2, so 12.
  it.each([
    [ShimmerType.videoCard, 10],
    [ShimmerType.plCard, 20],
    [ShimmerType.loupan, 4],
    [ShimmerType.loupanInfo, 3],
    [ShimmerType.lunboCard, 1],
    [ShimmerType.xinFangCard, 2],
    [ShimmerType.xinFang, 12],
    [ShimmerType.xinFangInfo, 7],
  ])('skeleton %s has %s blocks', (type, blocks) => {
    const { container } = render(<ShimmerWidget type={type} />);
    expect(container.querySelectorAll('[data-testid="shimmer-block"]')).toHaveLength(blocks);
  });

  it.each([
    ['white by default', undefined, 'rgb(255, 255, 255)'],
    ['transparent', 'transparent', 'transparent'],
  ])('its background is %s', (_name, background, css) => {
    render(<ShimmerWidget background={background} text="x" />);
    expect(screen.getByTestId('shimmer').style.background).toBe(css);
  });
});
