/*
 * Exercises entries built by `screen` on a navigator host: opening, popping with a result,
 * blocking touches below, and the `warm` and `start` hooks. The loaders resolve to the local
 * `Page`, so finding its text proves that the chunk loaded and the props arrived. Chunk state
 * belongs to an entry, so each test opens one of its own.
 */
import { act, screen as dom } from '@testing-library/react';
import { navigator } from '../../widget/kit/navigator';
import { withNavigatorHost } from '../../../tests/support/navigator_host';
import { screen } from './screen';

withNavigatorHost();

function Page({ text }: { text: string }) {
  return <p>{text}</p>;
}
const A = screen<{ text: string }>(async () => ({ default: Page }));
const B = screen<{ text: string }>(async () => ({ default: Page }));

describe('opening a screen', () => {
  it('pushes the screen with its props and completes with its result', async () => {
    // Kept unawaited until the pop below, since the promise settles only when the route closes.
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
      void B.open({ text: '乙页' });
    });
    const second = await dom.findByText('乙页');
    const routes = [...document.querySelectorAll<HTMLElement>('[data-testid="nav-host"] > [data-testid="nav-route"]')];
    // One page is opened here, so the other route already lay beneath it.
    expect(routes).toHaveLength(2);
    // A shield over the page below takes its touches; the page's own style stays as it was.
    const shield = routes[0].querySelector('[data-testid="nav-shield"]');
    expect(shield).not.toBeNull();
    expect(routes[0].lastElementChild).toBe(shield);
    expect(routes[0].style.pointerEvents).toBe('');
    expect(routes[1].querySelector('[data-testid="nav-shield"]')).toBeNull();
    expect(routes[1]).toContainElement(second);
    act(() => navigator.pop());
    expect(document.querySelectorAll('[data-testid="nav-shield"]')).toHaveLength(0);
  });
});

describe('the hooks of a screen module', () => {
  it('warms once when the code is in and starts the first load with each opening, the code being in', async () => {
    const warm = vi.fn();
    const start = vi.fn();
    const C = screen<{ text: string }>(async () => ({ default: Page, warm, start }));
    await C.preload();
    await C.preload();
    // Both preloads share one stored promise, and `warm` runs in its single `then`.
    expect(warm).toHaveBeenCalledTimes(1);
    act(() => {
      void C.open({ text: '丙页' });
    });
    // `open` calls `start` only once the module is in, hence the preloads first.
    expect(start).toHaveBeenCalledWith({ text: '丙页' });
    expect(await dom.findByText('丙页')).toBeInTheDocument();
  });

  it('opens the screen when its hooks fail', async () => {
    const fail = () => {
      throw new Error('hook');
    };
    // `warm` throws during the preload and `start` during `open`; each is caught separately.
    const D = screen<{ text: string }>(async () => ({ default: Page, warm: fail, start: fail }));
    await D.preload();
    act(() => {
      void D.open({ text: '丁页' });
    });
    expect(await dom.findByText('丁页')).toBeInTheDocument();
  });
});
