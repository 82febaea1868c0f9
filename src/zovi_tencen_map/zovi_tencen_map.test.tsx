// The map-and-live wrapper against a fake plugin: outgoing calls, the
// dispatch of incoming calls with their answers, and the class-wide
// last-writer-wins callbacks.
import { Capacitor } from '@capacitor/core';
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallAnswer, IncomingCall, NativeAnswer, ZoviTencenMapPlugin } from './definitions';
import { ZoviTencenMap, ZoviTencenMapWeb, NO_MAP_TEXT } from './zovi_tencen_map';
import { liveWebControl } from './web';

/** A native side that records what it is sent and sends calls of its own. */
class FakeChannel implements ZoviTencenMapPlugin {
  /**
   * One entry per outgoing call, as method name and argument; `appBack` passes no argument, so its
   * entry is `['appBack', undefined]`.
   */
  sent: Array<[string, unknown]> = [];
  answers: CallAnswer[] = [];
  /**
   * Grows with each `addListener`, and the returned `remove` leaves it untouched, so its length
   * counts how often a handler was installed on this channel.
   */
  listeners: Array<(call: IncomingCall) => void> = [];
  /**
   * Shared by the four outgoing calls: a plain answer resolves them, an `Error` instance rejects
   * them.
   */
  reply: NativeAnswer | Error = { value: 'ok' };
  /**
   * Restarts with each new fake, which is why tests can expect the literal id `c1` for their first
   * emitted call.
   */
  private seq = 0;

  private answer(method: string, args?: unknown): Promise<NativeAnswer> {
    // Recorded before the reply is chosen, so a rejected call is in `sent` too.
    this.sent.push([method, args]);
    return this.reply instanceof Error ? Promise.reject(this.reply) : Promise.resolve(this.reply);
  }
  startLive(o: Parameters<ZoviTencenMapPlugin['startLive']>[0]) {
    return this.answer('startLive', o);
  }
  openLive(o: Parameters<ZoviTencenMapPlugin['openLive']>[0]) {
    return this.answer('openLive', o);
  }
  appBack() {
    return this.answer('appBack');
  }
  drivingRoute(o: { latLong: string }) {
    return this.answer('drivingRoute', o);
  }
  async answerCall(a: CallAnswer) {
    // Runs synchronously despite `async`, because the body has no `await` before it; `emit` relies
    // on the answer being stored by the time the listeners return.
    this.answers.push(a);
  }
  async embedView() {
    return { viewId: 'v1' };
  }
  async updateView() {}
  async removeView() {}
  async addListener(_event: 'methodCall', listener: (call: IncomingCall) => void) {
    this.listeners.push(listener);
    return { remove: async () => {} };
  }
  /** Sends a call from the native side; hands back the app's answer. */
  emit(method: string, args?: unknown): CallAnswer {
    const callId = `c${++this.seq}`;
    for (const l of this.listeners) l({ callId, method, arguments: args });
    // Needs an installed handler: with no listener nothing is stored under this id, and the result
    // is undefined in spite of the `!`.
    return this.answers.find((a) => a.callId === callId)!;
  }
}

let channel: FakeChannel;
// The callbacks and the installed handler live in module-wide slots, so without this reset one
// test's callbacks would still be there in the next. `setChannel` clears them along with the
// switch to the new fake.
beforeEach(() => {
  channel = new FakeChannel();
  ZoviTencenMap.setChannel(channel);
});

const user = ZoviTencenMap.userMapOf(null);

describe('outgoing calls', () => {
  // The rows hold functions because the table is built while tests are collected, before
  // `beforeEach` has set the fake channel; calling the wrapper here directly would reach the real
  // plugin.
  it.each([
    ['startLive', () => ZoviTencenMap.startLive(user, { title: '样板间', loc: '栖云雅苑' }, () => {}), { user, live: { title: '样板间', loc: '栖云雅苑' } }],
    [
      'openLive',
      () => ZoviTencenMap.openLive(user, { userId: 'u2', nickName: '主播', icon: 'a.jpg', title: 't', loc: 'l' }, () => {}),
      { user, live: { userId: 'u2', nickName: '主播', icon: 'a.jpg', title: 't', loc: 'l' } },
    ],
    ['appBack', () => ZoviTencenMap.appBack(), undefined],
    ['drivingRoute', () => ZoviTencenMap.drivingRoute('30.259324,120.130203'), { latLong: '30.259324,120.130203' }],
  ])('%s sends its argument and completes with the native answer', async (method, call, args) => {
    await expect(call()).resolves.toBe('ok');
    expect(channel.sent).toEqual([[method, args]]);
  });

  it('a failing native call fails the caller', async () => {
    channel.reply = new Error('MissingPluginException');
    await expect(ZoviTencenMap.appBack()).rejects.toThrow('MissingPluginException');
  });

  it('the user map has empty texts and zeros where the user has none', () => {
    expect(user).toEqual({ id: '', userName: '', nickName: '', icon: '', sex: 0, age: 0 });
  });
});

