/*
 * Drives the publish menu through real clicks and pointer events, with the home page and the menu
 * mounted as siblings. The two share one store registry, so a tap on the page's button shows up in
 * the menu and in `menuScale`, which the tests read directly. Waits run on real timers, and the
 * navigator's stack outlives a test unless it is cleared.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { UserModel } from '../model/user_model';
import { StoreRegistry, StoreScope } from '../provider/store';
import { UserProvider } from '../provider/user_provider';
import { ValueProvider } from '../provider/value_provider';
import { navigator } from '../widget/kit/navigator';
import { HomePage, MenuWidget } from './home_page';

// The tabs and forms are other screens; here they are bare stand-ins.
vi.mock('../util/screens', async (importOriginal) => {
  // Imported inside the factory because Vitest hoists `vi.mock` above the file's own imports.
  const { stubScreens } = await import('../../tests/support/screen_stubs');
  return stubScreens(await importOriginal(), { OnePage: '直播列表', TwoPage: '首页内容', ThreePage: '视频列表', SouSuoPage: '搜索', AddLiveBroadcast: '创建直播', AddVideo: '发布视频', AddSellHouse: '发布出售信息', AddLeaseHouse: '发布出租信息' });
});

function shell(stores: StoreRegistry) {
  return render(
    <StoreScope stores={stores}>
      <div style={{ position: 'relative' }}>
        <HomePage />
        <MenuWidget />
      </div>
    </StoreScope>,
  );
}

/**
 * A null user stands for signed out. `valuePro` is the same instance the rendered tree reads, so
 * its `menuScale` follows the menu on screen.
 */
function storesWith(user: UserModel | null) {
  const stores = new StoreRegistry();
  const userPro = stores.add(new UserProvider());
  userPro.user = user;
  const valuePro = stores.add(new ValueProvider());
  return { stores, valuePro };
}

/**
 * Waiting inside `act` lets React apply the state updates that timers and frames cause meanwhile.
 */
const settle = async (ms: number) => {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
};

describe('publish menu', () => {
  afterEach(() => {
    // The signed-out test leaves an entry on this shared stack, which would upset a later count.
    navigator.clear();
  });

  it('lets touches through before its first opening', () => {
    const { stores } = storesWith(UserModel.fromJson({ id: 'u1' }));
    shell(stores);
    const barrier = screen.getByTestId('publish-menu-barrier');
    expect(barrier.style.pointerEvents).toBe('none');
  });

  it('opens, closes from the barrier, and opens again in a shell created later', async () => {
    const { stores, valuePro } = storesWith(UserModel.fromJson({ id: 'u1' }));
    const first = shell(stores);
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await settle(600);
    // Two digits allow a difference below 0.005, so 0.996 passes and 0.99 fails.
    expect(valuePro.menuScale).toBeCloseTo(1, 2);
    const barrier = screen.getByTestId('publish-menu-barrier');
    expect(barrier.style.pointerEvents).toBe('auto');
    fireEvent.pointerDown(barrier);
    await waitFor(() => expect(screen.queryByTestId('publish-menu')).toBeNull(), { timeout: 2000 });
    first.unmount();

    // The same stores are used again, so anything the first shell left in them would show here.
    shell(stores);
    expect(screen.queryByTestId('publish-menu')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(screen.getByTestId('publish-menu')).toBeInTheDocument());
    await settle(600);
    expect(valuePro.menuScale).toBeCloseTo(1, 2);
    expect(screen.getAllByRole('menuitem')).toHaveLength(4);
  });

  it('draws each entry icon tinted black at 87 %', async () => {
    const { stores } = storesWith(UserModel.fromJson({ id: 'u1' }));
    shell(stores);
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(screen.getAllByTestId('publish-menu-icon')).toHaveLength(4));
    const icons = screen.getAllByTestId('publish-menu-icon');
    expect(icons.map((i) => i.style.backgroundColor)).toEqual(Array(4).fill('rgba(0, 0, 0, 0.87)'));
    // The mask is read from either property name; a path ending in `assets/img/fbzhibo.png` yields
    // `fbzhibo`. The array also fixes the entries' order.
    expect(icons.map((i) => /assets\/img\/(\w+)\.png/.exec(i.style.maskImage || i.style.getPropertyValue('-webkit-mask-image'))?.[1])).toEqual(['fbzhibo', 'fbpaishiping', 'fbmaifang', 'fbchuzu']);
  });

  it('without a user asks to sign in and leaves the menu closed', async () => {
    const { stores, valuePro } = storesWith(null);
    shell(stores);
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    // Checked before any wait, so the tap must push its route synchronously.
    expect(navigator.stack).toHaveLength(1);
    await settle(50);
    expect(valuePro.menuScale).toBe(0);
  });
});
