/* eslint-disable react-hooks/globals, react-hooks/immutability -- the probe views count their own builds, which is what these tests measure */
// The store mechanism: look-up by type, selectors that rebuild a view only
// when the selected value changes, and the app-wide stores in their order.
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppProviders, appStores, createAppStores } from './app_providers';
import { HomeProvider } from './home_provider';
import { MyDealProvider } from './my_deal_provider';
import { MyProvider } from './my_provider';
import { VideoProvider } from './video_provider';
import { homePro, userPro } from './provider_config';
import { ChangeNotifier, StoreRegistry, StoreScope, useListen, useSelect, useStore } from './store';
import { UserProvider } from './user_provider';
import { ValueProvider } from './value_provider';

/**
 * Its fields are plain: assigning to them tells no one, so a test must call notifyListeners itself
 * before a view can react.
 */
class Counter extends ChangeNotifier {
  slot = { flag: 0, data: [] as number[] };
  other = 0;
}

/**
 * The count sits in an object owned by the test, so the number of renders can be read from outside
 * the view.
 */
function FlagView({ builds }: { builds: { count: number } }) {
  const counter = useStore(Counter);
  const flag = useSelect(counter, (c) => c.slot.flag);
  builds.count += 1;
  return <span data-testid="flag">{flag}</span>;
}

describe('useSelect', () => {
  it('rebuilds only when the selected value changes, and reads a replaced slot', () => {
    const counter = new Counter();
    const stores = new StoreRegistry();
    stores.add(counter);
    const builds = { count: 0 };
    render(
      <StoreScope stores={stores}>
        <FlagView builds={builds} />
      </StoreScope>,
    );
    expect(builds.count).toBe(1);
    act(() => {
      counter.other = 5;
      counter.notifyListeners();
    });
    // The selector still yields flag 0 after the change to "other", so the snapshot is identical
    // and React skips the render.
    expect(builds.count).toBe(1);
    act(() => {
      counter.slot.flag = 1700000000000;
      counter.notifyListeners();
    });
    expect(builds.count).toBe(2);
    expect(screen.getByTestId('flag').textContent).toBe('1700000000000');
    // A screen replaces the slot without notifying; the next notification reads the new map.
    counter.slot = { flag: 0, data: [] };
    // The selector starts from the store on each read and holds no slot, so it finds the new
    // object: the flag goes from 1700000000000 to 0, which makes the third build.
    act(() => counter.notifyListeners());
    expect(screen.getByTestId('flag').textContent).toBe('0');
    expect(builds.count).toBe(3);
  });

  it('compares with the given equality', () => {
    const counter = new Counter();
    let builds = 0;
    function ListView() {
      // The copy is needed because push changes the array in place: without it the kept value and
      // the next one would be the same array and always compare equal. As each copy is a new
      // object, the default identity check would in turn see a change on every read. Here []
      // against [] keeps the old value, while [] against [1] differs in length and rebuilds.
      const data = useSelect(counter, (c) => [...c.slot.data], (a, b) => a.length === b.length && a.every((v, i) => v === b[i]));
      builds += 1;
      return <span>{data.join(',')}</span>;
    }
    render(<ListView />);
    act(() => counter.notifyListeners());
    expect(builds).toBe(1);
    act(() => {
      counter.slot.data.push(1);
      counter.notifyListeners();
    });
    expect(builds).toBe(2);
  });

  it('useListen rebuilds on every notification', () => {
    const counter = new Counter();
    let builds = 0;
    function Watcher() {
      useListen(counter);
      builds += 1;
      return null;
    }
    render(<Watcher />);
    // Each notification has its own act, so React renders between them: one first build plus two
    // gives 3. Inside a single act the two could be batched into one.
    act(() => counter.notifyListeners());
    act(() => counter.notifyListeners());
    expect(builds).toBe(3);
  });
});

describe('the app-wide stores', () => {
  it('are created once each, in order, and offered by type', () => {
    const stores = createAppStores();
    expect(stores.all.map((s) => s.constructor)).toEqual([UserProvider, ValueProvider, HomeProvider, MyProvider, MyDealProvider, VideoProvider]);
    // toBe compares identity, so the accessors must hand out the very instances created above, not
    // equal copies.
    expect(appStores()).toBe(stores);
    expect(userPro()).toBe(stores.get(UserProvider));
    expect(homePro()).toBe(stores.get(HomeProvider));
    let seen: unknown = null;
    function Probe() {
      seen = useStore(MyProvider);
      return null;
    }
    render(
      <AppProviders>
        <Probe />
      </AppProviders>,
    );
    expect(seen).toBe(stores.get(MyProvider));
  });

  it('refuses a second store of one type and a look-up of a type not offered', () => {
    const stores = new StoreRegistry();
    stores.add(new Counter());
    // The registry is keyed by constructor, so a different instance of the same class is refused
    // too.
    expect(() => stores.add(new Counter())).toThrow(/twice/);
    expect(() => stores.get(UserProvider)).toThrow(/no UserProvider/);
  });
});
