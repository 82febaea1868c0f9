// The channel to the native map-and-live component ("zovi_tencen_map"): the
// calls the app makes, the calls the native side makes back ("methodCall"
// events, each answered once through `answerCall`), and the embedding of the
// native map view of the type "MapView" at a place on the screen.
import type { PluginListenerHandle } from '@capacitor/core';

/** The signed-in user as the live rooms need it. */
export interface LiveUserMap {
  id: string;
  userName: string;
  nickName: string;
  icon: string;
  sex: number;
  age: number;
}

/** A host starts or continues a broadcast. */
export interface StartLiveMap {
  title: string;
  loc: string;
}

/** A viewer enters a broadcast. */
export interface OpenLiveMap {
  userId: string;
  nickName: string;
  icon: string;
  title: string;
  loc: string;
}

/** What the native side answers a call with: a text or nothing. */
export interface NativeAnswer {
  value?: string | null;
}

/** A call of the native side. */
export interface IncomingCall {
  callId: string;
  method: string;
  arguments?: unknown;
}

/** The app's answer to an incoming call. */
export type CallAnswer =
  | { callId: string; status: 'success'; result: null }
  | { callId: string; status: 'error'; code: string; message: string }
  | { callId: string; status: 'notImplemented' };

export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The id of the broadcast a live call is about; the native side hands it back
 * as {"liveId"} with the "livecallback" that ends that broadcast.
 */
export interface LiveCallTag {
  liveId?: string;
}

export interface ZoviTencenMapPlugin {
  startLive(options: { user: LiveUserMap; live: StartLiveMap } & LiveCallTag): Promise<NativeAnswer>;
  openLive(options: { user: LiveUserMap; live: OpenLiveMap } & LiveCallTag): Promise<NativeAnswer>;
  appBack(): Promise<NativeAnswer>;
  drivingRoute(options: { latLong: string }): Promise<NativeAnswer>;
  /** Answers the incoming call `callId`. */
  answerCall(answer: CallAnswer): Promise<void>;
  /**
   * Shows the native view of `viewType` over the screen rectangle `rect` (CSS
   * pixels of the web view). Creation parameters of a number that is not
   * finite (an unbounded width) are sent as null.
   */
  embedView(options: { viewType: 'MapView'; creationParams: Record<string, number | null>; rect: ViewRect }): Promise<{ viewId: string }>;
  updateView(options: { viewId: string; rect: ViewRect }): Promise<void>;
  removeView(options: { viewId: string }): Promise<void>;
  addListener(eventName: 'methodCall', listener: (call: IncomingCall) => void): Promise<PluginListenerHandle>;
}