describe('incoming calls', () => {
  it('"selectMyLoc" and "livecallback" before any callback are answered with success', async () => {
    await ZoviTencenMap.startLive(user, { title: '', loc: '' }, () => {});
    // Setting the same channel again drops the live callback just stored and forgets the handler.
    // The fake still holds the first listener, so after `initHandler` each emit is handled twice
    // and `find` returns the first of two equal answers.
    ZoviTencenMap.setChannel(channel);
    ZoviTencenMap.initHandler();
    expect(channel.emit('selectMyLoc', { lat: 1 })).toEqual({ callId: 'c1', status: 'success', result: null });
    expect(channel.emit('livecallback')).toMatchObject({ status: 'success' });
  });

  it.each(['selectMapAddrCall', 'marckerSelect', 'mapSelect', 'selectMyLocyqf'])('"%s" is answered with success and has no effect', (method) => {
    const onLoc = vi.fn();
    // Rendering also installs the handler: `render` flushes effects before it returns, and the
    // view's install effect runs on the web platform too, where just the placeholder text is
    // shown.
    render(<ZoviTencenMap height={168} width={Infinity} onLoadLocation={onLoc} />);
    expect(channel.emit(method, [1, 'x'])).toMatchObject({ status: 'success', result: null });
    expect(onLoc).not.toHaveBeenCalled();
  });

  it('a method outside the table is answered as not implemented', () => {
    ZoviTencenMap.initHandler();
    expect(channel.emit('openDoor')).toEqual({ callId: 'c1', status: 'notImplemented' });
  });

  it('"selectMyLoc" hands its map to the location callback of the map view built last', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(<ZoviTencenMap height={168} width={Infinity} onLoadLocation={first} />);
    // Both views stay mounted. The layout effect has no dependency list, so each render writes the
    // shared slot, and the second view's write comes last.
    render(<ZoviTencenMap height={168} width={Infinity} onLoadLocation={second} />);
    channel.emit('selectMyLoc', { latitude: 30.2 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ latitude: 30.2 });
  });

  it('building the full-screen map after the development map clears the location callback', () => {
    const onLoc = vi.fn();
    render(<ZoviTencenMap height={168} width={Infinity} onLoadLocation={onLoc} />);
    // A view without `onLoadLocation` writes null rather than leaving the slot alone, so the
    // earlier view's callback is gone although that view is still mounted.
    render(<ZoviTencenMap height={Infinity} width={Infinity} />);
    expect(ZoviTencenMap.onsLoadLocation).toBeNull();
    expect(channel.emit('selectMyLoc', { latitude: 30.2 })).toMatchObject({ status: 'success' });
    expect(onLoc).not.toHaveBeenCalled();
  });

  it('"selectMyLoc" with a location callback and an argument that is not a map is an error', () => {
    const onLoc = vi.fn();
    render(<ZoviTencenMap height={168} width={Infinity} onLoadLocation={onLoc} />);
    // The callback is needed to reach this error: with an empty slot, `selectMyLoc` is answered
    // with success before its argument is looked at.
    expect(channel.emit('selectMyLoc', 'here')).toMatchObject({ status: 'error' });
    expect(onLoc).not.toHaveBeenCalled();
  });

  it('a second startLive replaces the first callback; "livecallback" calls only the second', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await ZoviTencenMap.startLive(user, { title: 'a', loc: 'b' }, first);
    await ZoviTencenMap.openLive(user, { userId: '', nickName: '', icon: '', title: '', loc: '' }, second);
    channel.emit('livecallback');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('a call with its broadcast id carries the id, and a "livecallback" naming it runs that broadcast\'s callback', async () => {
    const host = vi.fn();
    const viewer = vi.fn();
    await ZoviTencenMap.startLive(user, { title: 'a', loc: 'b' }, host, 'l1');
    expect(channel.sent[0]).toEqual(['startLive', { user, live: { title: 'a', loc: 'b' }, liveId: 'l1' }]);
    await ZoviTencenMap.openLive(user, { userId: '', nickName: '', icon: '', title: '', loc: '' }, viewer, 'l2');
    // Naming an id runs the callback kept under it and removes that entry. The host's entry `l1`
    // is untouched, although the viewer's call has already replaced the latest-callback slot.
    channel.emit('livecallback', { liveId: 'l2' });
    expect(viewer).toHaveBeenCalledOnce();
    channel.emit('livecallback', { liveId: 'l1' });
    expect(host).toHaveBeenCalledOnce();
    // Without an id, or with an unknown one, the latest callback runs.
    channel.emit('livecallback', { liveId: 'zz' });
    // The viewer's count is now 3: once by its id `l2`, once through the fallback for the unknown
    // `zz`, and once here with no argument.
    channel.emit('livecallback');
    expect(viewer).toHaveBeenCalledTimes(3);
    expect(host).toHaveBeenCalledOnce();
  });

  it('startLive installs the handler without any map view, and the handler is installed once', async () => {
    expect(ZoviTencenMap.hasHandler).toBe(false);
    await ZoviTencenMap.startLive(user, { title: '', loc: '' }, () => {});
    render(<ZoviTencenMap height={168} width={Infinity} />);
    render(<ZoviTencenMap height={168} width={Infinity} />);
    await ZoviTencenMap.openLive(user, { userId: '', nickName: '', icon: '', title: '', loc: '' }, () => {});
    // Four places asked for the handler, two live calls and two mounted views; the filled callback
    // slot turns the later three into no-ops.
    expect(channel.listeners).toHaveLength(1);
  });
});

