// The app's side of the native map-and-live component: the map view embedded
// in a screen, and the class-wide calls over the one channel "zovi_tencen_map"
// (start or open a live broadcast, hand over the back key, ask for a driving
// route). The callbacks are class-wide and last-writer-wins: the location
// callback follows the map view built last, the live callback the last
// startLive or openLive. A live call made with its broadcast's id also keeps
// its callback under that id, and a "livecallback" that names the id runs
// that broadcast's callback, so watching another broadcast while hosting one
// does not lose the host's end report.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { UserModel } from '../model/user_model';
import type {
  CallAnswer,
  IncomingCall,
  LiveUserMap,
  NativeAnswer,
  OpenLiveMap,
  StartLiveMap,
  ViewRect,
  ZoviTencenMapPlugin,
} from './definitions';
import { ZoviTencenMapWeb } from './web';

export type * from './definitions';
export { ZoviTencenMapWeb } from './web';

// One web implementation for the run: the plugin loader may ask for it again
// before its first answer is kept (two calls in the same turn), and the
// listeners must live on the instance that the calls reach.
let webImplementation: ZoviTencenMapWeb | null = null;

/** The plugin of the native component; the browser gets the web implementation. */
export const ZoviTencenMapChannel = registerPlugin<ZoviTencenMapPlugin>('zovi_tencen_map', {
  web: () => (webImplementation ??= new ZoviTencenMapWeb()),
});

export type LocationCallback = (location: Record<string, unknown>) => void;

/** The text shown where a platform has no native map view. */
export const NO_MAP_TEXT = '插件不完善';

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The class-wide slots, shared by every map view and every live call of the run. */
const slots: {
  channel: ZoviTencenMapPlugin;
  callback: ((call: IncomingCall) => void) | null;
  onsLoadLocation: LocationCallback | null;
  livecallback: (() => void) | null;
  liveCallbacks: Map<string, () => void>;
} = {
  channel: ZoviTencenMapChannel,
  callback: null,
  onsLoadLocation: null,
  livecallback: null,
  liveCallbacks: new Map(),
};

/** The callback a "livecallback" runs: the one kept under the id it names, else the latest. */
function liveCallbackOf(args: unknown): (() => void) | null {
  const id = isMap(args) && typeof args['liveId'] === 'string' ? args['liveId'] : null;
  const kept = id === null ? undefined : slots.liveCallbacks.get(id);
  if (id !== null && kept) {
    slots.liveCallbacks.delete(id);
    return kept;
  }
  return slots.livecallback;
}

function keepLiveCallback(liveCallback: () => void, liveId: string | undefined): void {
  slots.livecallback = liveCallback;
  if (liveId !== undefined) slots.liveCallbacks.set(liveId, liveCallback);
}

function answerOf(call: IncomingCall): CallAnswer {
  const ok: CallAnswer = { callId: call.callId, status: 'success', result: null };
  // Compared in this order; the ignored calls are answered at once.
  switch (call.method) {
    case 'selectMapAddrCall':
    case 'marckerSelect':
    case 'mapSelect':
      return ok;
    case 'selectMyLoc': {
      const onLocation = slots.onsLoadLocation;
      if (!onLocation) return ok;
      if (!isMap(call.arguments)) {
        return { callId: call.callId, status: 'error', code: 'bad_argument', message: 'selectMyLoc expects a map' };
      }
      onLocation(call.arguments);
      return ok;
    }
    case 'selectMyLocyqf':
      return ok;
    case 'livecallback':
      liveCallbackOf(call.arguments)?.();
      return ok;
    default:
      return { callId: call.callId, status: 'notImplemented' };
  }
}

function handle(call: IncomingCall): void {
  let answer: CallAnswer;
  try {
    answer = answerOf(call);
  } catch (e) {
    answer = { callId: call.callId, status: 'error', code: 'callback_failed', message: e instanceof Error ? e.message : String(e) };
  }
  void slots.channel.answerCall(answer).catch(() => {});
}

/** Installs the handler of incoming calls, once per run (per channel). */
function initHandler(): void {
  if (slots.callback) return;
  slots.callback = handle;
  void slots.channel.addListener('methodCall', handle);
}

function value(answer: NativeAnswer | null | undefined): string | null {
  return answer?.value ?? null;
}

/**
 * A host starts or continues a broadcast; `liveCallback` runs when the native
 * side reports the broadcast over. With `liveId` the callback is also kept
 * under the broadcast's id, which the call carries to the native side.
 */
async function startLive(userMap: LiveUserMap, liveMap: StartLiveMap, liveCallback: () => void, liveId?: string): Promise<string | null> {
  keepLiveCallback(liveCallback, liveId);
  initHandler();
  return value(await slots.channel.startLive(liveId === undefined ? { user: userMap, live: liveMap } : { user: userMap, live: liveMap, liveId }));
}

/** A viewer enters a broadcast (kept under `liveId` like `startLive`). */
async function openLive(userMap: LiveUserMap, liveMap: OpenLiveMap, liveCallback: () => void, liveId?: string): Promise<string | null> {
  keepLiveCallback(liveCallback, liveId);
  initHandler();
  return value(await slots.channel.openLive(liveId === undefined ? { user: userMap, live: liveMap } : { user: userMap, live: liveMap, liveId }));
}

