/*
 * Pins which pager page each place in the bottom bar shows, which icon a page gets, and what a tap
 * reports. From the third entry on, screen position and page number differ, so the expected pairs
 * are written out as literals.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { BNB_ENTRIES, BnbWidget, bnbIcon } from './bnb_widget';

describe('bottom bar', () => {
  it.each([
    [0, '首页', 0],
    [1, '直播', 1],
    [2, '预约', 4],
    [3, '消息', 2],
    [4, '我的', 3],
  ])('screen position %i is %s and shows page %i', (pos, label, page) => {
    expect(BNB_ENTRIES[pos]).toEqual({ label, page });
  });

  // The first column is the page, not the screen position: page 2 is 消息. Page 4 has one picture
  // for both states and is drawn at 32, twice the side of the others.
  it.each([
    [0, true, '/assets/img/shouye0.png', 16],
    [0, false, '/assets/img/shouye1.png', 16],
    [1, true, '/assets/img/zhibo0.png', 16],
    [2, true, '/assets/img/xiaoxi0.png', 16],
    [2, false, '/assets/img/xiaoxi1.png', 16],
    [3, false, '/assets/img/wode1.png', 16],
    [4, true, '/assets/img/btmyuyue.png', 32],
    [4, false, '/assets/img/btmyuyue.png', 32],
  ])('page %i selected=%s uses %s at %i', (page, selected, src, size) => {
    expect(bnbIcon(page, selected)).toEqual({ src, size });
  });

  it.each([
    ['预约', 4],
    ['消息', 2],
    ['我的', 3],
    ['直播', 1],
    ['首页', 0],
  ])('a tap on %s reports page %i and selects that entry only', (label, page) => {
    const onTap = vi.fn();
    render(<BnbWidget onTap={onTap} />);
    fireEvent.click(screen.getByText(label));
    expect(onTap).toHaveBeenCalledWith(page);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent)).toEqual([label]);
  });

  it('starts on 首页 and reports a tap on the selected entry again', () => {
    const onTap = vi.fn();
    render(<BnbWidget onTap={onTap} />);
    const first = screen.getAllByRole('tab')[0];
    expect(first).toHaveAttribute('aria-selected', 'true');
    // 首页 is selected from the first render, yet the tap must still reach onTap: the bar does not
    // filter out repeats.
    fireEvent.click(screen.getByText('首页'));
    expect(onTap).toHaveBeenCalledWith(0);
  });
});