describe('on a platform without the native view', () => {
  it('the map view shows 插件不完善 in a box of its height', () => {
    render(<ZoviTencenMap height={168} width={Infinity} />);
    const box = screen.getByTestId('map-view');
    expect(box.textContent).toBe(NO_MAP_TEXT);
    expect(box.style.height).toBe('168px');
  });

  it('the web side refuses the live rooms, accepts the back key and answers its own calls', async () => {
    // The constructor also points the shared `liveWebControl.leave` at this instance, so `leave`
    // reports through the web object created last.
    const web = new ZoviTencenMapWeb();
    ZoviTencenMap.setChannel(web);
    await expect(ZoviTencenMap.startLive(user, { title: '', loc: '' }, () => {})).rejects.toThrow();
    await expect(ZoviTencenMap.appBack()).resolves.toBeNull();
    const onLive = vi.fn();
    // The rejection is swallowed on purpose: the wrapper stores the callback and installs the
    // handler before it calls the channel, so `onLive` is registered even though the room is
    // refused.
    await ZoviTencenMap.openLive(user, { userId: '', nickName: '', icon: '', title: '', loc: '' }, onLive).catch(() => {});
    await expect(web.emitCall('livecallback')).resolves.toMatchObject({ status: 'success' });
    expect(onLive).toHaveBeenCalledOnce();
    // A listener is installed by now, so this answer comes from the app's default case, not from
    // the shortcut `emitCall` takes when nobody listens.
    await expect(web.emitCall('nope')).resolves.toMatchObject({ status: 'notImplemented' });
  });

  it.each(['started', 'ended'] as const)('the web live rooms answer as their control says: %s', async (answer) => {
    const web = new ZoviTencenMapWeb();
    ZoviTencenMap.setChannel(web);
    liveWebControl.answer = answer;
    // The control is shared by the whole module and records refused calls as well, so entries from
    // earlier tests would break the exact comparison below.
    liveWebControl.calls = [];
    try {
      const onEnd = vi.fn();
      await expect(ZoviTencenMap.startLive(user, { title: 't', loc: 'l' }, onEnd, 'l9')).resolves.toBeNull();
      expect(liveWebControl.calls).toEqual([{ method: 'startLive', user, live: { title: 't', loc: 'l' }, liveId: 'l9' }]);
      if (answer === 'started') {
        expect(onEnd).not.toHaveBeenCalled();
        // Sends a `livecallback` carrying the last call's id, `l9`, and completes once the app has
        // answered, so `onEnd` has run by the next line.
        await liveWebControl.leave();
      } else {
        // With `ended` the report is queued by a zero-delay timer, after `startLive` has already
        // returned its answer, so the test has to wait for it.
        await vi.waitFor(() => expect(onEnd).toHaveBeenCalled(), { timeout: 10_000 });
      }
      expect(onEnd).toHaveBeenCalledOnce();
    } finally {
      liveWebControl.answer = 'unavailable';
      liveWebControl.calls = [];
    }
  });
});

describe('on a phone', () => {
  // Android gets no creation parameters. On iOS the width `Infinity` is not finite and becomes
  // null, while 168 passes unchanged.
  it.each([
    ['android', {}],
    ['ios', { width: null, height: 168 }],
  ])('on %s the box embeds the native "MapView" with its creation parameters', async (platform, params) => {
    // Must precede `render`, since the platform is read while the view renders and decides between
    // the native box and the placeholder text.
    const spy = vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // The spies call through, so `embedView` still yields `v1`, the id that the removal below has
    // to name.
    const embed = vi.spyOn(channel, 'embedView');
    const remove = vi.spyOn(channel, 'removeView');
    const view = render(<ZoviTencenMap height={168} width={Infinity} />);
    const box = screen.getByTestId('map-view');
    expect(box.dataset.viewType).toBe('MapView');
    expect(box.style.background).toMatch(/#fff|rgb\(255, 255, 255\)/);
    expect(embed).toHaveBeenCalledWith(expect.objectContaining({ viewType: 'MapView', creationParams: params }));
    await Promise.resolve();
    view.unmount();
    // Holds whichever comes first: if the id was known at unmount, the cleanup removes the view;
    // if `embedView` settles later, its handler sees the view is gone and removes it then.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledWith({ viewId: 'v1' }), { timeout: 10_000 });
    spy.mockRestore();
  });
});
