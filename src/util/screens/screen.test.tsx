import { act, screen as dom } from '@testing-library/react';
import { navigator } from '../../widget/kit/navigator';
import { withNavigatorHost } from '../../../tests/support/navigator_host';
import { placeholder, screen } from './screen';

withNavigatorHost();

function Page({ text }: { text: string }) {
  return <p>{text}</p>;
}
const A = screen<{ text: string }>(async () => ({ default: Page }));
const B = placeholder('第二页');

describe('opening a screen', () => {
  it('pushes the screen with its props and completes with its result', async () => {
    let result!: Promise<unknown>;
    act(() => {
      result = A.open({ text: '甲页' });
    });
    expect(await dom.findByText('甲页')).toBeInTheDocument();
    act(() => navigator.pop('1'));
    expect(await result).toBe('1');
  });

  it('takes touches only on the top page: the page below a page coming in is inert', async () => {
    act(() => {
      void B.open({});
    });
    const placeholderPage = await dom.findByTestId('placeholder-第二页');
    const routes = [...document.querySelectorAll<HTMLElement>('.nav-host > .nav-route')];
    expect(routes).toHaveLength(2);
    expect(routes[0].style.pointerEvents).toBe('none');
    expect(routes[1].style.pointerEvents).toBe('');
    expect(routes[1]).toContainElement(placeholderPage);
  });
});