/** Hands the back key to the native side. */
async function appBack(): Promise<string | null> {
  return value(await slots.channel.appBack());
}

/** Asks for a driving route to "latitude,longitude". */
async function drivingRoute(latLong: string): Promise<string | null> {
  return value(await slots.channel.drivingRoute({ latLong }));
}

/** The user map of the live calls: texts empty and numbers 0 where the user has none. */
function userMapOf(user: UserModel | null | undefined): LiveUserMap {
  return {
    id: user?.id ?? '',
    userName: user?.userName ?? '',
    nickName: user?.nickName ?? '',
    icon: user?.icon ?? '',
    sex: user?.sex ?? 0,
    age: user?.age ?? 0,
  };
}

/**
 * Talks to `channel` from now on, with no handler installed yet and no
 * callbacks (a test's fake plugin, or the real one again).
 */
function setChannel(channel: ZoviTencenMapPlugin): void {
  slots.channel = channel;
  slots.callback = null;
  slots.onsLoadLocation = null;
  slots.livecallback = null;
  slots.liveCallbacks = new Map();
}

function finiteOrNull(n: number): number | null {
  return Number.isFinite(n) ? n : null;
}

function rectOf(el: HTMLElement): ViewRect {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

/** The native map view over the box `host`: embedded on mount, moved with the box, removed on unmount. */
function useNativeView(host: RefObject<HTMLDivElement | null>, platform: string, width: number, height: number): void {
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const creationParams: Record<string, number | null> = platform === 'ios' ? { width: finiteOrNull(width), height: finiteOrNull(height) } : {};
    let viewId: string | null = null;
    let gone = false;
    const channel = slots.channel;
    channel
      .embedView({ viewType: 'MapView', creationParams, rect: rectOf(el) })
      .then((r) => {
        if (gone) void channel.removeView({ viewId: r.viewId }).catch(() => {});
        else viewId = r.viewId;
      })
      .catch(() => {});
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => {
      if (viewId) void channel.updateView({ viewId, rect: rectOf(el) }).catch(() => {});
    }) : null;
    observer?.observe(el);
    return () => {
      gone = true;
      observer?.disconnect();
      if (viewId) void channel.removeView({ viewId }).catch(() => {});
    };
    // The view is created once per mount, as the native side creates it once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export interface ZoviTencenMapProps {
  /** The height of the map box; Infinity fills the parent. */
  height: number;
  /** The width handed to the native view on iOS; screens pass Infinity. */
  width: number;
  /** Called with the user's location when the native side reports it. */
  onLoadLocation?: LocationCallback;
}

function ZoviTencenMapView({ height, width, onLoadLocation }: ZoviTencenMapProps) {
  // Every build sets the class-wide location callback: it follows the map view built last.
  useLayoutEffect(() => {
    slots.onsLoadLocation = onLoadLocation ?? null;
  });
  const host = useRef<HTMLDivElement>(null);
  const platform = Capacitor.getPlatform();
  const native = platform === 'android' || platform === 'ios';
  useEffect(() => {
    initHandler();
  }, []);
  const boxHeight = Number.isFinite(height) ? height : '100%';
  if (!native) {
    return (
      <div data-testid="map-view" style={{ height: boxHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {NO_MAP_TEXT}
      </div>
    );
  }
  return <NativeBox host={host} platform={platform} width={width} height={height} boxHeight={boxHeight} />;
}

function NativeBox({
  host,
  platform,
  width,
  height,
  boxHeight,
}: {
  host: RefObject<HTMLDivElement | null>;
  platform: string;
  width: number;
  height: number;
  boxHeight: number | string;
}) {
  useNativeView(host, platform, width, height);
  return <div ref={host} data-testid="map-view" data-view-type="MapView" style={{ background: '#fff', width: '100%', height: boxHeight }} />;
}

interface ZoviTencenMapStatics {
  initHandler: typeof initHandler;
  startLive: typeof startLive;
  openLive: typeof openLive;
  appBack: typeof appBack;
  drivingRoute: typeof drivingRoute;
  userMapOf: typeof userMapOf;
  setChannel: typeof setChannel;
  /** The location callback of the map view built last (null when it has none). */
  readonly onsLoadLocation: LocationCallback | null;
  /** The live callback of the last startLive or openLive. */
  readonly livecallback: (() => void) | null;
  /** Whether the handler of incoming calls is installed. */
  readonly hasHandler: boolean;
}

/** The map view, with the class-wide operations of the channel. */
export const ZoviTencenMap = Object.defineProperties(
  Object.assign(ZoviTencenMapView, { initHandler, startLive, openLive, appBack, drivingRoute, userMapOf, setChannel }),
  {
    onsLoadLocation: { get: () => slots.onsLoadLocation },
    livecallback: { get: () => slots.livecallback },
    hasHandler: { get: () => slots.callback !== null },
  },
) as typeof ZoviTencenMapView & ZoviTencenMapStatics;
