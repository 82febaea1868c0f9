// 我的视频 and 直播管理 start their list when the screen is in place. React may
// throw a first build away and build the screen again (a part of it still
// waiting for its code, a busy phone): that must not send a second load,
// whose answer would overwrite the first one's.
import { act, render } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { HomeProvider } from '../../../provider/home_provider';
import { MyProvider } from '../../../provider/my_provider';
import { StoreRegistry, StoreScope } from '../../../provider/store';
import { UserProvider } from '../../../provider/user_provider';
import { LiveBroadcast } from '../live/live_broadcast';
import { MyVideo } from './my_video';

/** A part that waits for its code once: the first build around it is thrown away. */
function waitsOnce() {
  let done = false;
  let release!: () => void;
  const code = new Promise<void>((r) => {
    release = () => {
      done = true;
      r();
    };
  });
  function Waits() {
    if (!done) throw code;
    return null;
  }
  return { Waits, release };
}

function stores() {
  const registry = new StoreRegistry();
  registry.add(new UserProvider());
  const myPro = registry.add(new MyProvider());
  const homePro = registry.add(new HomeProvider());
  const loads: string[] = [];
  const count = (name: string) => () => {
    loads.push(name);
    return Promise.resolve();
  };
  Object.assign(myPro, { getUserVideoList: vi.fn(count('videos')), getUserLiveBroadcastList: vi.fn(count('broadcasts')) });
  homePro.getHouseList = vi.fn(count('houses'));
  return { registry, loads };
}

describe('own media lists on a first build that is thrown away', () => {
  it.each<[string, ComponentType, string[]]>([
    ['我的视频', MyVideo, ['houses', 'videos']],
    ['直播管理', LiveBroadcast, ['broadcasts']],
  ])('%s loads once', async (_name, Screen, want) => {
    const { registry, loads } = stores();
    const { Waits, release } = waitsOnce();
    render(
      <StoreScope stores={registry}>
        <Suspense fallback={null}>
          <Screen />
          <Waits />
        </Suspense>
      </StoreScope>,
    );
    expect(loads).toEqual([]);
    await act(async () => {
      release();
      await Promise.resolve();
    });
    expect(loads).toEqual(want);
  });
});
